import { useEffect, useRef, useState } from 'preact/hooks';
import { civilDayNumber, dayOfWeekOfDayNumber, Era, GregorianDate, HijriGregorianConverter, type CivilDate, type HijriDate, type HijriMonthTable } from '../hijriGregorian';
import { now, sameDay, today } from '../platform/clock';
import { civilDateIn } from '../platform/zoneClock';
import type { PlaceClock } from '../services/placeService';
import { useHijriCalendar } from '../ui/useStored';
import { everySecond } from './everySecond';

/** A day as the dates row shows it: with its weekday, in both calendars. */
export interface ShownDay {
  date: CivilDate;
  miladi: GregorianDate;
  hijri: HijriDate | undefined;
}

export function shownDayOf(date: CivilDate, hijriCalendar: HijriMonthTable): ShownDay {
  const weekday = dayOfWeekOfDayNumber(civilDayNumber(Era.afterMiladi, date.year, date.month, date.day));
  const miladi = GregorianDate.ofWithDayOfWeek(date.year, date.month, date.day, weekday);
  return { date, miladi, hijri: HijriGregorianConverter.getHijriDateOf(miladi, hijriCalendar) };
}

export interface ShownDayState {
  shown: ShownDay;
  /** The day shown as of now, for the callbacks of the screen's timers and lookups. */
  shownDate: () => CivilDate;
  /** Today on the clock of the place shown, as last seen. */
  placeToday: () => CivilDate;
  show: (day: ShownDay) => void;
  /** A date as the dates row shows it, on the Hijri calendar in force. */
  dayOf: (date: CivilDate) => ShownDay;
  /**
   * Today moves on with the place's clock: at its midnight, or to another date when the place
   * changes. A screen that showed today shows the new today; a picked day stays. Returns the day
   * that now stands in for `date`.
   */
  followToday: (clock: PlaceClock, date: CivilDate) => CivilDate;
}

/**
 * Opened on a day of the calendar, the screen shows that day as if it was picked; else today.
 * At the midnight of the place's clock, `onNewToday` has the day that stands in for the one shown.
 */
export function useShownDay(requestedDay: CivilDate | undefined, placeClock: () => PlaceClock, onNewToday: (date: CivilDate) => void): ShownDayState {
  const hijriCalendar = useHijriCalendar();
  const dayOf = (date: CivilDate) => shownDayOf(date, hijriCalendar);
  const placeToday = useRef(today());
  const [shown, setShown] = useState(() => dayOf(requestedDay ?? placeToday.current));
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const show = (day: ShownDay) => {
    shownNow.current = day;
    setShown(day);
  };
  const followToday = (clock: PlaceClock, date: CivilDate): CivilDate => {
    const previous = placeToday.current;
    placeToday.current = civilDateIn(clock.timeZone, now());
    if (sameDay(previous, placeToday.current)) return date;
    if (sameDay(shownNow.current.date, previous)) show(dayOf(placeToday.current));
    return sameDay(date, previous) ? placeToday.current : date;
  };
  // Also when the screen comes back after a time in the background, where timers are held back.
  useEffect(
    () =>
      everySecond(() => {
        const date = shownNow.current.date;
        const next = followToday(placeClock(), date);
        if (!sameDay(next, date)) onNewToday(next);
      }),
    [],
  );
  return { shown, shownDate: () => shownNow.current.date, placeToday: () => placeToday.current, show, dayOf, followToday };
}
