import { describe, expect, it } from 'vitest';
import {
  civilDateOfDayNumber,
  civilDayNumber,
  DifferenceType,
  Era,
  GregorianDate,
  HijriDate,
  hijriDateSpan,
  HijriGregorianConverter,
  HijriMonthTable,
  Lang,
  UmmAlQuraConverter,
  type MonthStartCorrection,
} from './index';

const { getHijriDateOf, getMiladiDateOf } = HijriGregorianConverter;
const published = HijriMonthTable.ummAlQura;
const ah = (year: number, month: number, day: number) => new HijriDate(Era.afterHijrah, year, month, day);
const civil = (dayNumber: number) => {
  const { year, month, day } = civilDateOfDayNumber(dayNumber);
  return GregorianDate.of(year, month, day);
};
const startOf = (year: number, month: number, table = published) => UmmAlQuraConverter.dayNumberOf(year, month, 1, table);
const correction = (year: number, month: number, days: number, table = published): MonthStartCorrection => ({
  year,
  month,
  dayNumber: startOf(year, month, table) + days,
});

function tableOf(offset: number, corrections: readonly MonthStartCorrection[] = []): HijriMonthTable {
  const built = HijriMonthTable.corrected(offset, corrections);
  if (!built.ok) throw new Error(`refused: ${built.reason} at ${built.month}/${built.year}`);
  return built.table;
}

// Ramadan 1445 began on 11/3/2024 after a Sha'ban of 29 days; it had 30, Shawwal 29 and Dhu al-Qadah 29.
// Ramadan 1446 had 29 days and Shawwal 30.
const ramadan1445 = startOf(1445, 9);
const sighted = [correction(1445, 9, 1), correction(1446, 10, 1)];
const tables: [string, HijriMonthTable][] = [
  ...HijriMonthTable.offsets.map((offset): [string, HijriMonthTable] => [`offset ${offset}`, tableOf(offset)]),
  ['offset 0 and two sighted months', tableOf(0, sighted)],
  ['offset -1 and two sighted months', tableOf(-1, [correction(1445, 9, 2), correction(1446, 10, 2)])],
];

/** The days of the table and a month of the arithmetic calendar on either side. */
const firstDay = UmmAlQuraConverter.firstDayNumber - 30;
const lastDay = UmmAlQuraConverter.lastDayNumber + 30;

describe('a corrected month table, on every day of the Umm al-Qura years', () => {
  it.each(tables)('%s: converts each day there and back, steps one Hijri day a day, with months of 29 or 30 days but at the ends', (_, table) => {
    const wrong: string[] = [];
    const lengths = new Map<string, number>();
    let before: HijriDate | undefined;
    for (let dayNumber = firstDay; dayNumber <= lastDay && wrong.length < 5; dayNumber++) {
      const g = civil(dayNumber);
      const h = getHijriDateOf(g, table) as HijriDate;
      if (!h.validDate(table) || !getMiladiDateOf(h, table)?.equals(g)) wrong.push(`${g.toString()} -> ${h.toString()} -> back ${getMiladiDateOf(h, table)?.toString()}`);
      if (before && !before.addOneDay(table).equals(h)) wrong.push(`${before.toString()} is followed by ${h.toString()}`);
      lengths.set(`${h.year}/${h.monthValue}`, h.dayOfMonth);
      before = h;
    }
    expect(wrong).toEqual([]);
    const odd = [...lengths].filter(([month, length]) => month !== '1356/1' && month !== '1500/12' && (length < 29 || length > 30));
    expect(odd).toEqual([]);
    // The arithmetic months on either side are untouched: the ends of the table absorb the offset.
    expect(getHijriDateOf(civil(UmmAlQuraConverter.firstDayNumber - 1), table)?.equals(ah(1355, 12, 30))).toBe(true);
    expect(getHijriDateOf(civil(UmmAlQuraConverter.firstDayNumber), table)?.equals(ah(1356, 1, 1))).toBe(true);
    expect(getHijriDateOf(civil(UmmAlQuraConverter.lastDayNumber + 1), table)?.equals(ah(1501, 1, 1))).toBe(true);
  });

  it.each(HijriMonthTable.offsets)('offset %i: every date inside the table is that many days later than the published one', (offset) => {
    const table = tableOf(offset);
    const wrong: string[] = [];
    // The first and last month of the table take up the offset; between them every day moves.
    for (let dayNumber = startOf(1356, 2) + 2; dayNumber < startOf(1500, 12) - 2 && wrong.length < 5; dayNumber++) {
      const corrected = getHijriDateOf(civil(dayNumber), table) as HijriDate;
      const later = getHijriDateOf(civil(dayNumber + offset)) as HijriDate;
      if (!corrected.equals(later)) wrong.push(`${civil(dayNumber).toString()}: ${corrected.toString()}, not ${later.toString()}`);
    }
    expect(wrong).toEqual([]);
    expect([UmmAlQuraConverter.monthLength(1356, 1, table), UmmAlQuraConverter.monthLength(1500, 12, table)]).toEqual([29 - offset, 30 + offset]);
  });

  it('moves only the corrected months, and keeps the weekday with the civil day', () => {
    const table = tableOf(0, sighted);
    expect(getHijriDateOf(civil(ramadan1445), table)?.toString()).toBe("al-Ithnayn (Monday), 30/Sha'aban (8)/1445 ");
    expect(getHijriDateOf(civil(ramadan1445 + 1), table)?.toString()).toBe('ath-Thulatha (Tuesday), 1/Ramadan (9)/1445 ');
    expect([UmmAlQuraConverter.monthLength(1445, 8, table), UmmAlQuraConverter.monthLength(1445, 9, table)]).toEqual([30, 29]);
    expect(getHijriDateOf(civil(ramadan1445 + 40), table)?.equals(getHijriDateOf(civil(ramadan1445 + 40)))).toBe(true);
  });
});

