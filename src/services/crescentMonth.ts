/** Which month start the crescent screen is about, and the two evenings on which its crescent may be sought. */
import { civilDateOfDayNumber, civilDayNumber, Era, GregorianDate, HijriGregorianConverter, type CivilDate, type HijriDate, type HijriMonthTable } from '../hijriGregorian';

export interface CrescentMonth {
  /** The month's index in the table of the calendar in force. */
  index: number;
  /** The first day of the month, with its Hijri date. */
  start: CivilDate;
  hijri: HijriDate;
  /** The evenings of the 29th of the month before and of the day after it (its 30th, or this month's 1st), each with its Hijri date. */
  evenings: readonly [DayOfMonth, DayOfMonth];
}

export interface DayOfMonth {
  date: CivilDate;
  hijri: HijriDate;
}

const dayNumberOf = ({ year, month, day }: CivilDate) => civilDayNumber(Era.afterMiladi, year, month, day);

function dayOf(dayNumber: number, table: HijriMonthTable): DayOfMonth | undefined {
  const date = civilDateOfDayNumber(dayNumber);
  const hijri = HijriGregorianConverter.getHijriDateOf(GregorianDate.of(date.year, date.month, date.day), table);
  return hijri && { date, hijri };
}

/** The month of that index, or nothing outside the table: its first month has no 29th before it in the table. */
export function crescentMonthAt(index: number, table: HijriMonthTable): CrescentMonth | undefined {
  const [previousStart, start, next] = [table.monthStart(index - 1), table.monthStart(index), table.monthStart(index + 1)];
  if (index < 1 || previousStart === undefined || start === undefined || next === undefined) return undefined;
  const [first, twentyNinth, dayAfter] = [dayOf(start, table), dayOf(previousStart + 28, table), dayOf(previousStart + 29, table)];
  if (!first || !twentyNinth || !dayAfter) return undefined;
  return { index, start: first.date, hijri: first.hijri, evenings: [twentyNinth, dayAfter] };
}

/** The next first day of a month after the day given (today on the place's clock). */
export function comingMonth(today: CivilDate, table: HijriMonthTable): CrescentMonth | undefined {
  return crescentMonthAt(table.monthIndexOf(dayNumberOf(today)) + 1, table);
}

/** Whether the day is the 29th of its Hijri month in the calendar given. */
export function isTwentyNinth(date: CivilDate, table: HijriMonthTable): boolean {
  return dayOf(dayNumberOf(date), table)?.hijri.dayOfMonth === 29;
}
