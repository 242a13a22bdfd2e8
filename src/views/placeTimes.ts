import type { CalculationParameters } from 'adhan';
import type { CivilDate, HijriDate } from '../hijriGregorian';
import type { ChosenPlace } from '../platform/placeSearch';
import type { PlaceClock } from '../services/placeService';
import type { DayTimes } from '../services/prayerCalculator';
import type { ShownDay } from './useShownDay';

/** What the screen shows of the place and of its day. */
export interface PlaceTimes {
  loading: boolean;
  errorMessage: string;
  locationError: boolean;
  city: string;
  country: string;
  dayTimes: DayTimes;
  /** An address was found in this life of the screen. */
  located: boolean;
  /** The name of the place the device was found to have moved to, while the screen is open. */
  movedTo?: string;
  /** The country of the place, once a lookup or a choice has told it. */
  countryCode?: string;
  clock: PlaceClock;
}

export interface PlaceTimesState {
  view: PlaceTimes;
  shown: ShownDay;
  /** The day shown is today, and the place is not being found. */
  showsToday: boolean;
  parameters: CalculationParameters;
  /** The times of the day after the place's today. */
  nextDay: () => DayTimes;
  /** Determines the place again. */
  locate: () => void;
  /** A picked day determines the place again; the header then names the place whose times it shows. */
  showDay: (date: CivilDate, hijri?: HijriDate) => void;
  /** A place found by name becomes the user's, with its times on its own clock. */
  choose: (place: ChosenPlace) => void;
  /** The place just stored (a saved one chosen) shows its times. */
  showStoredPlace: () => void;
  /** The method just stored gives the times. */
  reloadParameters: () => void;
}
