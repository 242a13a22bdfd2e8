import { describe, expect, it } from 'vitest';
import { DifferenceType, Era, GregorianDate, HijriDate, HijriGregorianConverter, Lang } from './index';

const { getHijriDateOf, getMiladiDateOf, M_START_DATES, H_START_DATES } = HijriGregorianConverter;
const ah = (year: number, month: number, day: number) => new HijriDate(Era.afterHijrah, year, month, day);
const bh = (year: number, month: number, day: number) => new HijriDate(Era.beforeHijrah, year, month, day);
const text = (d: GregorianDate | HijriDate | undefined) => d?.toString();
/** Both dates of a pair of one day, for the failure messages. */
const describePair = (g: GregorianDate, h: HijriDate) => `${g.toString()} | ${h.toString()}`;

describe('HijriGregorianConverter at the edges of its rules', () => {
  it.each([
    [[2000, 1, 1], 'as-Sabt (Saturday), 24/Ramadan (9)/1420 '],
    [[622, 7, 16], 'al-Jumah (Friday), 1/al-Muharram (1)/1 '],
    [[622, 7, 15], 'al-Khamis (Thursday), 29/Du-alHijjah (12)/1 BH'],
    [[1, 1, 1], 'as-Sabt (Saturday), 16/Jumada-alUla (5)/641 BH'],
    [[1582, 10, 4], 'al-Khamis (Thursday), 16/Ramadan (9)/990 '],
    [[1582, 10, 15], 'al-Jumah (Friday), 17/Ramadan (9)/990 '],
    [[1582, 10, 10], 'al-Arbia\'a (Wednesday), 22/Ramadan (9)/990 '],
    [[1582, 10, 20], 'al-Arbia\'a (Wednesday), 22/Ramadan (9)/990 '],
    [[1937, 3, 14], 'al-Ah\'had (Sunday), 1/al-Muharram (1)/1356 '],
    [[1937, 3, 13], 'as-Sabt (Saturday), 30/Du-alHijjah (12)/1355 '],
    [[2077, 11, 15], 'al-Ithnayn (Monday), 29/Du-alHijjah (12)/1500 '],
    [[2077, 11, 16], 'ath-Thulatha (Tuesday), 30/Du-alHijjah (12)/1500 '],
    [[2077, 11, 17], 'al-Arbia\'a (Wednesday), 1/al-Muharram (1)/1501 '],
    [[3000, 1, 1], 'al-Arbia\'a (Wednesday), 3/Jumada-alAkhirah (6)/2451 '],
    [[3000, 1, 2], undefined],
    [[3001, 6, 1], undefined],
  ] as const)('Gregorian %j gives %s', ([y, m, d], expected) => {
    expect(text(getHijriDateOf(GregorianDate.of(y, m, d)))).toBe(expected);
  });

  it.each([
    [ah(1420, 9, 24), 'Saturday, 1/January (1)/2000 '],
    [ah(1, 1, 1), 'Friday, 16/July (7)/622 '],
    [bh(1, 12, 29), 'Thursday, 15/July (7)/622 '],
    [bh(641, 5, 16), 'Saturday, 1/January (1)/1 '],
    [bh(700, 1, 1), 'Saturday, 1/January (1)/1 '],
    [ah(1356, 1, 1), 'Sunday, 14/March (3)/1937 '],
    [ah(1355, 12, 30), 'Saturday, 13/March (3)/1937 '],
    [ah(1500, 12, 30), 'Tuesday, 16/November (11)/2077 '],
    // The table's last month has 30 days: a 31st would be the day of 1/1/1501 a second time.
    [ah(1500, 12, 31), undefined],
    [ah(1501, 1, 1), 'Wednesday, 17/November (11)/2077 '],
    [ah(2451, 6, 3), 'Wednesday, 1/January (1)/3000 '],
    [ah(2451, 6, 4), undefined],
    [ah(1356, 1, 30), undefined],
    [ah(1300, 2, 30), 'Wednesday, 10/January (1)/1883 '],
    [ah(1300, 3, 1), 'Wednesday, 10/January (1)/1883 '],
  ])('Hijri %s gives %s', (h, expected) => {
    expect(text(getMiladiDateOf(h))).toBe(expected);
  });

  // Fields that name no real day of the range, taken as they are: the general way answers them, not the day counts.
  it.each([
    [[2000, 2, 30], 'al-Arbia\'a (Wednesday), 24/Du-alQadah (11)/1420 '],
    [[2001, 2, 31], 'al-Khamis (Thursday), 6/Du-alHijjah (12)/1421 '],
    [[2000, 1, 0], 'as-Sabt (Saturday), 24/Ramadan (9)/1420 '],
    [[2000, 13, 1], 'al-Ithnayn (Monday), 6/Shawwal (10)/1421 '],
    [[2000, 1, 1.5], 'unknown (unknown), 24.5/Ramadan (9)/1420 '],
    [[1582, 10, 10], 'al-Arbia\'a (Wednesday), 22/Ramadan (9)/990 '],
  ] as const)('Gregorian fields %j give %s', ([y, m, d], expected) => {
    expect(text(getHijriDateOf(new GregorianDate(Era.afterMiladi, y, m, d)))).toBe(expected);
  });

  it.each([
    [ah(1600, 4, 31), 'Sunday, 3/April (4)/2174 '],
    [ah(1300, 13, 1), 'Thursday, 1/November (11)/1883 '],
    [ah(1300, 1, 0), 'Sunday, 12/November (11)/1882 '],
    [ah(1300, 1, 1.5), 'unknown, 12.5/November (11)/1882 '],
    [bh(641, 5, 15), 'Saturday, 1/January (1)/1 '],
  ])('Hijri fields %s give %s', (h, expected) => {
    expect(text(getMiladiDateOf(h))).toBe(expected);
  });

  it('hands out copies of the anchor dates', () => {
    const h = getHijriDateOf(GregorianDate.of(1, 1, 1)) as HijriDate;
    h.year = 5;
    expect(H_START_DATES[0]?.year).toBe(641);
    expect(getHijriDateOf(new GregorianDate(Era.beforeMiladi, 5, 1, 1))?.toString()).toBe(H_START_DATES[0]?.toString());
  });

  it('yields at the ends of the table and of the range valid dates that convert back to the day they came from', () => {
    const ends: [GregorianDate, HijriDate][] = [
      [GregorianDate.of(1, 1, 1), bh(641, 5, 16)],
      [GregorianDate.of(1937, 3, 13), ah(1355, 12, 30)],
      [GregorianDate.of(1937, 3, 14), ah(1356, 1, 1)],
      [GregorianDate.of(2077, 11, 16), ah(1500, 12, 30)],
      [GregorianDate.of(2077, 11, 17), ah(1501, 1, 1)],
      [GregorianDate.of(3000, 1, 1), ah(2451, 6, 3)],
    ];
    // The Hijri date as converted and as typed in, without its day of the week.
    const wrong = ends
      .filter(([g, h]) => {
        const converted = getHijriDateOf(g);
        const typedBack = [converted, h].map((d) => d?.validDate() && getMiladiDateOf(d)?.equals(g));
        return !converted?.equals(h) || typedBack.some((ok) => ok !== true);
      })
      .map(([g, h]) => describePair(g, h));
    expect(wrong).toEqual([]);
    for (const [g1, h1] of ends) {
      for (const [g2, h2] of ends) {
        expect(h1.difference(h2, Lang.En, DifferenceType.days)).toBe(g1.difference(g2, Lang.En, DifferenceType.days));
        expect(h1.difference(h2, Lang.En, DifferenceType.years)).toMatch(/^\d+ years, \d+ months, \d+ days$/);
      }
    }
  });
});

