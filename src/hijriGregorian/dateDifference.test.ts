/*
 * Checks the spans between two dates of one calendar, first as texts and then as numbers. The text
 * cases go through `both`, which asks for the difference from either side and passes on one text
 * once the two agree. The number cases call `civilDateSpan` and `hijriDateSpan` directly, with
 * expected figures and then with day-by-day walks that need none. The cases crowd around the
 * places where month lengths or day numbers are irregular: October 1582, the change of era, and
 * the two ends of the Hijri month table.
 */
import { describe, expect, it } from 'vitest';
import { civilDateSpan, DifferenceType, Era, GregorianDate, hijriDateSpan, HijriDate, HijriGregorianConverter, Lang, type DateSpan } from './index';

const { days, weeks, months, years } = DifferenceType;
/**
 * `of` moves 5 to 14 October 1582 ten days on, so `g(1582, 10, 10)` already holds day 20 when a
 * difference is taken.
 */
const g = (year: number, month: number, day: number) => GregorianDate.of(year, month, day);
const ah = (year: number, month: number, day: number) => new HijriDate(Era.afterHijrah, year, month, day);
const bh = (year: number, month: number, day: number) => new HijriDate(Era.beforeHijrah, year, month, day);

/**
 * A union of two tuples, not a tuple of unions, so a row cannot mix the calendars.
 */
type Pair = [GregorianDate, GregorianDate] | [HijriDate, HijriDate];
/** The difference both ways round, which must agree. */
function both([a, b]: Pair, unit: DifferenceType, lang = Lang.En): string {
  // Destructuring loses the link between the types of `a` and `b`, hence the casts. They have no
  // effect at run time: a Hijri pair still runs the method of `HijriDate`.
  const forth = (a as GregorianDate).difference(b as GregorianDate, lang, unit);
  const back = (b as GregorianDate).difference(a as GregorianDate, lang, unit);
  expect(back).toBe(forth);
  return forth;
}

describe('difference texts', () => {
  it('writes every unit in both languages', () => {
    // 13 months lead from 1/1/2021 to 1/2/2022 and 4 days remain; in days that is 365 + 31 + 4 =
    // 400, or 57 × 7 + 1. The texts are compared exactly, including the plural after 1 and the
    // space that ends the days text and the Arabic texts.
    const pair: Pair = [g(2021, 1, 1), g(2022, 2, 5)];
    expect([years, months, weeks, days].map((unit) => both(pair, unit))).toEqual([
      '1 years, 1 months, 4 days',
      '13 months, 4 days',
      '57 weeks, 1 days',
      '400 days ',
    ]);
    expect([years, months, weeks, days].map((unit) => both(pair, unit, Lang.Ar))).toEqual([
      '1 سنة، 1 شهر، 4 يوم ',
      '13 شهر، 4 يوم ',
      '57 أسبوع، 1 يوم ',
      '400 يوم ',
    ]);
  });

  it('gives zeros for a date with itself', () => {
    const pair: Pair = [ah(1445, 9, 1), ah(1445, 9, 1)];
    expect([years, months, weeks, days].map((unit) => both(pair, unit))).toEqual([
      '0 years, 0 months, 0 days',
      '0 months, 0 days',
      '0 weeks, 0 days',
      '0 days ',
    ]);
  });
});

