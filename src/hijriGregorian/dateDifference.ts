import { Lang } from '../lang';
import { civilDayNumber, civilMonthLength, skipMissingOctoberDays } from './civilDays';
import { compareDates, continuousYear, Era, isBeforeEra, monthBefore, type DateFields, type MonthFields } from './date';
import { hijriDayNumber, hijriMonthLength } from './hijriDays';
import { HijriMonthTable } from './hijriMonthTable';

/** The unit of a date difference. */
export enum DifferenceType {
  days = 'days',
  weeks = 'weeks',
  months = 'months',
  years = 'years',
}

/** The span between two dates of one calendar; the same whichever of the two comes first. */
export interface DateSpan {
  /** Days from the earlier date to the later, counted on the calendar in force. */
  readonly totalDays: number;
  /** Whole months from the earlier date to the later, 12 × years + months. */
  readonly totalMonths: number;
  readonly years: number;
  /** 0 to 11. */
  readonly months: number;
  /** The days left over after the whole months. */
  readonly days: number;
}

/** The text of a span of whole days, for the units days and weeks. */
function dayCountText(lang: Lang, unit: DifferenceType.days | DifferenceType.weeks, days: number): string {
  const weeks = Math.floor(days / 7);
  if (unit === DifferenceType.days) return lang === Lang.Ar ? `${days} يوم ` : `${days} days `;
  return lang === Lang.Ar ? `${weeks} أسبوع، ${days % 7} يوم ` : `${weeks} weeks, ${days % 7} days`;
}

/** The text of a span of whole months and days, for the units months and years. */
function monthCountText(lang: Lang, unit: DifferenceType.months | DifferenceType.years, span: DateSpan): string {
  const { totalMonths, years, months, days } = span;
  if (unit === DifferenceType.months) return lang === Lang.Ar ? `${totalMonths} شهر، ${days} يوم ` : `${totalMonths} months, ${days} days`;
  return lang === Lang.Ar
    ? `${years} سنة، ${months} شهر، ${days} يوم `
    : `${years} years, ${months} months, ${days} days`;
}

/** The text of a span in the interface language, in one unit. */
export function spanText(span: DateSpan, lang: Lang, unit: DifferenceType): string {
  if (unit === DifferenceType.days || unit === DifferenceType.weeks) return dayCountText(lang, unit, span.totalDays);
  return monthCountText(lang, unit, span);
}

function ordered<T extends DateFields>(a: T, b: T): [earlier: T, later: T] {
  return compareDates(a, b) <= 0 ? [a, b] : [b, a];
}

/** Months counted from year 1 of the era after; the years of the era before count down to it. */
function monthNumber(date: MonthFields): number {
  return 12 * continuousYear(date.era, date.year) + date.monthValue;
}

/** What the counting of whole months needs from a calendar. */
interface MonthRules {
  readonly eraBefore: Era;
  /** The highest day of the month. */
  monthLength(month: MonthFields): number;
  /** The place of a day of the month among the days that the month really has, from 1. */
  dayPlace(month: MonthFields, day: number): number;
}

/**
 * Whole months from `earlier` to `later` and the days left over, counted from the earlier
 * date's day in the later date's month. When that day lies after the later date, a month
 * is borrowed: the one before the later date's month, a day beyond its end counting as its
 * last day.
 */
function monthsAndDays(earlier: DateFields, later: DateFields, rules: MonthRules): { totalMonths: number; days: number } {
  const totalMonths = monthNumber(later) - monthNumber(earlier);
  const laterPlace = rules.dayPlace(later, later.dayOfMonth);
  const startPlace = rules.dayPlace(later, earlier.dayOfMonth);
  if (startPlace <= laterPlace) return { totalMonths, days: laterPlace - startPlace };
  const borrowed = monthBefore(later, rules.eraBefore);
  const length = rules.dayPlace(borrowed, rules.monthLength(borrowed));
  return { totalMonths: totalMonths - 1, days: length - Math.min(length, rules.dayPlace(borrowed, earlier.dayOfMonth)) + laterPlace };
}

function dateSpan(totalDays: number, { totalMonths, days }: { totalMonths: number; days: number }): DateSpan {
  return { totalDays, totalMonths, years: Math.floor(totalMonths / 12), months: totalMonths % 12, days };
}

function isMissingDaysMonth(month: MonthFields): boolean {
  return !isBeforeEra(month.era) && month.year === 1582 && month.monthValue === 10;
}

function civilWithoutMissingDays(date: DateFields): DateFields {
  if (!isMissingDaysMonth(date)) return date;
  return { ...date, dayOfMonth: skipMissingOctoberDays(date.year, date.monthValue, date.dayOfMonth) };
}

/**
 * October 1582 has 21 days, 1 to 4 and 15 to 31, so there a day of the month is no count
 * of days. The leftover days of a span count the places of the days among the real days of
 * their month instead; so wherever they start in that October (the later date in October
 * 1582, or in November 1582 with October borrowed) they are true days, as the days count
 * is. A day 5 to 14 of it, the earlier date's day carried into October, stands as
 * everywhere for the day ten later. In every other month a day's place is the day itself.
 */
function civilDayPlace(month: MonthFields, day: number): number {
  if (!isMissingDaysMonth(month)) return day;
  const realDay = skipMissingOctoberDays(1582, 10, day);
  return realDay > 4 ? realDay - 10 : realDay;
}

const civilMonthRules: MonthRules = {
  eraBefore: Era.beforeMiladi,
  monthLength: ({ era, year, monthValue }) => civilMonthLength(era, year, monthValue),
  dayPlace: civilDayPlace,
};

const hijriMonthRules = (table: HijriMonthTable): MonthRules => ({
  eraBefore: Era.beforeHijrah,
  monthLength: ({ era, year, monthValue }) => hijriMonthLength(era, year, monthValue, table),
  dayPlace: (_, day) => day,
});

/**
 * The span between two civil dates: months and years from the fields, days counted on the
 * calendar in force. A day of the missing October 1582 days counts as its replacement.
 */
export function civilDateSpan(a: DateFields, b: DateFields): DateSpan {
  const [earlier, later] = ordered(civilWithoutMissingDays(a), civilWithoutMissingDays(b));
  const dayNumber = (d: DateFields) => civilDayNumber(d.era, d.year, d.monthValue, d.dayOfMonth);
  return dateSpan(dayNumber(later) - dayNumber(earlier), monthsAndDays(earlier, later, civilMonthRules));
}

/**
 * The span between two valid Hijri dates: months and years from the fields, a borrowed
 * month of the length it has (the table's in the Umm al-Qura years), days counted on the calendar.
 */
export function hijriDateSpan(a: DateFields, b: DateFields, table = HijriMonthTable.ummAlQura): DateSpan {
  const [earlier, later] = ordered(a, b);
  const dayNumber = (d: DateFields) => hijriDayNumber(d.era, d.year, d.monthValue, d.dayOfMonth, table);
  return dateSpan(dayNumber(later) - dayNumber(earlier), monthsAndDays(earlier, later, hijriMonthRules(table)));
}