describe('HijriGregorianConverter against day-by-day stepping', () => {
  it('matches stepping on every day from 1/1/1 to 1/1/3000, anchors, weekdays, validity and day counts included', () => {
    let g: GregorianDate = Object.assign(Object.create(GregorianDate.prototype), M_START_DATES[0]);
    let h: HijriDate = Object.assign(Object.create(HijriDate.prototype), H_START_DATES[0]);
    const last = GregorianDate.lastGregorianDate;
    const monthLengths = new Map<number, number>();
    const samples: { g: GregorianDate; h: HijriDate; index: number }[] = [];
    const mismatches: string[] = [];
    let anchorsMet = 0;
    let index = 0;
    for (;;) {
      const anchor = M_START_DATES.findIndex((a) => a.equals(g));
      if (anchor >= 0) {
        anchorsMet++;
        if (!h.equals(H_START_DATES[anchor]) || h.dayOfWeekValue !== H_START_DATES[anchor]?.dayOfWeekValue) {
          mismatches.push(`anchor ${anchor}: ${describePair(g, h)}`);
        }
      }
      const toHijri = getHijriDateOf(g);
      if (!toHijri?.equals(h) || toHijri.dayOfWeekValue !== h.dayOfWeekValue) {
        mismatches.push(`${describePair(g, h)} -> ${toHijri?.toString()}`);
      }
      const toMiladi = getMiladiDateOf(h);
      if (!toMiladi?.equals(g) || toMiladi.dayOfWeekValue !== g.dayOfWeekValue) {
        mismatches.push(`${describePair(g, h)} <- ${toMiladi?.toString()}`);
      }
      if (h.era === Era.afterHijrah) {
        const key = h.year * 12 + h.monthValue;
        monthLengths.set(key, Math.max(h.dayOfMonth, monthLengths.get(key) ?? 0));
      }
      if (!g.validDate() || !h.validDate()) mismatches.push(`validity: ${describePair(g, h)}`);
      if (index % 997 === 0) samples.push({ g, h, index });
      if (mismatches.length > 10 || g.equals(last)) break;
      g = g.addOneDay();
      h = h.addOneDay();
      index++;
    }
    expect(mismatches).toEqual([]);
    expect(anchorsMet).toBe(15);
    expect(index).toBe(1_095_364);

    // Days 29 and 30 of every month of 1 to 2452 AH are valid exactly when stepping reaches them.
    const validity: string[] = [];
    for (let year = 1; year <= 2452; year++) {
      for (let month = 1; month <= 12; month++) {
        for (const day of [29, 30]) {
          const reached = (monthLengths.get(year * 12 + month) ?? 0) >= day;
          if (ah(year, month, day).validDate() !== reached) validity.push(`${day}/${month}/${year}: ${!reached}`);
        }
      }
    }
    expect(validity).toEqual([]);

    // The days of a difference are the steps between the two dates, in both calendars.
    const counts: string[] = [];
    for (let i = 0; i < 400; i++) {
      const a = samples[(i * 7919) % samples.length] as (typeof samples)[number];
      const b = samples[(i * 104729 + 13) % samples.length] as (typeof samples)[number];
      const steps = `${Math.abs(a.index - b.index)} days `;
      const both = [a.g.difference(b.g, Lang.En, DifferenceType.days)];
      if (a.h.validDate() && b.h.validDate()) both.push(a.h.difference(b.h, Lang.En, DifferenceType.days));
      if (both.some((t) => t !== steps)) counts.push(`${describePair(a.g, a.h)} to ${describePair(b.g, b.h)}: ${both.join(', ')} not ${steps}`);
    }
    expect(counts).toEqual([]);
  });

  it('converts every valid date there and back to itself', () => {
    for (let i = 0; i < 20_000; i++) {
      const year = 1 + ((i * 7919) % 2999);
      const g = GregorianDate.of(year, 1 + (i % 12), 1 + ((i * 31) % 28));
      expect(getMiladiDateOf(getHijriDateOf(g) as HijriDate)?.equals(g)).toBe(true);
      const h = ah(1 + ((i * 104729) % 2450), 1 + ((i * 5) % 12), 1 + ((i * 17) % 29));
      expect(getHijriDateOf(getMiladiDateOf(h) as GregorianDate)?.equals(h)).toBe(true);
    }
  });
});
