/*
 * Checks `GregorianDate` by itself: how it is built, its leap years, valid range and next day, its
 * order and equality, and its names and text. Most dates come from `g`, whose factories move the
 * missing October 1582 days. The constructor is called directly where a case needs the era before,
 * an impossible field or the fields left as given. `fields` flattens a date into an array, so one
 * comparison covers the day of the week and the era as well.
 */
import { describe, expect, it } from 'vitest';
import { Era, GregorianDate } from './index';

/**
 * The two factories differ in whether a day of the week is carried; without one it stays undefined
 * and is not worked out from the date.
 */
const g = (year: number, month: number, day: number, dayOfWeek?: number) =>
  dayOfWeek === undefined ? GregorianDate.of(year, month, day) : GregorianDate.ofWithDayOfWeek(year, month, day, dayOfWeek);
/**
 * The order is day, month, year, the reverse of the arguments of `g`.
 */
const fields = (d: GregorianDate) => [d.dayOfMonth, d.monthValue, d.year, d.dayOfWeekValue, d.era];

describe('GregorianDate construction', () => {
  // Days 4 and 15 are the real neighbours of the gap and stay put. A given day of the week moves
  // along with the date: ten days on is 10 mod 7 = 3 weekdays on, so 1 becomes 4 and 4 becomes 7.
  it.each([
    [[1582, 10, 10], [20, 10, 1582, undefined]],
    [[1582, 10, 5], [15, 10, 1582, undefined]],
    [[1582, 10, 14], [24, 10, 1582, undefined]],
    [[1582, 10, 4], [4, 10, 1582, undefined]],
    [[1582, 10, 15], [15, 10, 1582, undefined]],
    [[1582, 10, 5, 1], [15, 10, 1582, 4]],
    [[1582, 10, 5, 4], [15, 10, 1582, 7]],
    [[1583, 10, 10, 3], [10, 10, 1583, 3]],
  ] as const)('%j gives %j: the missing October 1582 days move ten days on', (input, expected) => {
    // Rows have three or four numbers; in the short ones `dayOfWeek` comes out undefined, which
    // makes `g` choose `of`.
    const [year, month, day, dayOfWeek] = input as readonly number[];
    expect(fields(g(year as number, month as number, day as number, dayOfWeek))).toEqual([...expected, Era.afterMiladi]);
  });

  it('keeps raw fields when built directly', () => {
    // Such a raw date can therefore reach the day counts, which is why `civilDateSpan` replaces
    // missing days itself.
    expect(fields(new GregorianDate(Era.afterMiladi, 1582, 10, 10))).toEqual([10, 10, 1582, undefined, Era.afterMiladi]);
  });

  it('keeps its shared constants from being moved', () => {
    // Modules run in strict mode, where writing to a frozen object throws; elsewhere the write
    // would be ignored silently.
    expect(() => {
      GregorianDate.lastGregorianDate.year = 3001;
    }).toThrow(TypeError);
  });
});

describe('GregorianDate rules', () => {
  // Up to 1582 every fourth year is leap, so 1300 and 1500 are. After it a century year must also
  // divide by 400, so 1700 and 1900 are not but 2000 is.
  it.each([
    [1500, true],
    [1582, false],
    [1600, true],
    [1700, false],
    [1900, false],
    [2000, true],
    [2024, true],
    [4, true],
    [1300, true],
  ])('leap year %i: %s', (year, leap) => {
    expect(g(year, 1, 1).isLeapYear()).toBe(leap);
  });

  it('uses the Gregorian leap rule before Christ', () => {
    // The century rule is applied to the year number as written: 100 divides by 4 but not by 400.
    // The Julian rule of the early years after Christ would call it leap.
    expect(new GregorianDate(Era.beforeMiladi, 100, 1, 1).isLeapYear()).toBe(false);
    expect(new GregorianDate(Era.beforeMiladi, 400, 1, 1).isLeapYear()).toBe(true);
  });

  // These rows run day, month, year. 10/10/1582 passes because `g` has turned it into the 20th
  // before the check, and the range closes on 1/1/3000 itself, with the following day already
  // outside.
  it.each([
    [[29, 2, 1900], false],
    [[29, 2, 1600], true],
    [[29, 2, 1000], true],
    [[30, 2, 2000], false],
    [[31, 4, 2020], false],
    [[30, 4, 2020], true],
    [[31, 12, 2999], true],
    [[1, 1, 3000], true],
    [[2, 1, 3000], false],
    [[1, 1, 1], true],
    [[1, 1, 0], false],
    [[0, 1, 2000], false],
    [[10, 10, 1582], true],
    [[1, 1, NaN], false],
    [[1.5, 1, 2000], false],
  ] as const)('validDate %j: %s', ([day, month, year], valid) => {
    expect(g(year, month, day).validDate()).toBe(valid);
  });

  // Over the October gap the date jumps from 4 to 15 while the day of the week goes on by one,
  // from 4 to 5. The 28 February rows show the leap rule at work: 1500 has a 29th, 1700 does not.
  it.each([
    [[1582, 10, 4, 4], [15, 10, 1582, 5]],
    [[1500, 2, 28, 1], [29, 2, 1500, 2]],
    [[1700, 2, 28, 7], [1, 3, 1700, 1]],
    [[2000, 2, 28, 1], [29, 2, 2000, 2]],
    [[2000, 12, 31, 7], [1, 1, 2001, 1]],
    [[2021, 4, 30, 5], [1, 5, 2021, 6]],
  ] as const)('the day after %j is %j', ([y, m, d, w], next) => {
    const date = g(y, m, d, w);
    expect(fields(date.addOneDay())).toEqual([...next, Era.afterMiladi]);
    // Stepping must leave the starting date alone, since callers keep it for later comparisons.
    expect(fields(date)).toEqual([d, m, y, w, Era.afterMiladi]);
  });

  it('steps from 31/12/1 BC to 1/1/1 AD and counts years down before Christ', () => {
    const step = (year: number) => new GregorianDate(Era.beforeMiladi, year, 12, 31, 1).addOneDay();
    expect(fields(step(1))).toEqual([1, 1, 1, 2, Era.afterMiladi]);
    expect(fields(step(5))).toEqual([1, 1, 4, 2, Era.beforeMiladi]);
  });
});

