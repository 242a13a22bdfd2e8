import { useEffect, useMemo, useState } from 'preact/hooks';
import type { HijriMonthTable } from '../hijriGregorian';
import type { Place } from '../platform/location';
import { log } from '../platform/log';
import { now } from '../platform/clock';
import { civilDateIn } from '../platform/zoneClock';
import { crescentEvening, eveningSky, type CrescentEvening } from '../services/crescent';
import { comingMonth, crescentMonthAt, type CrescentMonth, type DayOfMonth } from '../services/crescentMonth';
import { PlaceService, storedPlace, type PlaceClock, type PlaceName } from '../services/placeService';

export interface CrescentPlace {
  place: Place;
  clock: PlaceClock;
  name: PlaceName;
}

/** The stored place, its clock and its name; `failed` when the clock cannot be had. */
export function useCrescentPlace() {
  const [loaded, setLoaded] = useState<CrescentPlace>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const place = storedPlace();
    const name = PlaceService.storedName();
    PlaceService.clockOf(place)
      .then((clock) => live && setLoaded({ place, clock, name: name.city ? name : PlaceService.coordinatesName(place) }))
      .catch((error: unknown) => {
        log('the crescent has no place clock', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return { loaded, failed };
}

export interface ShownEvening {
  day: DayOfMonth;
  evening: CrescentEvening;
}

export interface ShownMonth {
  month: CrescentMonth;
  evenings: readonly [ShownEvening, ShownEvening];
}

/** The month start shown, the coming one at first, and its two evenings at the place; turned by whole months. */
export function useCrescentMonth(table: HijriMonthTable, place: CrescentPlace | undefined) {
  const [index, setIndex] = useState<number>();
  const first = place && comingMonth(civilDateIn(place.clock.timeZone, now()), table);
  const shownIndex = index ?? first?.index;
  const shown = useMemo((): ShownMonth | undefined => {
    const month = shownIndex === undefined ? undefined : crescentMonthAt(shownIndex, table);
    if (!month || !place) return undefined;
    const at = (day: DayOfMonth) => ({ day, evening: crescentEvening(eveningSky(day.date), place.place) });
    return { month, evenings: [at(month.evenings[0]), at(month.evenings[1])] };
  }, [shownIndex, table, place]);
  const turnable = (step: number) => shownIndex !== undefined && crescentMonthAt(shownIndex + step, table) !== undefined;
  const turn = (step: number) => turnable(step) && setIndex((shownIndex as number) + step);
  return { shown, turnable, turn };
}