describe('differences on a corrected table', () => {
  const pairs: [HijriDate, HijriDate][] = [
    [ah(1445, 8, 29), ah(1445, 10, 1)],
    [ah(1356, 1, 1), ah(1500, 12, 29)],
    [ah(1300, 5, 5), ah(1445, 9, 30)],
    [ah(1445, 9, 15), ah(1600, 2, 2)],
  ];

  it.each(tables)('%s: counts the days between two civil days as the published table does', (_, table) => {
    for (const [a, b] of pairs) {
      const [ga, gb] = [getMiladiDateOf(a) as GregorianDate, getMiladiDateOf(b) as GregorianDate];
      const [ha, hb] = [getHijriDateOf(ga, table) as HijriDate, getHijriDateOf(gb, table) as HijriDate];
      expect(hijriDateSpan(ha, hb, table).totalDays).toBe(hijriDateSpan(a, b).totalDays);
    }
  });

  it('borrows a month of the length the table gives it', () => {
    // 20/8/1445 to 10/9/1445: Sha'ban is borrowed, 29 days published and 30 once Ramadan begins a day later.
    const [from, to] = [ah(1445, 8, 20), ah(1445, 9, 10)];
    expect(from.difference(to, Lang.En, DifferenceType.months)).toBe('0 months, 19 days');
    expect(from.difference(to, Lang.En, DifferenceType.months, tableOf(0, sighted))).toBe('0 months, 20 days');
    expect(ah(1445, 8, 30).difference(to, Lang.En, DifferenceType.days, tableOf(0, sighted))).toBe('10 days ');
    expect(() => ah(1445, 9, 30).difference(to, Lang.En, DifferenceType.days, tableOf(0, sighted))).toThrow();
  });
});

describe('HijriMonthTable.corrected', () => {
  it.each([
    ['Ramadan 1445 a day later: Sha\'ban 30, Ramadan 29', 0, [correction(1445, 9, 1)], true],
    ['Ramadan 1445 a day earlier: Sha\'ban 28', 0, [correction(1445, 9, -1)], 'monthTooShort'],
    ['Shawwal 1445 a day later: Ramadan 31', 0, [correction(1445, 10, 1)], 'monthTooLong'],
    ['Shawwal 1445 two days earlier: Ramadan 28', 0, [correction(1445, 10, -2)], 'monthTooShort'],
    ['Dhu al-Qadah 1445 a day earlier: Shawwal 28', 0, [correction(1445, 11, -1)], 'monthTooShort'],
    ['Dhu al-Qadah 1445 a day earlier, with Shawwal a day earlier too', 0, [correction(1445, 11, -1), correction(1445, 10, -1)], true],
    ['Ramadan 1445 on its published start under +1', 1, [correction(1445, 9, 0)], true],
    ['Ramadan 1445 a day after its published start under +1: Sha\'ban 31', 1, [correction(1445, 9, 1)], 'monthTooLong'],
    ['1/1356 on another day: the arithmetic 12/1355 cannot change', 0, [correction(1356, 1, 1)], 'monthTooLong'],
    ['1/1356 on its own day', 2, [correction(1356, 1, 0)], true],
    ['12/1500 a day earlier: the end month takes 31', 0, [correction(1500, 12, -1)], true],
    ['12/1500 a day earlier under +2: the end month would take 33', 2, [correction(1500, 12, -3)], 'monthTooLong'],
  ] as const)('%s', (_, offset, corrections, expected) => {
    const built = HijriMonthTable.corrected(offset, corrections);
    expect(built.ok ? true : built.reason).toBe(expected);
  });

  it('refuses what is no offset or no month of the table', () => {
    expect(() => HijriMonthTable.corrected(3, [])).toThrow(RangeError);
    expect(() => HijriMonthTable.corrected(0.5, [])).toThrow(RangeError);
    expect(() => HijriMonthTable.corrected(0, [{ year: 1501, month: 1, dayNumber: civilDayNumber(Era.afterMiladi, 2077, 11, 17) }])).toThrow(RangeError);
    expect(() => HijriMonthTable.corrected(0, [{ year: 1445, month: 13, dayNumber: ramadan1445 }])).toThrow(RangeError);
  });

  it('leaves the published table as it is', () => {
    expect(getHijriDateOf(civil(ramadan1445))?.toString()).toBe('al-Ithnayn (Monday), 1/Ramadan (9)/1445 ');
    expect(tableOf(-1, [correction(1445, 9, 1)]) === published).toBe(false);
    expect(UmmAlQuraConverter.monthLength(1445, 8)).toBe(29);
  });
});
