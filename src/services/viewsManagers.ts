import { Era, GregorianDate, HijriDate, HijriGregorianConverter, type HijriMonthTable } from '../hijriGregorian';
import { Lang } from '../lang';
import { log } from '../platform/log';
import { DateType } from './appState';
import { asciiDigits, shownDigits } from './digits';

export { DateType, dateTypeOf } from './appState';

/**
 * The year as the field keeps it: the digits 0 to 9 only. Digits of the Arabic scripts
 * (what an Arabic numeric keyboard types) count as those digits; everything else is dropped.
 */
export function yearDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}

/** A sign, a decimal point or an exponent next to a digit: a number that is no year, not a year with a stray mark. */
const numberNotYear = /[+\-\u2212]\s*\d|\d\s*[.,\u066B]\s*\d|[.\u066B]\d|\d[eE][+-]?\d/;

export interface YearInput {
  /** What the field holds now: the digits typed, or the year it had before a number that is no year. */
  readonly year: string;
  /** Whether something typed or pasted was left out, which the field says. */
  readonly dropped: boolean;
}

/**
 * A calculator's year field after an input: the digits kept, Arabic-script digits read as
 * theirs. "1e3", "-1445" or "1.5" would become another year with their marks dropped, so the
 * field keeps the year it had; any other character is dropped. Either way the field says so.
 */
export function yearInput(text: string, previous: string): YearInput {
  const ascii = asciiDigits(text);
  if (numberNotYear.test(ascii)) return { year: previous, dropped: true };
  const year = yearDigits(ascii);
  return { year, dropped: year !== ascii };
}

/** Year/month/day in Arabic, day/month/year in English; a Hijri date adds a space and its era. */
export function dateText(lang: Lang, date: GregorianDate | HijriDate): string {
  const { year, monthValue: month, dayOfMonth: day } = date;
  const numbers = shownDigits(lang === Lang.Ar ? `${year}/${month}/${day}` : `${day}/${month}/${year}`, lang);
  if (date instanceof GregorianDate) return numbers;
  return `${numbers} ${lang === Lang.Ar ? date.eraAr : date.eraEn}`;
}

const int64Max = 2n ** 63n - 1n;

/** The year text as a decimal integer, 0 when empty; throws for text that is no 64-bit integer. */
export function readYear(text: string): number {
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) throw new RangeError(`"${text}" is not a year`);
  const value = BigInt(text);
  if (value > int64Max) throw new RangeError(`${text} is too large for a year`);
  return Number(value);
}

/*
 * The calculators read and show Hijri dates on the calendar in force, the user's correction
 * of Umm al-Qura's, so that a date reads the same on every page.
 */

/** A typed Hijri date; day 30 of a month that lacks it is the first of the next month. */
export function typedHijriDate(day: number, month: number, year: number, table: HijriMonthTable): HijriDate {
  const date = new HijriDate(Era.afterHijrah, year, month, day);
  if (date.validDate(table) || day !== 30) return date;
  return month === 12 ? new HijriDate(Era.afterHijrah, year + 1, 1, 1) : new HijriDate(Era.afterHijrah, year, month + 1, 1);
}

/** The Gregorian date of a typed Hijri date, or nothing. */
export function mResult(day: number, month: number, yearText: string, table: HijriMonthTable): GregorianDate | undefined {
  try {
    const year = readYear(yearText);
    if (year === 0) return undefined;
    const hijri = typedHijriDate(day, month, year, table);
    return hijri.validDate(table) ? HijriGregorianConverter.getMiladiDateOf(hijri, table) : undefined;
  } catch (error) {
    log('mResult: no Gregorian date', error);
    return undefined;
  }
}

/** The Hijri date of a typed Gregorian date, or nothing; there is no roll-over. */
export function hResult(day: number, month: number, yearText: string, table: HijriMonthTable): HijriDate | undefined {
  try {
    const year = readYear(yearText);
    if (year === 0) return undefined;
    const miladi = GregorianDate.of(year, month, day);
    return miladi.validDate() ? HijriGregorianConverter.getHijriDateOf(miladi, table) : undefined;
  } catch (error) {
    log('hResult: no Hijri date', error);
    return undefined;
  }
}

/** A typed date in both calendars, each carrying the weekday of the conversion; nothing when it is no valid date. */
export function readTypedDate(
  dateType: DateType,
  day: number,
  month: number,
  yearText: string,
  table: HijriMonthTable,
): { hijri: HijriDate; miladi: GregorianDate } | undefined {
  if (dateType === DateType.hijriDate) {
    const miladi = mResult(day, month, yearText, table);
    if (!miladi) return undefined;
    const hijri = typedHijriDate(day, month, readYear(yearText), table);
    hijri.dayOfWeekValue = miladi.dayOfWeekValue;
    return { hijri, miladi };
  }
  const hijri = hResult(day, month, yearText, table);
  if (!hijri) return undefined;
  const miladi = GregorianDate.of(readYear(yearText), month, day);
  miladi.dayOfWeekValue = hijri.dayOfWeekValue;
  return { hijri, miladi };
}
