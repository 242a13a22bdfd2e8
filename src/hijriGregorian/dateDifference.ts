import { Lang } from '../lang';
import { civilDayNumber, commonYearMonthLengths, isCivilLeapYear, skipMissingOctoberDays } from './civilDays';
import { compareDates, continuousYear, Era, isBeforeEra, type DateFields } from './date';
import { commonHijriYearMonthLengths, hijriDayNumber, isHijriLeapYearNumber } from './hijriDays';
import { UmmAlQuraConverter } from './ummAlQura';

/** The unit of a date difference. */
export enum DifferenceType {
  days = 'days',
  weeks = 'weeks',
  months = 'months',
  years = 'years',
}

/** The text of a span of whole days, for the units days and weeks. */
function dayCountText(lang: Lang, unit: DifferenceType.days | DifferenceType.weeks, days: number): string {
  const weeks = Math.floor(days / 7);
  if (unit === DifferenceType.days) return lang === Lang.Ar ? `${days} يوم ` : `${days} days `;
  return lang === Lang.Ar ? `${weeks} أسبوع، ${days % 7} يوم ` : `${weeks} weeks, ${days % 7} days`;
}

/** The text of a span of whole months and days, for the units months and years. */
function monthCountText(lang: Lang, unit: DifferenceType.months | DifferenceType.years, totalMonths: number, days: number): string {
  if (unit === DifferenceType.months) return lang === Lang.Ar ? `${totalMonths} شهر، ${days} يوم ` : `${totalMonths} months, ${days} days`;
  const years = Math.floor(totalMonths / 12);
  const months = totalMonths % 12;
  return lang === Lang.Ar
    ? `${years} سنة، ${months} شهر، ${days} يوم `
    : `${years} years, ${months} months, ${days} days`;
}

function ordered<T extends DateFields>(a: T, b: T): [earlier: T, later: T] {
  return compareDates(a, b) <= 0 ? [a, b] : [b, a];
}

/**
 * Whole months from `earlier` to `later` and the days left over. When the later day of the
 * month is the smaller, a month is borrowed: the one before the later date's month, of
 * `borrowedLength` days.
 */
function monthsAndDays(totalMonths: number, earlier: DateFields, later: DateFields, borrowedLength: () => number) {
  if (later.dayOfMonth >= earlier.dayOfMonth) return { totalMonths, days: later.dayOfMonth - earlier.dayOfMonth };
  const length = borrowedLength();
  return { totalMonths: totalMonths - 1, days: length - Math.min(length, earlier.dayOfMonth) + later.dayOfMonth };
}

/** Months counted from year 1 of the era after; the years of the era before count down to it. */
function monthNumber(date: DateFields): number {
  return 12 * continuousYear(date.era, date.year) + date.monthValue;
}

function civilWithoutMissingDays(date: DateFields): DateFields {
  return { ...date, dayOfMonth: skipMissingOctoberDays(date.year, date.monthValue, date.dayOfMonth) };
}

/** Dates of the civil calendar: months and years from the fields, days counted on the calendar in force. */
export function civilDateDifference(a: DateFields, b: DateFields, lang: Lang, unit: DifferenceType): string {
  const [earlier, later] = ordered(civilWithoutMissingDays(a), civilWithoutMissingDays(b));
  if (unit === DifferenceType.days || unit === DifferenceType.weeks) {
    const dayNumber = (d: DateFields) => civilDayNumber(d.era, d.year, d.monthValue, d.dayOfMonth);
    return dayCountText(lang, unit, dayNumber(later) - dayNumber(earlier));
  }
  const span = monthsAndDays(monthNumber(later) - monthNumber(earlier), earlier, later, () => {
    if (later.monthValue === 3) return isCivilLeapYear(later.era, later.year) ? 29 : 28;
    if (later.monthValue === 1) return 31;
    return commonYearMonthLengths[later.monthValue - 2] as number;
  });
  return monthCountText(lang, unit, span.totalMonths, span.days);
}

const afterSafarFirst1356: DateFields = { era: Era.afterHijrah, year: 1356, monthValue: 2, dayOfMonth: 1 };
const beforeLastTableDay: DateFields = { era: Era.afterHijrah, year: 1500, monthValue: 12, dayOfMonth: 29 };

function borrowedHijriMonthLength(later: DateFields): number {
  if (compareDates(later, afterSafarFirst1356) > 0 && compareDates(later, beforeLastTableDay) < 0) {
    const [year, month] = later.monthValue === 1 ? [later.year - 1, 12] : [later.year, later.monthValue - 1];
    return UmmAlQuraConverter.isValid(year, month, 30) ? 30 : 29;
  }
  if (later.monthValue === 1) {
    // Month 12 of the year before; before the Hijra years count down, so that is year + 1.
    const yearBefore = isBeforeEra(later.era) ? later.year + 1 : later.year - 1;
    return isHijriLeapYearNumber(yearBefore) ? 30 : 29;
  }
  return commonHijriYearMonthLengths[later.monthValue - 2] as number;
}

/** Valid Hijri dates: months and years from the fields, days counted on the calendar. */
export function hijriDateDifference(a: DateFields, b: DateFields, lang: Lang, unit: DifferenceType): string {
  const [earlier, later] = ordered(a, b);
  if (unit === DifferenceType.days || unit === DifferenceType.weeks) {
    const dayNumber = (d: DateFields) => hijriDayNumber(d.era, d.year, d.monthValue, d.dayOfMonth);
    return dayCountText(lang, unit, dayNumber(later) - dayNumber(earlier));
  }
  const span = monthsAndDays(monthNumber(later) - monthNumber(earlier), earlier, later, () =>
    borrowedHijriMonthLength(later),
  );
  return monthCountText(lang, unit, span.totalMonths, span.days);
}
