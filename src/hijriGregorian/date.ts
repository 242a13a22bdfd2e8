import { weekdays, type Weekday } from './weekdays';

export const Era = {
  afterMiladi: 'After Miladi',
  beforeMiladi: 'Before Miladi',
  afterHijrah: 'After Hijrah',
  beforeHijrah: 'Before Hijrah',
} as const;
export type Era = (typeof Era)[keyof typeof Era];

/** The fields that place a month in time. */
export interface MonthFields {
  readonly era: Era;
  readonly year: number;
  readonly monthValue: number;
}

/** The fields that place a date in time; what the orderings and day counts need. */
export interface DateFields extends MonthFields {
  readonly dayOfMonth: number;
}

type DayNames = Pick<Weekday, 'english' | 'transliteration' | 'arabic'>;
const unknownDayNames: DayNames = { english: 'unknown', transliteration: 'unknown', arabic: 'غير معروف!!' };

/** Whether year, month and day are whole numbers at all; NaN or a fraction is never a date. */
export function hasWholeFields(date: DateFields): boolean {
  return Number.isSafeInteger(date.year) && Number.isSafeInteger(date.monthValue) && Number.isSafeInteger(date.dayOfMonth);
}

/** Freezes a shared date, so that no caller can move it by setting its fields. */
export function constantDate<T extends CalendarDate>(date: T): T {
  Object.freeze(date);
  return date;
}

export function isBeforeEra(era: Era): boolean {
  return era === Era.beforeMiladi || era === Era.beforeHijrah;
}

/**
 * Years of the era before count down towards year 1 of the era after, with no year 0;
 * this numbers them on one line: 1 before is 0, 2 before is -1.
 */
export function continuousYear(era: Era, year: number): number {
  return isBeforeEra(era) ? 1 - year : year;
}

/** Negative, zero or positive as `a` is earlier than, the same day as or later than `b`. */
export function compareDates(a: DateFields, b: DateFields): number {
  return (
    continuousYear(a.era, a.year) - continuousYear(b.era, b.year) ||
    a.monthValue - b.monthValue ||
    a.dayOfMonth - b.dayOfMonth
  );
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A calendar date. It carries the day of the week it was built with instead of computing
 * it; the fields stay public and mutable because callers move a date by setting them.
 */
export abstract class CalendarDate implements DateFields {
  /** The month drop-down's items. */

  // Assigned in the constructor, not defined as class fields: V8 takes about twice as long
  // to build an instance of a subclass whose base class defines fields.
  declare era: Era;
  declare year: number;
  declare monthValue: number;
  declare dayOfMonth: number;
  declare dayOfWeekValue?: number;

  constructor(era: Era, year: number, monthValue: number, dayOfMonth: number, dayOfWeekValue?: number) {
    this.era = era;
    this.year = year;
    this.monthValue = monthValue;
    this.dayOfMonth = dayOfMonth;
    this.dayOfWeekValue = dayOfWeekValue;
  }

  private get dayNames(): DayNames {
    const v = this.dayOfWeekValue;
    return (v !== undefined && Number.isInteger(v) && v >= 1 && v <= 7 ? weekdays[v - 1] : undefined) ?? unknownDayNames;
  }

  get dayOfWeek(): string {
    return this.dayNames.english;
  }

  get arabicDayOfWeekEn(): string {
    return this.dayNames.transliteration;
  }

  get arabicDayOfWeekAr(): string {
    return this.dayNames.arabic;
  }

  abstract get monthEn(): string;
  abstract get monthAr(): string;

  /** Strictly earlier than `other`; false when there is no other. */
  before(other?: this): boolean {
    return other !== undefined && compareDates(this, other) < 0;
  }

  /** Strictly later than `other`; false when there is no other. */
  after(other?: this): boolean {
    return other !== undefined && compareDates(this, other) > 0;
  }

  /** Same calendar, era, year, month and day; the day of the week takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.constructor === this.constructor &&
      other.era === this.era &&
      other.year === this.year &&
      other.monthValue === this.monthValue &&
      other.dayOfMonth === this.dayOfMonth
    );
  }

  get hashCode(): number {
    return this.dayOfMonth ^ this.monthValue ^ this.year ^ stringHash(this.era);
  }
}

export interface DayFields {
  era: Era;
  year: number;
  month: number;
  day: number;
  dayOfWeek: number | undefined;
}

/**
 * The next day by plain stepping in a month of `monthLength` days. After the last month
 * the year goes on: up in the era after, down in the era before, whose year 1 is followed
 * by year 1 of `eraAfter` (there is no year 0). The day of the week advances, 7 to 1.
 */
export function nextDayFields(date: CalendarDate, monthLength: number, eraAfter: Era): DayFields {
  const { era, year, monthValue, dayOfMonth, dayOfWeekValue } = date;
  const dayOfWeek = dayOfWeekValue === undefined ? undefined : (dayOfWeekValue % 7) + 1;
  if (dayOfMonth < monthLength) return { era, year, month: monthValue, day: dayOfMonth + 1, dayOfWeek };
  if (monthValue < 12) return { era, year, month: monthValue + 1, day: 1, dayOfWeek };
  if (!isBeforeEra(era)) return { era, year: year + 1, month: 1, day: 1, dayOfWeek };
  if (year === 1) return { era: eraAfter, year: 1, month: 1, day: 1, dayOfWeek };
  return { era, year: year - 1, month: 1, day: 1, dayOfWeek };
}

/**
 * The month before, crossing the eras as `nextDayFields` does forward: month 12 of year 1
 * of `eraBefore` precedes month 1 of year 1 of the era after.
 */
export function monthBefore(month: MonthFields, eraBefore: Era): MonthFields {
  const { era, year, monthValue } = month;
  if (monthValue > 1) return { era, year, monthValue: monthValue - 1 };
  if (isBeforeEra(era)) return { era, year: year + 1, monthValue: 12 };
  if (year === 1) return { era: eraBefore, year: 1, monthValue: 12 };
  return { era, year: year - 1, monthValue: 12 };
}
