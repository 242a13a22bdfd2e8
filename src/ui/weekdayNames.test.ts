import { describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { weekdayName } from './weekdayNames';

describe('weekday names', () => {
  it.each([
    [Lang.En, 'en', 'short'],
    [Lang.En, 'en', 'narrow'],
    [Lang.Ar, 'ar', 'short'],
    [Lang.Ar, 'ar', 'narrow'],
  ] as const)('are Intl\'s for %s, %s, %s', (lang, locale, width) => {
    const format = new Intl.DateTimeFormat(locale, { weekday: width, timeZone: 'UTC' });
    // 1 January 2024 was a Monday.
    const fromIntl = Array.from({ length: 7 }, (_, i) => format.format(Date.UTC(2024, 0, 1 + i)));
    expect([1, 2, 3, 4, 5, 6, 7].map((weekday) => weekdayName(lang, width, weekday))).toEqual(fromIntl);
  });
});
