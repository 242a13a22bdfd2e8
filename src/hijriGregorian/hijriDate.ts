import type { Lang } from '../lang';
import { CalendarDate, compareDates, constantDate, hasWholeFields, Era, isBeforeEra, nextDayFields } from './date';
import { hijriDateSpan, spanText, type DifferenceType } from './dateDifference';
import { arithmeticMonthLength, commonHijriYearMonthLengths, hijriDateOfDayNumber, isHijriLeapYearNumber, isUmmAlQuraYear } from './hijriDays';
import { HijriMonthTable } from './hijriMonthTable';
import * as UmmAlQuraConverter from './ummAlQura';

const monthNames: readonly (readonly [string, string])[] = [
  ['al-Muharram', 'المحرم'],
  ['Safar', 'صفر'],
  ['Rabi-alAwwal', 'ربيع الأول'],
  ['Rabi-athThani', 'ربيع الثاني'],
  ['Jumada-alUla', 'جمادى الأولى'],
  ['Jumada-alAkhirah', 'جمادى الآخرة'],
  ['Rajab', 'رجب'],
  ['Sha\'aban', 'شعبان'],
  ['Ramadan', 'رمضان'],
  ['Shawwal', 'شوال'],
  ['Du-alQadah', 'ذوالقعدة'],
  ['Du-alHijjah', 'ذو الحجة'],
];
const unknownMonthNames = ['unknown!!', 'غير معروف!!'] as const;

/**
 * A date of the Hijri calendar: the Umm al-Qura calendar from 1/1/1356 to 30/12/1500 and
 * the 30-year arithmetic calendar before and after, back through the years before the Hijra.
 */
export class HijriDate extends CalendarDate {
  private static constant(year: number, month: number, day: number, dayOfWeek: number): HijriDate {
    return constantDate(new HijriDate(Era.afterHijrah, year, month, day, dayOfWeek));
  }

  /** The day drop-down's items. */
  static readonly simpleHijriYear = commonHijriYearMonthLengths;
  static readonly firstHijriDateInUmAlquraCalendar = HijriDate.constant(1356, 1, 1, 7);
  static readonly lastHijriDateInUmAlquraCalendar = HijriDate.constant(1500, 12, 29, 1);
  static readonly lastHijriDate = HijriDate.constant(2451, 6, 3, 3);

  declare era: typeof Era.afterHijrah | typeof Era.beforeHijrah;

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- it narrows the era to the Hijri ones
  constructor(era: HijriDate['era'], year: number, month: number, day: number, dayOfWeek?: number) {
    super(era, year, month, day, dayOfWeek);
  }

  private monthName(column: 0 | 1): string {
    return (monthNames[this.monthValue - 1] ?? unknownMonthNames)[column];
  }

  get monthEn(): string {
    return this.monthName(0);
  }

  get monthAr(): string {
    return this.monthName(1);
  }

  get eraEn(): string {
    return isBeforeEra(this.era) ? 'BH' : '';
  }

  get eraAr(): string {
    return isBeforeEra(this.era) ? 'قبل الهجرة' : '';
  }

  /** The 30-year rule of the arithmetic calendar; the Umm al-Qura years do not follow it. */
  isLeapYear(): boolean {
    return isHijriLeapYearNumber(this.year);
  }

  /**
   * Every year of the table is judged by it, so its last day 30/12/1500, the Hijri date of
   * 16/11/2077, is valid input though it lies after the range.
   */
  validDate(table = HijriMonthTable.ummAlQura): boolean {
    if (!hasWholeFields(this)) return false;
    if (isUmmAlQuraYear(this.era, this.year)) return UmmAlQuraConverter.isValid(this.year, this.monthValue, this.dayOfMonth, table);
    if (this.year <= 0) return false;
    if (compareDates(this, HijriDate.lastHijriDate) > 0) return false;
    if (this.dayOfMonth <= 0) return false;
    if (this.dayOfMonth === 30 && this.monthValue === 12 && this.isLeapYear()) return true;
    if (this.monthValue % 2 === 0 && this.dayOfMonth > 29) return false;
    return this.dayOfMonth <= 30;
  }

  /** Throws for a day that the table's years do not have. */
  addOneDay(table = HijriMonthTable.ummAlQura): HijriDate {
    if (isUmmAlQuraYear(this.era, this.year)) {
      const next = hijriDateOfDayNumber(UmmAlQuraConverter.dayNumberOf(this.year, this.monthValue, this.dayOfMonth, table) + 1, table);
      return new HijriDate(next.era as HijriDate['era'], next.year, next.month, next.day, next.dayOfWeek);
    }
    const next = nextDayFields(this, arithmeticMonthLength(this.year, this.monthValue), Era.afterHijrah);
    return new HijriDate(next.era as HijriDate['era'], next.year, next.month, next.day, next.dayOfWeek);
  }

  override toString(): string {
    return `${this.arabicDayOfWeekEn} (${this.dayOfWeek}), ${this.dayOfMonth}/${this.monthEn} (${this.monthValue})/${this.year} ${this.eraEn}`;
  }

  /**
   * The span to `other` as a text of the interface language; the order of the two does not
   * matter. Throws when either date is not a valid Hijri date.
   */
  difference(other: HijriDate, lang: Lang, unit: DifferenceType, table = HijriMonthTable.ummAlQura): string {
    if (!this.validDate(table) || !other.validDate(table)) throw new Error();
    return spanText(hijriDateSpan(this, other, table), lang, unit);
  }
}
