import { useEffect, useRef, useState } from 'preact/hooks';
import type { CivilDate, HijriDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { sameDay } from '../platform/clock';
import type { Address } from '../platform/geocoder';
import type { Place } from '../platform/location';
import type { ChosenPlace } from '../platform/placeSearch';
import { deviceTimeZone } from '../platform/zoneClock';
import { defaultPlace, getSetting, settings } from '../services/appState';
import { storeChosenPlace } from '../services/chosenPlace';
import { PlaceService, readStoredPlace, storedPlace, type Located, type PlaceClock, type PlaceName } from '../services/placeService';
import { dayAfter, prayerTimesOn, type DayOptions } from '../services/prayerCalculator';
import * as PrayerMethods from '../services/prayerMethods';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import { useFollowTraveller } from './useFollowTraveller';
import { useTimedLoading } from './useTimedLoading';
import { useShownDay } from './useShownDay';

/** The address of the place last determined; "stored" until a lookup has ended, when the stored name still applies. */
type Naming = Address | 'stored' | 'namesUnavailable' | undefined;

export type { PlaceTimes, PlaceTimesState } from './placeTimes';
import type { PlaceTimes, PlaceTimesState } from './placeTimes';


const deviceClock = (): PlaceClock => ({ timeZone: deviceTimeZone(), source: 'device' });

/** The name of the place in use: stored, looked up, or its coordinates while its region's names cannot be had offline. */
function placeNameOf(address: Naming, place: Place, lang: Lang): PlaceName {
  if (address === 'stored') return PlaceService.storedName();
  if (address === 'namesUnavailable') return PlaceService.coordinatesName(place);
  return PlaceService.remember(address, lang);
}

/** The times of a day at the device's place or the typed one, on the place's clock: the place is determined, then its clock, then its name. */
export function usePlaceTimes(lang: Lang, requestedDay: CivilDate | undefined): PlaceTimesState {
  const mounted = useRef(true);
  const coordinates = useRef<Place>({ ...defaultPlace });
  const parameters = useRef(PrayerMethods.getMethod('Umm_Al_Qura', Lang.En));
  const options = useRef<DayOptions>({});
  const naming = useRef<Naming>('stored');
  const clock = useRef(deviceClock());
  const day = useShownDay(requestedDay, () => clock.current, (today) => update({ dayTimes: timesFor(today) }));
  // Loading from the first frame: no times show until it is known whose they are.
  const [view, setView] = useState<PlaceTimes>(() => ({
    loading: true,
    errorMessage: '',
    locationError: false,
    city: '',
    country: '',
    dayTimes: prayerTimesOn(defaultPlace, day.placeToday(), parameters.current),
    located: false,
    clock: clock.current,
  }));
  const update = (change: Partial<PlaceTimes>) => mounted.current && setView((previous) => ({ ...previous, ...change }));
  const timesFor = (date: CivilDate) => prayerTimesOn(coordinates.current, date, parameters.current, options.current);
  const beginLoading = useTimedLoading(() => {
    if (!mounted.current) return;
    updateLocation();
    update({ loading: false });
  });
  const enterLoading = () => {
    update({ loading: true });
    beginLoading();
  };

  const takeClock = (next: PlaceClock) => {
    clock.current = next;
    options.current = PrayerMethods.storedDayOptions(next.timeZone);
    update({ clock: next });
  };

  const loadStored = async () => {
    coordinates.current = storedPlace();
    parameters.current = PrayerMethods.storedParameters();
    const placeClock = await PlaceService.clockOf(coordinates.current);
    if (!mounted.current) return;
    takeClock(placeClock);
    day.followToday(placeClock, day.shownDate());
    update({ ...PlaceService.storedName() });
  };

  /** Determines the place (or says why the device's cannot be had), computes the day's times, and looks up the place's name. */
  const getLocation = async (date: CivilDate): Promise<void> => {
    const located: Located = await PlaceService.locate();
    const placeClock = await PlaceService.clockOf(located.place);
    if (!mounted.current) return;
    coordinates.current = located.place;
    takeClock(placeClock);
    const shown = day.followToday(placeClock, date);
    update({ dayTimes: timesFor(shown) });
    if (located.problem) {
      const serviceOff = located.problem === 'serviceOff';
      update({ errorMessage: serviceOff ? PrayerTimeTexts.serviceDisabled(lang) : PrayerTimeTexts.permissionMissing(lang), locationError: true });
      if (await (serviceOff ? PlaceService.requestService() : PlaceService.requestPermission())) {
        enterLoading();
        await getLocation(shown);
        return;
      }
    } else {
      update({ locationError: false });
    }
    naming.current = await PlaceService.lookUp(located);
  };

  const updateLocation = () => {
    const address = naming.current;
    const located = address !== 'stored' && address !== 'namesUnavailable' && address !== undefined;
    update({ dayTimes: timesFor(day.shownDate()), ...placeNameOf(address, coordinates.current, lang), located, ...(located && { countryCode: address.countryCode }) });
  };

  const locate = async () => {
    enterLoading();
    await getLocation(day.shownDate());
    if (mounted.current) updateLocation();
  };

  useEffect(() => {
    void (async () => {
      await loadStored();
      if (!mounted.current) return;
      // A stored name belongs to a stored place: without a readable one, the place is determined again.
      if (getSetting(settings.refreshPlace) || !readStoredPlace()) {
        await locate();
      } else {
        update({ loading: false, errorMessage: '', dayTimes: timesFor(day.shownDate()) });
        await follow();
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const showStoredPlace = async (countryCode?: string) => {
    naming.current = 'stored';
    await loadStored();
    if (!mounted.current) return;
    update({ loading: false, errorMessage: '', locationError: false, located: true, dayTimes: timesFor(day.shownDate()), countryCode });
  };
  const choose = (place: ChosenPlace) => {
    storeChosenPlace(place);
    void showStoredPlace(place.countryCode);
  };

  const follow = useFollowTraveller(lang, async (moved) => {
    if (!mounted.current) return;
    naming.current = 'stored';
    await loadStored();
    update({ dayTimes: timesFor(day.shownDate()), located: true, locationError: false, errorMessage: '', movedTo: [moved.city, moved.country].filter(Boolean).join(', ') });
  });

  const showDay = async (date: CivilDate, hijri?: HijriDate) => {
    await getLocation(date);
    if (!mounted.current) return;
    const picked = day.dayOf(date);
    if (hijri) hijri.dayOfWeekValue = picked.miladi.dayOfWeekValue;
    day.show({ ...picked, hijri: hijri ?? picked.hijri });
    updateLocation();
  };

  return {
    view,
    shown: day.shown,
    showsToday: sameDay(day.shown.date, day.placeToday()) && !view.loading,
    parameters: parameters.current,
    nextDay: () => timesFor(dayAfter(day.placeToday())),
    locate: () => void locate(),
    showDay: (date, hijri) => void showDay(date, hijri),
    choose,
    showStoredPlace: () => void showStoredPlace(),
    reloadParameters: () => {
      parameters.current = PrayerMethods.storedParameters();
      update({ dayTimes: timesFor(day.shownDate()) });
    },
  };
}
