/**
 * The first days of the months of the Umm al-Qura years: the published calendar, or the one
 * a user lives by, whose dates are some days later or earlier and some of whose months began
 * on another day by sighting. The converter takes one as data, so the core holds no state.
 */
import { civilDayNumber } from './civilDays';
import { Era } from './date';
import { firstDay, firstYear, lastYear, thirtyDayMonths } from './ummAlQuraTable';

export const ummAlQuraMonthCount = (lastYear - firstYear + 1) * 12;
const lastMonthIndex = ummAlQuraMonthCount - 1;
const meanMonthLength = 29.530588853;

/** Why a set of month starts is refused: a month would have too few or too many days. */
export type MonthLengthFault = 'monthTooShort' | 'monthTooLong';

/** A month of the Umm al-Qura years that begins on the given day instead. */
export interface MonthStartCorrection {
  readonly year: number;
  readonly month: number;
  readonly dayNumber: number;
}

export type CorrectedTable =
  | { readonly ok: true; readonly table: HijriMonthTable }
  | { readonly ok: false; readonly reason: MonthLengthFault; readonly year: number; readonly month: number };

/** The index of a month of the table, 0 for the first; the caller makes sure that it is one. */
export function ummAlQuraMonthIndex(year: number, month: number): number {
  return (year - firstYear) * 12 + month - 1;
}

export function isUmmAlQuraMonth(year: number, month: number): boolean {
  return Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12 && year >= firstYear && year <= lastYear;
}

const monthOfIndex = (index: number) => ({ year: firstYear + Math.floor(index / 12), month: (index % 12) + 1 });

const publishedStarts = (() => {
  const starts = new Int32Array(ummAlQuraMonthCount + 1);
  starts[0] = civilDayNumber(Era.afterMiladi, firstDay.year, firstDay.month, firstDay.day);
  for (let year = 0, i = 0; year < ummAlQuraMonthCount / 12; year++) {
    const yearBits = parseInt(thirtyDayMonths.slice(3 * year, 3 * year + 3), 16);
    for (let month = 0; month < 12; month++, i++) starts[i + 1] = (starts[i] as number) + 29 + ((yearBits >> month) & 1);
  }
  return starts;
})();

const publishedLength = (index: number) => (publishedStarts[index + 1] as number) - (publishedStarts[index] as number);

/**
 * The days a month may have. The first and the last month meet the arithmetic calendar,
 * whose months stay as they are: they take up the offset, up to two days more or fewer.
 */
function lengthFault(index: number, length: number): MonthLengthFault | undefined {
  const isEnd = index === 0 || index === lastMonthIndex;
  const [shortest, longest] = isEnd ? [publishedLength(index) - 2, publishedLength(index) + 2] : [29, 30];
  return length < shortest ? 'monthTooShort' : length > longest ? 'monthTooLong' : undefined;
}

export class HijriMonthTable {
  /** The whole days by which a table may move the dates of the published one. */
  static readonly offsets: readonly number[] = [-2, -1, 0, 1, 2];
  static readonly ummAlQura = new HijriMonthTable(publishedStarts);

  /** Day numbers of the first day of every month, and of the day after the last month. */
  private readonly starts: Int32Array;

  private constructor(starts: Int32Array) {
    this.starts = starts;
    Object.freeze(this);
  }

  /**
   * The table whose dates are `offset` days later than the published ones (its months begin
   * that many days earlier), with the corrected months beginning on their days. The day
   * 1/1/1356 begins and the day 30/12/1500 ends stay, so that the arithmetic calendar on
   * either side goes on unchanged and no day is left out or counted twice. Refused when a
   * month would have other than 29 or 30 days, or an end month more than two days more or
   * fewer than it has.
   */
  static corrected(offset: number, corrections: readonly MonthStartCorrection[]): CorrectedTable {
    if (!HijriMonthTable.offsets.includes(offset)) throw new RangeError(`${offset} is no offset of the Hijri dates`);
    const starts = publishedStarts.map((start, i) => (i === 0 || i === ummAlQuraMonthCount ? start : start - offset));
    for (const { year, month, dayNumber } of corrections) {
      if (!isUmmAlQuraMonth(year, month) || !Number.isInteger(dayNumber)) throw new RangeError(`${month}/${year} is no month of the Umm al-Qura years`);
      const index = ummAlQuraMonthIndex(year, month);
      // The month before the first one is the arithmetic calendar's, whose length is fixed.
      if (index === 0 && dayNumber !== starts[0]) return { ok: false, reason: dayNumber > (starts[0] as number) ? 'monthTooLong' : 'monthTooShort', year, month };
      starts[index] = dayNumber;
    }
    for (let i = 0; i < ummAlQuraMonthCount; i++) {
      const reason = lengthFault(i, (starts[i + 1] as number) - (starts[i] as number));
      if (reason) return { ok: false, reason, ...monthOfIndex(i) };
    }
    return { ok: true, table: new HijriMonthTable(starts) };
  }

  /** The day number of the first day of a month by its index; the index of the month count gives the day after the last. */
  monthStart(index: number): number {
    return this.starts[index] as number;
  }

  /** The index of the month that holds a day number of the table. */
  monthIndexOf(dayNumber: number): number {
    // Months of 29 and 30 days keep a table near the mean month, so this steps a few months at most.
    let i = Math.min(lastMonthIndex, ((dayNumber - (this.starts[0] as number)) / meanMonthLength) | 0);
    while ((this.starts[i] as number) > dayNumber) i--;
    while ((this.starts[i + 1] as number) <= dayNumber) i++;
    return i;
  }

  /** The days of a month by its index. */
  monthLengthAt(index: number): number {
    return (this.starts[index + 1] as number) - (this.starts[index] as number);
  }
}