describe('GregorianDate order and equality', () => {
  it('orders by era, then year, month and day, strictly', () => {
    // Before Christ the larger year number is the earlier one: 5 BC counts as -4 and 4 BC as -3.
    const bc = (year: number) => new GregorianDate(Era.beforeMiladi, year, 6, 1);
    expect(g(2000, 1, 1).before(g(2000, 1, 2))).toBe(true);
    expect(g(2000, 1, 2).after(g(2000, 1, 1))).toBe(true);
    expect(g(1999, 12, 31).before(g(2000, 1, 1))).toBe(true);
    // The month decides before the day is looked at, so 1 February is not before 31 January
    // although 1 is less than 31.
    expect(g(2000, 2, 1).before(g(2000, 1, 31))).toBe(false);
    expect(bc(1).before(g(1, 1, 1))).toBe(true);
    expect(bc(5).before(bc(4))).toBe(true);
    expect(bc(4).after(bc(5))).toBe(true);
    const same = g(2000, 5, 5);
    expect([same.before(same), same.after(same), same.before(undefined), same.after(undefined)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('ignores the day of the week in equality and hash', () => {
    // One date with two different days of the week. Equal dates must share a hash, so the hash has
    // to leave out the same field that `equals` does.
    const a = g(2000, 1, 1, 6);
    const b = g(2000, 1, 1, 3);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(g(2000, 1, 2, 6))).toBe(false);
    expect(a.equals(new GregorianDate(Era.beforeMiladi, 2000, 1, 1))).toBe(false);
  });
});

describe('GregorianDate names', () => {
  it('names every day of the week in three forms', () => {
    // One date takes all seven values in turn, because the class names the number it is given and
    // does not check it against the date. The numbering starts with Monday as 1.
    const names = [1, 2, 3, 4, 5, 6, 7].map((w) => {
      const d = g(2000, 1, 1, w);
      return [d.dayOfWeek, d.arabicDayOfWeekEn, d.arabicDayOfWeekAr];
    });
    expect(names).toEqual([
      ['Monday', 'al-Ithnayn', 'الأثنين'],
      ['Tuesday', 'ath-Thulatha', 'الثلاثاء'],
      ['Wednesday', 'al-Arbia\'a', 'الأربعاء'],
      ['Thursday', 'al-Khamis', 'الخميس'],
      ['Friday', 'al-Jumah', 'الجمعة'],
      ['Saturday', 'as-Sabt', 'السبت'],
      ['Sunday', 'al-Ah\'had', 'الأحد'],
    ]);
  });

  // 0 and 8 lie just outside 1 to 7, so an index slip at either end of the names would show here.
  it.each([undefined, 0, 8])('names an unknown day of the week (%s)', (w) => {
    const d = new GregorianDate(Era.afterMiladi, 2000, 1, 1, w);
    expect([d.dayOfWeek, d.arabicDayOfWeekEn, d.arabicDayOfWeekAr]).toEqual(['unknown', 'unknown', 'غير معروف!!']);
  });

  it('names the months in English, Arabic and Levantine Arabic', () => {
    expect([1, 5, 12].map((m) => [g(2000, m, 1).monthEn, g(2000, m, 1).monthAr, g(2000, m, 1).monthFullAr])).toEqual([
      ['January', 'يناير', 'كانون الثاني'],
      ['May', 'مايو', 'أيَار'],
      ['December', 'ديسمبر', 'كانون الأول'],
    ]);
    // The constructor accepts month 13, so the month names need a fallback instead of failing.
    const odd = new GregorianDate(Era.afterMiladi, 2000, 13, 1);
    expect([odd.monthEn, odd.monthAr, odd.monthFullAr]).toEqual(['unknown!!', 'غير معروف!!', 'غير معروف!!']);
  });

  it('writes itself as day of week, day/month (number)/year and era', () => {
    // The era after Christ is written as nothing, but the space before it stays, so the text ends
    // in a blank.
    expect(g(1582, 10, 15, 5).toString()).toBe('Friday, 15/October (10)/1582 ');
    expect(new GregorianDate(Era.beforeMiladi, 44, 3, 15).toString()).toBe('unknown, 15/March (3)/44 BC');
  });
});
