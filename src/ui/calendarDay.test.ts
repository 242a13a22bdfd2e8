import { beforeEach, describe, expect, it } from 'vitest';
import { civilDayNumber, Era, HijriMonthTable } from '../hijriGregorian';
import { Lang } from '../lang';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import { displaySettings, loadStore, resetAppState, setSetting } from '../services/appState';
import { calendarDayAt, dayName } from './calendarDay';

const laterByADay = HijriMonthTable.corrected(1, []);
if (!laterByADay.ok) throw new Error('no table a day later');

const dn = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return civilDayNumber(Era.afterMiladi, year, month, day);
};

beforeEach(async () => {
  setPreferencesBackend(memoryBackend().backend);
  resetAppState();
  await loadStore();
});

describe('what the calendar calls a day', () => {
  it.each([
    ['an occasion after the dates', Lang.En, '2027-03-09', true, HijriMonthTable.ummAlQura, '9 March 2027, 1 Shawwal 1448, Eid al-Fitr'],
    ['in Arabic', Lang.Ar, '2027-03-09', true, HijriMonthTable.ummAlQura, '9 مارس 2027، 1 شوال 1448، عيد الفطر'],
    ['no occasion while they are hidden', Lang.En, '2027-03-09', false, HijriMonthTable.ummAlQura, '9 March 2027, 1 Shawwal 1448'],
    ['the occasion a corrected calendar puts on the day', Lang.En, '2027-03-08', true, laterByADay.table, '8 March 2027, 1 Shawwal 1448, Eid al-Fitr'],
    ['and not where Umm al-Qura has it', Lang.En, '2027-03-09', true, laterByADay.table, '9 March 2027, 2 Shawwal 1448'],
    ['each of the days of Tashreeq', Lang.En, '2027-05-19', true, HijriMonthTable.ummAlQura, '19 May 2027, 13 Du-alHijjah 1448, Days of Tashreeq'],
    ['a day before the Hijra, with its era and no occasion', Lang.En, '0600-12-14', true, HijriMonthTable.ummAlQura, '14 December 600, 1 Shawwal 23 BH'],
    ['a day past the last Hijri date, by its Gregorian date', Lang.En, '3000-01-02', true, HijriMonthTable.ummAlQura, '2 January 3000'],
  ])('%s', (_, lang, iso, showOccasions, table, name) => {
    expect(dayName(lang, calendarDayAt(dn(iso), table, showOccasions))).toBe(name);
  });

  it('writes the Arabic-Indic digits in Arabic once they are chosen, and never in English', () => {
    setSetting(displaySettings.digits, 'arab');
    const day = calendarDayAt(dn('2027-03-09'), HijriMonthTable.ummAlQura, true);
    expect(dayName(Lang.Ar, day)).toBe('٩ مارس ٢٠٢٧، ١ شوال ١٤٤٨، عيد الفطر');
    expect(dayName(Lang.En, day)).toBe('9 March 2027, 1 Shawwal 1448, Eid al-Fitr');
  });
});
