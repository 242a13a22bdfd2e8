import { describe, expect, it } from 'vitest';
import { Era, type HijriDate } from '../hijriGregorian';
import { occasionOf } from './occasions';

const day = (monthValue: number, dayOfMonth: number, era: HijriDate['era'] = Era.afterHijrah) => ({ era, monthValue, dayOfMonth });

describe('occasions of the Hijri year', () => {
  it.each([
    [1, 1, 'islamicNewYear'],
    [1, 10, 'ashura'],
    [9, 1, 'ramadanStart'],
    [9, 27, 'laylatAlQadr'],
    [10, 1, 'eidAlFitr'],
    [12, 9, 'arafah'],
    [12, 10, 'eidAlAdha'],
    [12, 11, 'tashreeq'],
    [12, 13, 'tashreeq'],
    [12, 14, undefined],
    [1, 2, undefined],
    [9, 26, undefined],
    [10, 2, undefined],
  ])('%i/%i is %s', (month, dayOfMonth, occasion) => {
    expect(occasionOf(day(month, dayOfMonth))).toBe(occasion);
  });

  it('keeps none before the Hijra', () => {
    expect(occasionOf(day(10, 1, Era.beforeHijrah))).toBeUndefined();
  });
});
