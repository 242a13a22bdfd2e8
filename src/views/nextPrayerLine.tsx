import { useEffect, useState } from 'preact/hooks';
import { localeOf, type Lang } from '../lang';
import { now, onClockJump } from '../platform/clock';
import { civilDateIn, shortOffset } from '../platform/zoneClock';
import { shownDigits } from '../services/digits';
import { placeKnown, PlaceService, storedPlace, type PlaceClock } from '../services/placeService';
import { settings } from '../services/appState';
import { useSetting } from '../ui/useStored';
import { openTopScreen } from './navigation';
import { useFollowTraveller } from './useFollowTraveller';
import { dayAfter, nextPrayer, prayerTimesOn, type NextPrayer } from '../services/prayerCalculator';
import * as PrayerMethods from '../services/prayerMethods';
import { formatPrayerTime } from '../services/prayerMethods';
import * as PrayerTimeTexts from '../texts/prayerTimes';

interface StoredPlaceNext {
  next: NextPrayer;
  clock: PlaceClock;
}

/** The next prayer at the stored place, on its clock; once its time has come, or the device's clock is set, the one then next. */
function useStoredPlaceNext(): StoredPlaceNext | undefined {
  const [shown, setShown] = useState<StoredPlaceNext>();
  // A place found or typed on another screen, or in another tab, is followed at once.
  const storedCoordinates = `${useSetting(settings.latitude)} ${useSetting(settings.longitude)}`;
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = async () => {
      clearTimeout(timer);
      const place = storedPlace();
      const placeClock = await PlaceService.clockOf(place);
      if (!live) return;
      const moment = now();
      const day = civilDateIn(placeClock.timeZone, moment);
      const parameters = PrayerMethods.storedParameters();
      const dayOptions = PrayerMethods.storedDayOptions(placeClock.timeZone);
      const next = nextPrayer(moment, prayerTimesOn(place, day, parameters, dayOptions), () => prayerTimesOn(place, dayAfter(day), parameters, dayOptions));
      setShown(next && { next, clock: placeClock });
      // Shown until its time has come; a second later the next one is.
      if (next) timer = setTimeout(() => void show(), next.time.getTime() - moment.getTime() + 1000);
    };
    void show();
    void PlaceService.prefetchStoredPlaceNames();
    const stopJumps = onClockJump(() => void show());
    return () => {
      live = false;
      clearTimeout(timer);
      stopJumps();
    };
  }, [storedCoordinates]);
  return shown;
}

/** The next prayer at the stored place and its time, for the home page: the device is not asked where it is. */
export function NextPrayerLine({ lang }: { lang: Lang }) {
  const shown = useStoredPlaceNext();
  // Only when the app comes back: the home page asks the device nothing as it opens. A move stores the new place, which the line follows.
  useFollowTraveller(lang, () => undefined);
  if (!placeKnown()) {
    return (
      <button type="button" class="text-button next-prayer next-prayer--no-place" onClick={() => void openTopScreen(2)}>
        {PrayerTimeTexts.setYourPlace(lang)}
      </button>
    );
  }
  if (!shown) return null;
  const { next, clock } = shown;
  const offset = clock.source === 'place' && PlaceService.showsOtherClock(clock) && shortOffset(clock.timeZone, next.time, localeOf(lang));
  // The time keeps its own order in an Arabic line.
  return (
    <p class="next-prayer">
      {PrayerTimeTexts.nextPrayer(lang, PrayerTimeTexts[next.name](lang))} <bdi>{shownDigits(formatPrayerTime(next.time, clock.timeZone), lang)}</bdi>
      {offset && ` ${PrayerTimeTexts.offset(offset)}`}
    </p>
  );
}
