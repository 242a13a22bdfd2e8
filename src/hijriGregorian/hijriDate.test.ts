import { describe, expect, it } from 'vitest';
import { Era, HijriDate } from './index';

const ah = (year: number, month: number, day: number, dayOfWeek?: number) =>
  new HijriDate(Era.afterHijrah, year, month, day, dayOfWeek);
const bh = (year: number, month: number, day: number, dayOfWeek?: number) =>
  new HijriDate(Era.beforeHijrah, year, month, day, dayOfWeek);
const fields = (d: HijriDate) => [d.dayOfMonth, d.monthValue, d.year, d.dayOfWeekValue, d.era];

describe('HijriDate rules', () => {
  it.each([
    [ah(1420, 1, 1), true],
    [ah(1500, 1, 1), false],
    [ah(1355, 1, 1), true],
    [ah(1356, 1, 1), false],
    [bh(2, 1, 1), true],
    [bh(1, 1, 1), false],
    [bh(29, 1, 1), true],
  ])('leap year of %s: %s', (date, leap) => {
    expect(date.isLeapYear()).toBe(leap);
  });

  it.each([
    [ah(1355, 12, 30), true],
    [ah(1354, 12, 30), false],
    [ah(1300, 2, 30), false],
    [ah(1300, 1, 30), true],
    [ah(1300, 1, 31), false],
    [ah(1356, 1, 30), false],
    [ah(1356, 2, 30), true],
    [ah(1500, 12, 29), true],
    [ah(1500, 12, 30), true],
    [ah(1500, 12, 31), false],
    [ah(2451, 6, 3), true],
    [ah(2451, 6, 4), false],
    [ah(0, 1, 1), false],
    [ah(1400, 1, 0), false],
    [bh(641, 12, 29), true],
    [bh(2, 12, 30), true],
    [bh(1, 12, 30), false],
    [ah(NaN, 1, 1), false],
    [ah(1300, 1, 2.5), false],
  ])('validDate of %s: %s', (date, valid) => {
    expect(date.validDate()).toBe(valid);
  });

  it.each([
    [ah(1500, 12, 29, 1), [30, 12, 1500, 2, Era.afterHijrah]],
    [ah(1500, 12, 30, 2), [1, 1, 1501, 3, Era.afterHijrah]],
    [ah(1355, 12, 30, 6), [1, 1, 1356, 7, Era.afterHijrah]],
    [ah(1355, 12, 29, 5), [30, 12, 1355, 6, Era.afterHijrah]],
    [ah(1356, 1, 29, 7), [1, 2, 1356, 1, Era.afterHijrah]],
    [ah(1300, 2, 29, 7), [1, 3, 1300, 1, Era.afterHijrah]],
    [bh(1, 12, 29, 4), [1, 1, 1, 5, Era.afterHijrah]],
    [bh(2, 12, 29, 1), [30, 12, 2, 2, Era.beforeHijrah]],
    [bh(2, 12, 30, 1), [1, 1, 1, 2, Era.beforeHijrah]],
  ])('the day after %s', (date, next) => {
    const before = fields(date);
    expect(fields(date.addOneDay())).toEqual(next);
    expect(fields(date)).toEqual(before);
  });

  it('takes the weekday of a Umm al-Qura step from the calendar, not from the receiver', () => {
    expect(ah(1420, 9, 24).addOneDay().dayOfWeekValue).toBe(7);
  });
});

describe('HijriDate order and equality', () => {
  it('puts every date before the Hijra first, and counts those years down', () => {
    expect(bh(1, 12, 30).before(ah(1, 1, 1))).toBe(true);
    expect(bh(500, 1, 1).before(ah(1, 1, 1))).toBe(true);
    expect(bh(5, 1, 10).before(bh(4, 1, 10))).toBe(true);
    expect(bh(4, 1, 10).after(bh(5, 1, 10))).toBe(true);
    expect(ah(1400, 5, 2).after(ah(1400, 5, 1))).toBe(true);
    expect(ah(1400, 5, 1).before(ah(1400, 5, 1))).toBe(false);
    expect(ah(1400, 5, 1).after(undefined)).toBe(false);
  });

  it('compares calendar, era, year, month and day only', () => {
    expect(ah(1400, 1, 1, 3).equals(ah(1400, 1, 1, 4))).toBe(true);
    expect(ah(1400, 1, 1, 3).hashCode).toBe(ah(1400, 1, 1, 4).hashCode);
    expect(ah(1400, 1, 1).equals(bh(1400, 1, 1))).toBe(false);
  });
});

describe('HijriDate names', () => {
  it('names the months and the era in both languages', () => {
    const names = [1, 3, 8, 11, 12, 13].map((m) => [ah(1400, m, 1).monthEn, ah(1400, m, 1).monthAr]);
    expect(names).toEqual([
      ['al-Muharram', 'المحرم'],
      ['Rabi-alAwwal', 'ربيع الأول'],
      ['Sha\'aban', 'شعبان'],
      ['Du-alQadah', 'ذوالقعدة'],
      ['Du-alHijjah', 'ذو الحجة'],
      ['unknown!!', 'غير معروف!!'],
    ]);
    expect([bh(3, 1, 1).eraEn, bh(3, 1, 1).eraAr, ah(3, 1, 1).eraEn, ah(3, 1, 1).eraAr]).toEqual([
      'BH',
      'قبل الهجرة',
      '',
      '',
    ]);
  });

  it('writes itself with the Arabic day name first', () => {
    expect(ah(1, 1, 1, 5).toString()).toBe('al-Jumah (Friday), 1/al-Muharram (1)/1 ');
    expect(bh(641, 5, 16, 6).toString()).toBe('as-Sabt (Saturday), 16/Jumada-alUla (5)/641 BH');
  });
});