describe('months and years', () => {
  // In the first row the months differ by 2, but day 31 lies after day 1, so February is borrowed:
  // 28 - min(28, 31) + 1 = 1 day, and 1 month stays. Across the Hijra, 1 BH counts as year 0, so
  // 20/1/1 BH to 10/1/1 AH starts from 12 months; borrowing the 29 days of month 12 leaves 11
  // months and 29 - 20 + 10 = 19 days.
  it.each([
    ['Gregorian, borrowing a 28-day February', [g(2021, 1, 31), g(2021, 3, 1)], '0 years, 1 months, 1 days', '1 months, 1 days'],
    ['Gregorian, borrowing a 29-day February', [g(2020, 1, 31), g(2020, 3, 1)], '0 years, 1 months, 1 days', '1 months, 1 days'],
    ['Gregorian, borrowing December', [g(2020, 12, 15), g(2021, 1, 10)], '0 years, 0 months, 26 days', '0 months, 26 days'],
    ['Gregorian, whole years', [g(2000, 5, 10), g(2021, 5, 10)], '21 years, 0 months, 0 days', '252 months, 0 days'],
    ['Gregorian, a Julian leap February', [g(1500, 1, 31), g(1500, 3, 1)], '0 years, 1 months, 1 days', '1 months, 1 days'],
    ['Gregorian, a missing October day counts as its replacement', [g(1582, 10, 10), new GregorianDate(Era.afterMiladi, 1582, 11, 5)], '0 years, 0 months, 16 days', '0 months, 16 days'],
    ['Hijri outside the table, borrowing a 29-day Safar', [ah(1300, 1, 30), ah(1300, 3, 5)], '0 years, 1 months, 5 days', '1 months, 5 days'],
    ['Hijri, both before the Hijra', [bh(5, 1, 10), bh(4, 3, 20)], '1 years, 2 months, 10 days', '14 months, 10 days'],
    ['Hijri, across the Hijra with a borrow', [bh(1, 1, 20), ah(1, 1, 10)], '0 years, 11 months, 19 days', '11 months, 19 days'],
    ['Hijri, across the Hijra', [bh(1, 11, 29), ah(1, 1, 1)], '0 years, 1 months, 1 days', '1 months, 1 days'],
    ['Hijri, borrowing the 30-day month 12 of leap year 5 BH', [bh(5, 12, 20), bh(4, 1, 10)], '0 years, 0 months, 20 days', '0 months, 20 days'],
    ['Hijri, borrowing the 29-day month 12 of 3 BH', [bh(3, 12, 20), bh(2, 1, 10)], '0 years, 0 months, 19 days', '0 months, 19 days'],
    ['Hijri, borrowing month 12 of leap year 1355 AH', [ah(1355, 12, 25), ah(1356, 1, 5)], '0 years, 0 months, 10 days', '0 months, 10 days'],
    ['Gregorian, across the missing October days', [g(1582, 10, 4), g(1582, 10, 15)], '0 years, 0 months, 1 days', '0 months, 1 days'],
    ['Gregorian, borrowing the 21-day October 1582', [g(1582, 10, 4), g(1582, 11, 2)], '0 years, 0 months, 19 days', '0 months, 19 days'],
    ['Hijri, borrowing the 29-day first month of the table', [ah(1355, 12, 29), ah(1356, 2, 1)], '0 years, 1 months, 1 days', '1 months, 1 days'],
    ['Hijri, borrowing the 30-day last month of the table', [ah(1500, 11, 29), ah(1501, 1, 1)], '0 years, 1 months, 2 days', '1 months, 2 days'],
    ['Hijri, from the last day of the table', [ah(1500, 12, 30), ah(1501, 1, 30)], '0 years, 1 months, 0 days', '1 months, 0 days'],
  ] as [string, Pair, string, string][])('%s', (_, pair, yearsText, monthsText) => {
    expect(both(pair, years)).toBe(yearsText);
    expect(both(pair, months)).toBe(monthsText);
  });

  it('borrows months of the length they really have, wherever a date is less than a month after another', () => {
    // Called below without its object, so the conversion has to work without `this`.
    const { getHijriDateOf } = HijriGregorianConverter;
    const wrong: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const span = 1 + (i % 28);
      // The multipliers scatter the starts over the years 1 to 2990 without randomness, so a
      // failure repeats. Days stop at 28 to exist in every month, and the years stop early enough
      // for 28 more steps to stay before 1/1/3000, the last valid date.
      let later = g(1 + ((i * 7919) % 2990), 1 + ((i * 13) % 12), 1 + ((i * 31) % 28));
      const earlier = later;
      // `addOneDay` returns a new date, so `earlier` stays where it was although both names began
      // on the same object.
      for (let k = 0; k < span; k++) later = later.addOneDay();
      const expected = `0 years, 0 months, ${span} days`;
      // Only a pair whose day of the month went down has to borrow. The others are passed over
      // because they may hold a whole month: 1 February to 1 March of a common year is 28 steps
      // but reads 1 month, 0 days.
      if (later.dayOfMonth < earlier.dayOfMonth && both([earlier, later], years) !== expected) {
        // Wrong pairs are gathered so that one failure lists them all; a disagreement between the
        // two directions still stops the test inside `both`.
        wrong.push(`${earlier.toString()} to ${later.toString()}`);
      }
      // The same two days in the other calendar lie equally far apart, so the expected text holds
      // for them too, with Hijri month lengths doing the borrowing.
      const [hE, hL] = [getHijriDateOf(earlier) as HijriDate, getHijriDateOf(later) as HijriDate];
      if (hL.dayOfMonth < hE.dayOfMonth && both([hE, hL], years) !== expected) {
        wrong.push(`${hE.toString()} to ${hL.toString()}: ${both([hE, hL], years)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('days and weeks', () => {
  // The daylight-saving row guards against counting by local clock time, where a lost hour would
  // turn 31 days into 30 after rounding down. In the last row, one day is left of month 11, then
  // come the 30 days of month 12 and one more: 32 days.
  it.each([
    ['across the 1582 switch, on consecutive days', [g(1582, 10, 4), g(1582, 10, 15)], '1 days ', '0 weeks, 1 days'],
    ['over a Julian leap day', [g(1500, 2, 28), g(1500, 3, 1)], '2 days ', '0 weeks, 2 days'],
    ['over a daylight-saving change', [g(2021, 3, 1), g(2021, 4, 1)], '31 days ', '4 weeks, 3 days'],
    ['Hijri across the Hijra', [bh(1, 12, 29), ah(1, 1, 2)], '2 days ', '0 weeks, 2 days'],
    ['Hijri into the table', [ah(1355, 12, 30), ah(1356, 1, 1)], '1 days ', '0 weeks, 1 days'],
    ['Hijri out of the table', [ah(1500, 12, 29), ah(1501, 1, 1)], '2 days ', '0 weeks, 2 days'],
    ['Hijri over the last month of the table', [ah(1500, 11, 29), ah(1501, 1, 1)], '32 days ', '4 weeks, 4 days'],
  ] as [string, Pair, string, string][])('%s', (_, pair, daysText, weeksText) => {
    expect(both(pair, days)).toBe(daysText);
    expect(both(pair, weeks)).toBe(weeksText);
  });

  it('refuses an invalid Hijri date on either side, in every unit', () => {
    for (const unit of [days, weeks, months, years]) {
      // Month 2 of 1300 and month 1 of 1356 have 29 days each, so day 30 exists in neither. The
      // first call has the bad date as receiver, the second as argument.
      expect(() => ah(1300, 2, 30).difference(ah(1300, 5, 1), Lang.En, unit)).toThrow();
      expect(() => ah(1300, 5, 1).difference(ah(1356, 1, 30), Lang.Ar, unit)).toThrow();
    }
  });
});

describe('spans as numbers', () => {
  // Years and months follow from the total months, so a row states just the three independent
  // figures.
  const span = (totalDays: number, totalMonths: number, days: number): DateSpan => ({
    totalDays,
    totalMonths,
    years: Math.floor(totalMonths / 12),
    months: totalMonths % 12,
    days,
  });
  // `of` takes no era, so dates before year 1 need the constructor.
  const bc = (year: number, month: number, day: number) => new GregorianDate(Era.beforeMiladi, year, month, day);

  // October 1582 has 21 real days, and the 20th is the tenth of them. From 10/9 to 20/10 the
  // carried day 10 stands for the 20th, giving exactly 1 month over 30 real days. From 10/8 to
  // 5/11 October is borrowed: 21 - 10 + 5 = 16 days after 2 months.
  it.each([
    ['a year, a month and days', g(2021, 1, 1), g(2022, 2, 5), span(400, 13, 4)],
    ['borrowing a 28-day February', g(2021, 1, 31), g(2021, 3, 1), span(29, 1, 1)],
    ['whole years', g(2000, 5, 10), g(2021, 5, 10), span(7670, 252, 0)],
    ['borrowing December of 1 BC', bc(1, 12, 20), g(1, 1, 10), span(21, 0, 21)],
    ['over the missing October days', g(1582, 10, 4), g(1582, 10, 15), span(1, 0, 1)],
    ['into October 1582, borrowing September', g(1582, 9, 10), g(1582, 10, 15), span(25, 0, 25)],
    ['to a month after 10/9/1582, whose 10/10 means 20/10', g(1582, 9, 10), g(1582, 10, 20), span(30, 1, 0)],
    ['borrowing the 21-day October', g(1582, 10, 4), g(1582, 11, 2), span(19, 0, 19)],
    ['borrowing October from August', g(1582, 8, 10), g(1582, 11, 5), span(77, 2, 16)],
    ['over the whole range', g(1, 1, 1), g(3000, 1, 1), span(1_095_364, 35_988, 0)],
  ])('civil, %s', (_, a, b, expected) => {
    expect(civilDateSpan(a, b)).toEqual(expected);
    expect(civilDateSpan(b, a)).toEqual(expected);
  });

  // The whole-range row has the same 1,095,364 days as the civil one above, so the two day counts
  // are held to each other over their full length.
  it.each([
    ['across the Hijra with a borrow', bh(1, 1, 20), ah(1, 1, 10), span(344, 11, 19)],
    ['borrowing the 29-day first month of the table', ah(1355, 12, 29), ah(1356, 2, 1), span(31, 1, 1)],
    ['borrowing the 30-day last month of the table', ah(1500, 11, 29), ah(1501, 1, 1), span(32, 1, 2)],
    ['from the last day of the table', ah(1500, 12, 30), ah(1501, 1, 30), span(30, 1, 0)],
    ['over the whole range', bh(641, 5, 16), ah(2451, 6, 3), span(1_095_364, 37_092, 17)],
  ])('Hijri, %s', (_, a, b, expected) => {
    expect(hijriDateSpan(a, b)).toEqual(expected);
    expect(hijriDateSpan(b, a)).toEqual(expected);
  });

  type Step<D> = (date: D) => D;
  /**
   * From every start in the window, the later date walked on day by day: the total days
   * are the steps, under a month the leftover days are the total days, and each step adds
   * a day to the leftover days or completes a month.
   */
  function walkWrongs<D extends GregorianDate | HijriDate>(first: D, starts: number, next: Step<D>, spanOf: (a: D, b: D) => DateSpan) {
    const wrong: string[] = [];
    let earlier = first;
    for (let s = 0; s < starts; s++, earlier = next(earlier)) {
      let later = earlier;
      // The span of a date with itself is all zeros, which gives the first step something to be
      // compared with.
      let previous = spanOf(earlier, later);
      // 70 steps pass at least two month ends from any start, so both a first and a second
      // completed month are seen.
      for (let steps = 1; steps <= 70; steps++) {
        later = next(later);
        const current = spanOf(earlier, later);
        const sameMonth = current.totalMonths === previous.totalMonths && current.days === previous.days + 1;
        // The leftover need not restart at 0: from 31 January 2021, 28 February is 28 days and the
        // next day is already 1 month, 1 day.
        const nextMonth = current.totalMonths === previous.totalMonths + 1 && current.days <= previous.days;
        const underAMonth = current.totalMonths > 0 || current.days === current.totalDays;
        if (current.totalDays !== steps || !underAMonth || !(sameMonth || nextMonth)) {
          wrong.push(`${earlier.toString()} to ${later.toString()}: ${JSON.stringify(current)}`);
        }
        previous = current;
      }
    }
    return wrong;
  }

  it('agrees with the days count around October 1582', () => {
    // With 21 days in October, 130 starts run from 1 August to 18 December 1582, so the earlier
    // date falls before, inside and after the shortened month.
    expect(walkWrongs(g(1582, 8, 1), 130, (d) => d.addOneDay(), civilDateSpan)).toEqual([]);
  });

  it.each([
    ['the first month of the table', ah(1355, 11, 1)],
    ['the last month of the table', ah(1500, 10, 1)],
    ['the Hijra', bh(1, 10, 1)],
  ])('agrees with the days count around %s', (_, first) => {
    // Each walk starts two or three months before the turn of a year and its starts run past it,
    // so the boundary is met both between the two dates and behind them.
    expect(walkWrongs(first, 130, (d) => d.addOneDay(), hijriDateSpan)).toEqual([]);
  });
});
