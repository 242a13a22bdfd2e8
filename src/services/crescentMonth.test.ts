import { describe, expect, it } from 'vitest';
import { HijriMonthTable } from '../hijriGregorian';
import { comingMonth, crescentMonthAt, isTwentyNinth } from './crescentMonth';

const published = HijriMonthTable.ummAlQura;

describe('the coming month start', () => {
  // Umm al-Qura: 1 Ramadan 1447 is 18 February 2026 after a Sha'ban of 29 days; 1 Shawwal is 20 March after a Ramadan of 30.
  it.each([
    [{ year: 2026, month: 2, day: 10 }, 'Ramadan', { year: 2026, month: 2, day: 18 }, [29, 1]],
    [{ year: 2026, month: 2, day: 18 }, 'Shawwal', { year: 2026, month: 3, day: 20 }, [29, 30]],
    [{ year: 2026, month: 2, day: 17 }, 'Ramadan', { year: 2026, month: 2, day: 18 }, [29, 1]],
  ])('after %o is 1 %s, %o, with the evenings of the %o', (today, monthName, start, days) => {
    const month = comingMonth(today, published);
    expect(month?.hijri.monthEn).toBe(monthName);
    expect(month?.start).toEqual(start);
    expect(month?.evenings.map((evening) => evening.hijri.dayOfMonth)).toEqual(days);
    expect(month?.evenings[0].date).toEqual({ year: start.year, month: start.month, day: start.day - (days[1] === 1 ? 1 : 2) });
  });

  it('follows the calendar in force: with the dates a day later, the month begins a day earlier', () => {
    const corrected = HijriMonthTable.corrected(1, []);
    if (!corrected.ok) throw new Error('no table');
    expect(comingMonth({ year: 2026, month: 2, day: 10 }, corrected.table)?.start).toEqual({ year: 2026, month: 2, day: 17 });
  });

  it('has no month before the first of the table, nor past its last', () => {
    expect(crescentMonthAt(0, published)).toBeUndefined();
    expect(crescentMonthAt((1500 - 1356 + 1) * 12, published)).toBeUndefined();
    expect(crescentMonthAt(1, published)?.hijri.monthValue).toBe(2);
  });

  it('knows the 29th of a month', () => {
    expect(isTwentyNinth({ year: 2026, month: 2, day: 17 }, published)).toBe(true);
    expect(isTwentyNinth({ year: 2026, month: 2, day: 18 }, published)).toBe(false);
  });
});
