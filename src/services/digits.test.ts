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
});
