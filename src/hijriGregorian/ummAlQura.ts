import { civilDateOfDayNumber, civilDayNumber, dayOfWeekOfDayNumber, type CivilDay } from './civilDays';
import { Era } from './date';
import { firstDay, firstYear, lastYear, thirtyDayMonths } from './ummAlQuraTable';

export interface DayWithWeekday extends CivilDay {
  /** Monday = 1 to Sunday = 7. */
  dayOfWeek: number;
}

const monthCount = (lastYear - firstYear + 1) * 12;
const meanMonthLength = 29.530588853;

/** Day number of the first day of every month of the table, and of the day after its end. */
const monthStarts = (() => {
  const starts = new Int32Array(monthCount + 1);
  starts[0] = civilDayNumber(Era.afterMiladi, firstDay.year, firstDay.month, firstDay.day);
  for (let i = 0; i < monthCount; i++) {
    const yearBits = parseInt(thirtyDayMonths.slice(3 * Math.floor(i / 12), 3 * Math.floor(i / 12) + 3), 16);
    starts[i + 1] = (starts[i] ?? 0) + ((yearBits >> i % 12) & 1 ? 30 : 29);
  }
  return starts;
})();

/** The index of a month of the table, 0 for the first; the caller makes sure that it is one. */
export function ummAlQuraMonthIndex(year: number, month: number): number {
  return (year - firstYear) * 12 + month - 1;
}

function monthIndex(year: number, month: number): number | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  if (year < firstYear || year > lastYear) return undefined;
  return ummAlQuraMonthIndex(year, month);
}

/** The day number of the first day of a month of the table, by its index. */
export function ummAlQuraMonthStart(index: number): number {
  return monthStarts[index] as number;
}

/** The index of the month of the table that holds a day number of the table. */
export function ummAlQuraMonthIndexOf(dayNumber: number): number {
  let i = Math.min(monthCount - 1, ((dayNumber - ummAlQuraMonthStart(0)) / meanMonthLength) | 0);
  while (ummAlQuraMonthStart(i) > dayNumber) i--;
  while (ummAlQuraMonthStart(i + 1) <= dayNumber) i++;
  return i;
}

/**
 * The published Umm al-Qura calendar, 1/1/1356 (14/3/1937) to 30/12/1500 (16/11/2077).
 * Dates are plain numbers, so the answers do not depend on the device's time zone.
 */
export class UmmAlQuraConverter {
  static readonly firstYear = firstYear;
  static readonly lastYear = lastYear;
  static readonly firstDayNumber = ummAlQuraMonthStart(0);
  static readonly lastDayNumber = ummAlQuraMonthStart(monthCount) - 1;

  /** 29 or 30; undefined for a month outside the table. */
  static monthLength(year: number, month: number): number | undefined {
    const i = monthIndex(year, month);
    return i === undefined ? undefined : ummAlQuraMonthStart(i + 1) - ummAlQuraMonthStart(i);
  }

  static isValid(year: number, month: number, day: number): boolean {
    const length = UmmAlQuraConverter.monthLength(year, month);
    return length !== undefined && Number.isInteger(day) && day >= 1 && day <= length;
  }

  /** The day number of a Hijri date of the table; refused with an error for any other. */
  static dayNumberOf(year: number, month: number, day: number): number {
    if (!UmmAlQuraConverter.isValid(year, month, day)) {
      throw new RangeError(`${day}/${month}/${year} is not a day of the Umm al-Qura table`);
    }
    return ummAlQuraMonthStart(monthIndex(year, month) as number) + day - 1;
  }

  /** The Hijri date of a day number inside the table; refused with an error outside it. */
  static fromDayNumber(dayNumber: number): DayWithWeekday {
    if (!(dayNumber >= UmmAlQuraConverter.firstDayNumber && dayNumber <= UmmAlQuraConverter.lastDayNumber)) {
      throw new RangeError(`day number ${dayNumber} lies outside the Umm al-Qura table`);
    }
    const i = ummAlQuraMonthIndexOf(dayNumber);
    return {
      year: firstYear + Math.floor(i / 12),
      month: (i % 12) + 1,
      day: dayNumber - ummAlQuraMonthStart(i) + 1,
      dayOfWeek: dayOfWeekOfDayNumber(dayNumber),
    };
  }

  /** The Hijri date of a civil (Gregorian) date. */
  static fromCivil(year: number, month: number, day: number): DayWithWeekday {
    return UmmAlQuraConverter.fromDayNumber(civilDayNumber(Era.afterMiladi, year, month, day));
  }

  /** The civil (Gregorian) date of a Hijri date. */
  static toCivil(year: number, month: number, day: number): DayWithWeekday {
    const dayNumber = UmmAlQuraConverter.dayNumberOf(year, month, day);
    return { ...civilDateOfDayNumber(dayNumber), dayOfWeek: dayOfWeekOfDayNumber(dayNumber) };
  }
}
