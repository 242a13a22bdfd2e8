import { describe, expect, it } from 'vitest';
import { HijriMonthTable } from '../hijriGregorian';
import { moonOfDay } from './crescentDay';

const makkah = { latitude: 21.4225, longitude: 39.8262 };

describe("the day details' moon", () => {
  it.each([
    // 29 Sha'aban 1447, also the conjunction's day: the moon sets minutes after the sun.
    [{ year: 2026, month: 2, day: 17 }, 'D'],
    // 29 Ramadan 1447 (Umm al-Qura), the day before the conjunction of 19 March: the moon sets first.
    [{ year: 2026, month: 3, day: 18 }, 'notPossible'],
    // 19 March, the conjunction's day and the 30th of Ramadan: a crescent for the telescope.
    [{ year: 2026, month: 3, day: 19 }, 'C'],
    // 5 March, mid-month: no crescent to seek.
    [{ year: 2026, month: 3, day: 5 }, undefined],
  ])('on %o gives the evening %s', (date, crescent) => {
    expect(moonOfDay(date, HijriMonthTable.ummAlQura, makkah).crescent).toBe(crescent);
  });

  it('names the phase of any day', () => {
    expect(moonOfDay({ year: 2026, month: 3, day: 3 }, HijriMonthTable.ummAlQura, makkah)).toMatchObject({ phase: 'full' });
  });
});
