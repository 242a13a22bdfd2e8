/**
 * Day numbers (the Julian Day Numbers of civilDays) of Hijri dates. Outside the Umm
 * al-Qura table the calendar is arithmetic: months of alternately 30 and 29 days, and a
 * 30th day of the twelfth month in 11 leap years of every 30. Before the table it runs on
 * from 1/1/1 AH = 16/7/622 (Julian), backwards through the years before the Hijra too;
 * after the table it starts again with 1/1/1501 on the day after the table's last day.
 */
import { civilDayNumber, dayOfWeekOfDayNumber } from './civilDays';
import { Era } from './date';
import { UmmAlQuraConverter } from './ummAlQura';

const leapRemainders: readonly number[] = [2, 5, 7, 10, 13, 16, 18, 21, 24, 26, 29];
const daysPerCycle = 30 * 354 + leapRemainders.length;

/** Month lengths of a common arithmetic year, month 1 first. */
export const commonHijriYearMonthLengths: readonly number[] = [30, 29, 30, 29, 30, 29, 30, 29, 30, 29, 30, 29];

/** The 30-year rule, by the year's number whatever its era. */
export function isHijriLeapYearNumber(year: number): boolean {
  return leapRemainders.includes(Math.abs(year) % 30);
}

export function arithmeticMonthLength(year: number, month: number): number {
  return month === 12 && isHijriLeapYearNumber(year) ? 30 : month % 2 === 1 ? 30 : 29;
}

/** Days from the first day of year 1 of a cycle to the first day of year k + 1, k = 0 to 30. */
const cycleYearStarts: readonly number[] = (() => {
  const starts = [0];
  for (let k = 1; k <= 30; k++) starts.push((starts[k - 1] as number) + (isHijriLeapYearNumber(k) ? 355 : 354));
  return starts;
})();

/** Days from 1/1/1 to 1/1/year of the era, or, counted backwards, from 1/1/1 AH to 1/1/(year - 1) BH. */
function daysBeforeYear(year: number): number {
  const completed = year - 1;
  const cycles = Math.floor(completed / 30);
  return cycles * daysPerCycle + (cycleYearStarts[completed - cycles * 30] as number);
}

function daysBeforeMonth(month: number): number {
  return 29 * (month - 1) + Math.floor(month / 2);
}

/** The year y of the era (from 1) with daysBeforeYear(y) <= days < daysBeforeYear(y + 1). */
function yearOfDayCount(days: number): { year: number; dayOfYear: number } {
  const cycles = Math.floor(days / daysPerCycle);
  const rest = days - cycles * daysPerCycle;
  let k = Math.min(29, Math.floor(rest / 354.37));
  while ((cycleYearStarts[k] as number) > rest) k--;
  while ((cycleYearStarts[k + 1] as number) <= rest) k++;
  return { year: cycles * 30 + k + 1, dayOfYear: rest - (cycleYearStarts[k] as number) };
}

const hijraDayNumber = civilDayNumber(Era.afterMiladi, 622, 7, 16);

function arithmeticDayNumber(era: Era, year: number, month: number, day: number): number {
  const yearStart = era === Era.beforeHijrah ? -daysBeforeYear(year + 1) : daysBeforeYear(year);
  return hijraDayNumber + yearStart + daysBeforeMonth(month) + day - 1;
}

export interface HijriDay {
  era: Era;
  year: number;
  month: number;
  day: number;
  /** Monday = 1 to Sunday = 7. */
  dayOfWeek: number;
}

function arithmeticDateOfDayNumber(dayNumber: number): HijriDay {
  const sinceHijra = dayNumber - hijraDayNumber;
  let era: Era = Era.afterHijrah;
  let { year, dayOfYear } = yearOfDayCount(sinceHijra);
  if (sinceHijra < 0) {
    era = Era.beforeHijrah;
    const back = yearOfDayCount(-sinceHijra - 1);
    year = back.year;
    dayOfYear = (isHijriLeapYearNumber(year) ? 355 : 354) - 1 - back.dayOfYear;
  }
  const month = Math.min(12, Math.floor((2 * dayOfYear) / 59) + 1);
  return { era, year, month, day: dayOfYear - daysBeforeMonth(month) + 1, dayOfWeek: dayOfWeekOfDayNumber(dayNumber) };
}

const afterTableShift =
  UmmAlQuraConverter.lastDayNumber + 1 - arithmeticDayNumber(Era.afterHijrah, UmmAlQuraConverter.lastYear + 1, 1, 1);

/** The years of the Umm al-Qura table, whose months have the table's lengths. */
export function isUmmAlQuraYear(era: Era, year: number): boolean {
  return era === Era.afterHijrah && year >= UmmAlQuraConverter.firstYear && year <= UmmAlQuraConverter.lastYear;
}

/** The days of month 1 to 12: the table's length in its years, the arithmetic one elsewhere. */
export function hijriMonthLength(era: Era, year: number, month: number): number {
  return isUmmAlQuraYear(era, year) ? (UmmAlQuraConverter.monthLength(year, month) as number) : arithmeticMonthLength(year, month);
}

/**
 * The day number of a Hijri date. A day beyond the end of its month counts as the first
 * day of the next month, a day below 1 as the first of its month: the first real day not
 * before the given one.
 */
export function hijriDayNumber(era: Era, year: number, month: number, day: number): number {
  const realDay = Math.min(Math.max(day, 1), hijriMonthLength(era, year, month) + 1);
  if (isUmmAlQuraYear(era, year)) return UmmAlQuraConverter.dayNumberOf(year, month, 1) + realDay - 1;
  const dayNumber = arithmeticDayNumber(era, year, month, realDay);
  return era === Era.afterHijrah && year > UmmAlQuraConverter.lastYear ? dayNumber + afterTableShift : dayNumber;
}

export function hijriDateOfDayNumber(dayNumber: number): HijriDay {
  if (dayNumber < UmmAlQuraConverter.firstDayNumber) return arithmeticDateOfDayNumber(dayNumber);
  if (dayNumber > UmmAlQuraConverter.lastDayNumber) {
    const date = arithmeticDateOfDayNumber(dayNumber - afterTableShift);
    date.dayOfWeek = dayOfWeekOfDayNumber(dayNumber);
    return date;
  }
  const { year, month, day, dayOfWeek } = UmmAlQuraConverter.fromDayNumber(dayNumber);
  return { era: Era.afterHijrah, year, month, day, dayOfWeek };
}
