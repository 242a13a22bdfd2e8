import { describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import { loadStore, resetAppState } from './appState';
import { arabicIndic, asciiDigits, shownDigits } from './digits';

async function storeWith(json: Record<string, string>) {
  setPreferencesBackend(memoryBackend(json).backend);
  resetAppState();
  await loadStore();
}

describe('digits', () => {
  it("writes 0 to 9 as Intl's arab numbering system does, and reads them back", () => {
    const western = '0123456789';
    const intl = new Intl.NumberFormat('ar-u-nu-arab', { useGrouping: false }).format(123456789) + new Intl.NumberFormat('ar-u-nu-arab').format(0);
    expect(arabicIndic('1234567890')).toBe(intl);
    expect(asciiDigits(arabicIndic(western))).toBe(western);
    expect(arabicIndic('5:18 AM, 1448/7/10 هـ')).toBe('٥:١٨ AM, ١٤٤٨/٧/١٠ هـ');
  });

  it.each([
    ['the Arabic interface with the Arabic-Indic choice', '"arab"', Lang.Ar, '١٠/٧/١٤٤٨'],
    ['the Arabic interface by default', undefined, Lang.Ar, '10/7/1448'],
    ['the English interface, whatever is chosen', '"arab"', Lang.En, '10/7/1448'],
    ['a stored value that is no choice', '"hindi"', Lang.Ar, '10/7/1448'],
    ['a stored value of the wrong kind', 'true', Lang.Ar, '10/7/1448'],
  ])('shows %s', async (_, stored, lang, expected) => {
    await storeWith(stored === undefined ? {} : { digits: stored });
    expect(shownDigits('10/7/1448', lang)).toBe(expected);
  });

  // The day periods as Arabic locales write them: Intl's ar time formats say ص and م.
  const intlPeriods = (['2026-01-01T04:44:00Z', '2026-01-01T17:12:00Z'] as const).map((time) =>
    new Intl.DateTimeFormat('ar-u-nu-arab', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: 'UTC' }).format(new Date(time)).replace(/\s/g, ' '),
  );

  it.each([
    ['Arabic-Indic digits', '"arab"', Lang.Ar, intlPeriods],
    ['Latin digits in the Arabic interface', '"latn"', Lang.Ar, ['4:44 AM', '5:12 PM']],
    ['the English interface', '"arab"', Lang.En, ['4:44 AM', '5:12 PM']],
  ])('writes the day period of a time with %s', async (_, stored, lang, expected) => {
    await storeWith({ digits: stored });
    expect(['4:44 AM', '5:12 PM'].map((time) => shownDigits(time, lang))).toEqual(expected);
  });

  it('leaves words that only hold the letters alone', async () => {
    await storeWith({ digits: '"arab"' });
    expect(shownDigits('AMMAN, PMU 2', Lang.Ar)).toBe('AMMAN, PMU ٢');
  });
});
