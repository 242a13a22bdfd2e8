import type { Lang } from '../lang';
import { civilMonthLength, commonYearMonthLengths, isCivilLeapYear, skipMissingOctoberDays } from './civilDays';
import { CalendarDate, compareDates, constantDate, hasWholeFields, Era, isBeforeEra, nextDayFields } from './date';
import { civilDateSpan, spanText, type DifferenceType } from './dateDifference';

const monthNames: readonly (readonly [string, string, string])[] = [
  ['January', 'يناير', 'كانون الثاني'],
  ['February', 'فبراير', 'شباط'],
  ['March', 'مارس', 'آذار'],
  ['April', 'أبريل', 'نيسان'],
  ['May', 'مايو', 'أيَار'],
  ['June', 'يونيو', 'حزيران'],
  ['July', 'يوليو', 'تموز'],
  ['August', 'أغسطس', 'آب'],
  ['September', 'سبتمبر', 'أيلول'],
  ['October', 'أكتوبر', 'تشرين الأول'],
  ['November', 'نوفمبر', 'تشرين الثاني'],
  ['December', 'ديسمبر', 'كانون الأول'],
];
const unknownMonthNames = ['unknown!!', 'غير معروف!!', 'غير معروف!!'] as const;

/**
 * A date of the civil ("Miladi") calendar as it was in force: Julian up to 4/10/1582,
 * Gregorian from 15/10/1582.
 */
export class GregorianDate extends CalendarDate {
  private static constant(year: number, month: number, day: number, dayOfWeek: number): GregorianDate {
    return constantDate(new GregorianDate(Era.afterMiladi, year, month, day, dayOfWeek));
  }

  /** The day drop-down's items. */
  static readonly simpleGregorianYear = commonYearMonthLengths;
  static readonly fIRSTGregorianDate = GregorianDate.constant(1582, 10, 15, 5);
  static readonly lastJulianDate = GregorianDate.constant(1582, 10, 4, 4);
  static readonly firstGregorianDateInUmAlquraCalendar = GregorianDate.constant(1937, 3, 14, 7);
  static readonly lastGregorianDateInUmAlquraCalendar = GregorianDate.constant(2077, 11, 15, 1);
  static readonly lastGregorianDate = GregorianDate.constant(3000, 1, 1, 3);

  declare era: typeof Era.afterMiladi | typeof Era.beforeMiladi;

  /** Takes the fields as given; `of` and `ofWithDayOfWeek` also skip the missing October 1582 days. */
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- it narrows the era to the civil ones
  constructor(era: GregorianDate['era'], year: number, month: number, day: number, dayOfWeek?: number) {
    super(era, year, month, day, dayOfWeek);
  }

  static of(year: number, month: number, day: number): GregorianDate {
    return new GregorianDate(Era.afterMiladi, year, month, skipMissingOctoberDays(year, month, day));
  }

  static ofWithDayOfWeek(year: number, month: number, day: number, dayOfWeek: number): GregorianDate {
    const movedDay = skipMissingOctoberDays(year, month, day);
    const movedDayOfWeek = movedDay === day ? dayOfWeek : ((dayOfWeek + 10 - 1) % 7) + 1;
    return new GregorianDate(Era.afterMiladi, year, month, movedDay, movedDayOfWeek);
  }

  private monthName(column: 0 | 1 | 2): string {
    return (monthNames[this.monthValue - 1] ?? unknownMonthNames)[column];
  }

  get monthEn(): string {
    return this.monthName(0);
  }

  get monthAr(): string {
    return this.monthName(1);
  }

  /** The Levantine Arabic name of the month. */
  get monthFullAr(): string {
    return this.monthName(2);
  }

  isLeapYear(): boolean {
    return isCivilLeapYear(this.era, this.year);
  }

  validDate(): boolean {
    if (!hasWholeFields(this)) return false;
    if (this.year <= 0) return false;
    if (compareDates(this, GregorianDate.lastGregorianDate) > 0) return false;
    if (this.dayOfMonth <= 0) return false;
    if (this.isLeapYear() && this.monthValue === 2 && this.dayOfMonth === 29) return true;
    if (this.monthValue === 2 && this.dayOfMonth >= 29) return false;
    return this.dayOfMonth <= ([4, 6, 9, 11].includes(this.monthValue) ? 30 : 31);
  }

  addOneDay(): GregorianDate {
    if (this.equals(GregorianDate.lastJulianDate)) {
      const { year, monthValue, dayOfMonth, dayOfWeekValue } = GregorianDate.fIRSTGregorianDate;
      return new GregorianDate(Era.afterMiladi, year, monthValue, dayOfMonth, dayOfWeekValue);
    }
    const next = nextDayFields(this, civilMonthLength(this.era, this.year, this.monthValue), Era.afterMiladi);
    return new GregorianDate(next.era as GregorianDate['era'], next.year, next.month, next.day, next.dayOfWeek);
  }

  override toString(): string {
    const era = isBeforeEra(this.era) ? 'BC' : '';
    return `${this.dayOfWeek}, ${this.dayOfMonth}/${this.monthEn} (${this.monthValue})/${this.year} ${era}`;
  }

  /** The span to `other` as a text of the interface language; the order of the two does not matter. */
  difference(other: GregorianDate, lang: Lang, unit: DifferenceType): string {
    return spanText(civilDateSpan(this, other), lang, unit);
  }
}
