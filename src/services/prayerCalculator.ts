/**
 * The day's prayer times from the astronomy of `adhan`, with the parameter sets of our
 * methods (prayerTimesManager). Times are instants; the screen shows them in local time.
 */
import { CalculationParameters, Coordinates, PrayerTimes } from 'adhan';
import { today } from '../platform/clock';
import type { Place } from './placeService';

export type { Place } from './placeService';

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export interface DayTimes {
  fajr: Date | undefined;
  sunrise: Date | undefined;
  dhuhr: Date | undefined;
  asr: Date | undefined;
  maghrib: Date | undefined;
  isha: Date | undefined;
}

export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const valid = (time: Date) => (Number.isNaN(time.getTime()) ? undefined : time);

/** The times of the day with these calendar components; all six absent on a day without sunrise or sunset. */
export function prayerTimesOn({ latitude, longitude }: Place, { year, month, day }: CivilDate, parameters: CalculationParameters): DayTimes {
  const times = new PrayerTimes(new Coordinates(latitude, longitude), new Date(year, month - 1, day), parameters);
  if (!valid(times.sunrise) || !valid(times.maghrib)) {
    return { fajr: undefined, sunrise: undefined, dhuhr: undefined, asr: undefined, maghrib: undefined, isha: undefined };
  }
  return {
    fajr: valid(times.fajr),
    sunrise: valid(times.sunrise),
    dhuhr: valid(times.dhuhr),
    asr: valid(times.asr),
    maghrib: valid(times.maghrib),
    isha: valid(times.isha),
  };
}

/** The times of the device's local date. */
export function prayerTimesToday(place: Place, parameters: CalculationParameters): DayTimes {
  return prayerTimesOn(place, today(), parameters);
}
