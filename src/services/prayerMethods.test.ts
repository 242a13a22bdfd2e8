import { Madhab } from 'adhan';
import { describe, expect, it, vi } from 'vitest';
import { Lang } from '../lang';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import ankara from './fixtures/Ankara-Turkey.json';
import makkah from './fixtures/Makkah-UmmAlQura.json';
import { loadStore, resetAppState } from './appState';
import { prayerNames, prayerTimesOn } from './prayerCalculator';
import * as PrayerMethods from './prayerMethods';
import { formatPrayerTime } from './prayerMethods';

describe('the prayer methods', () => {
  it('builds our eleven parameter sets, each with Shafi\'i, the middle of the night and rounding to the nearest minute', () => {
    const sets = PrayerMethods.englishCalcMethodStr.map((name) => {
      const p = PrayerMethods.getMethod(name, Lang.En);
      const adjusted = Object.entries(p.methodAdjustments).filter(([, minutes]) => minutes !== 0);
      return [name, p.method, p.fajrAngle, p.ishaAngle, p.ishaInterval, Object.fromEntries(adjusted), p.madhab, p.highLatitudeRule, p.rounding];
    });
    const common = [Madhab.Shafi, 'middleofthenight', 'nearest'];
    expect(sets).toEqual([
      ['Umm_Al_Qura', 'UmmAlQura', 18.5, 0, 90, {}, ...common],
      ['Dubai', 'Dubai', 18.2, 18.2, 0, { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 }, ...common],
      ['Egyptian', 'Egyptian', 20, 18, 0, { dhuhr: 1 }, ...common],
      ['Karachi', 'Karachi', 18, 18, 0, { dhuhr: 1 }, ...common],
      ['Kuwait', 'Kuwait', 18, 17.5, 0, {}, ...common],
      ['Moon_Sighting_Committee', 'MoonsightingCommittee', 18, 18, 0, { dhuhr: 5, maghrib: 3 }, ...common],
      ['Muslim_World_League', 'MuslimWorldLeague', 18, 17, 0, { dhuhr: 1 }, ...common],
      ['North_America', 'NorthAmerica', 15, 15, 0, { dhuhr: 1 }, ...common],
      ['Qatar', 'Qatar', 18, 0, 90, {}, ...common],
      ['Singapore', 'Singapore', 20, 18, 0, { dhuhr: 1 }, ...common],
      ['Turkey', 'Turkey', 18, 17, 0, { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 }, ...common],
    ]);
  });

  it('hands out a fresh set each time, so a caller\'s madhab stays its own', () => {
    const a = PrayerMethods.getMethod('Qatar', Lang.En);
    a.madhab = Madhab.Hanafi;
    expect(PrayerMethods.getMethod('Qatar', Lang.En).madhab).toBe(Madhab.Shafi);
  });

  it.each([
    ['Umm_Al_Qura', Lang.Ar, 'Umm_Al_Qura'],
    ['قطر', Lang.En, 'Umm_Al_Qura'],
    ['قطر', Lang.Ar, 'Qatar'],
    ['Turkey', Lang.En, 'Turkey'],
    ['turkey', Lang.En, 'Umm_Al_Qura'],
    ['', Lang.En, 'Umm_Al_Qura'],
  ])('getMethod(%j, %s) is %s', (name, lang, expected) => {
    expect(PrayerMethods.getEnglishCalcMethodStr(PrayerMethods.getMethod(name, lang))).toBe(expected);
  });

  it.each([
    ['hanafi', Lang.En, Madhab.Hanafi],
    ['Hanafi', Lang.En, Madhab.Shafi],
    ['الحنفي', Lang.Ar, Madhab.Hanafi],
    ['الحنفي', Lang.En, Madhab.Shafi],
    ['hanafi', Lang.Ar, Madhab.Shafi],
    ["Shafi'i", Lang.En, Madhab.Shafi],
  ])('getMadhab(%j, %s) is %s', (name, lang, expected) => {
    expect(PrayerMethods.getMadhab(name, lang)).toBe(expected);
  });

  it('names a parameter set in both languages, and a missing one as Umm al-Qura and Shafi\'i', () => {
    const p = PrayerMethods.getMethod('لجنة رؤية الهلال', Lang.Ar);
    p.madhab = Madhab.Hanafi;
    expect([
      PrayerMethods.getEnglishCalcMethodStr(p),
      PrayerMethods.getArabicCalcMethodStr(p),
      PrayerMethods.getEnglishMadhabStr(p),
      PrayerMethods.getArabicMadhabStr(p),
    ]).toEqual(['Moon_Sighting_Committee', 'لجنة رؤية الهلال', 'hanafi', 'الحنفي']);
    expect([PrayerMethods.getArabicCalcMethodStr(undefined), PrayerMethods.getEnglishMadhabStr(undefined)]).toEqual(['أم القرى', "Shafi'i"]);
  });
});

describe('prayer times', () => {
  it.each([
    ['2024-01-01T00:30:00Z', '12:30 AM'],
    ['2024-01-01T13:05:00Z', '1:05 PM'],
    ['2024-01-01T12:00:00Z', '12:00 PM'],
    ['2024-01-01T04:05:00Z', '4:05 AM'],
  ])('formats %s as %s', (iso, expected) => {
    expect(formatPrayerTime(new Date(iso), 'UTC')).toBe(expected);
  });

  const minutesOf = (text: string) => {
    const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(text) as RegExpExecArray;
    return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
  };

  for (const table of [makkah, ankara]) {
    it(`meets the published ${table.method} timetable at ${table.timezone} within ${table.variance} minutes`, () => {
      const parameters = PrayerMethods.getMethod(table.method, Lang.En);
      parameters.madhab = PrayerMethods.getMadhab(table.madhab, Lang.En);
      const off: string[] = [];
      for (const day of table.times) {
        const [year, month, date] = day.date.split('-').map(Number) as [number, number, number];
        const times = prayerTimesOn(table, { year, month, day: date }, parameters);
        for (const name of prayerNames) {
          const shown = formatPrayerTime(times[name] as Date, table.timezone);
          if (Math.abs(minutesOf(shown) - minutesOf(day[name])) > table.variance) off.push(`${day.date} ${name}: ${shown}, published ${day[name]}`);
        }
      }
      expect(off).toEqual([]);
    });
  }
});

describe('the stored prayer settings', () => {
  async function storedParametersOf(json: Record<string, string>) {
    setPreferencesBackend(memoryBackend(json).backend);
    resetAppState();
    await loadStore();
    const p = PrayerMethods.storedParameters();
    return [p.method, p.madhab, p.highLatitudeRule, p.polarCircleResolution, prayerNames.map((name) => p.adjustments[name])];
  }

  it('reads nothing stored as the middle of the night, no polar rule and no adjustment', async () => {
    expect(await storedParametersOf({})).toEqual(['UmmAlQura', Madhab.Shafi, 'middleofthenight', 'Unresolved', [0, 0, 0, 0, 0, 0]]);
  });

  it('reads the stored rules and minutes, and anything else as its default', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const json = {
      Method: '"Qatar"',
      highLatitudeRule: '"twilightangle"',
      polarRule: '"aqrabbalad"',
      fajrAdjustment: '-30',
      sunriseAdjustment: '31',
      dhuhrAdjustment: '"5"',
      ishaAdjustment: '30',
    };
    expect(await storedParametersOf(json)).toEqual(['Qatar', Madhab.Shafi, 'twilightangle', 'AqrabBalad', [-30, 0, 0, 0, 0, 30]]);
    expect(await storedParametersOf({ highLatitudeRule: '"MiddleOfTheNight"', polarRule: '"Unresolved"' })).toEqual([
      'UmmAlQura',
      Madhab.Shafi,
      'middleofthenight',
      'Unresolved',
      [0, 0, 0, 0, 0, 0],
    ]);
  });

  it.each([
    ['-30', -30],
    ['30', 30],
    ['+7', 7],
    [' 0 ', 0],
    ['31', undefined],
    ['-31', undefined],
    ['2.5', undefined],
    ['1e1', undefined],
    ['-', undefined],
    ['', undefined],
  ])('takes %j as %s minutes', (text, minutes) => {
    expect(PrayerMethods.readAdjustment(text)).toBe(minutes);
  });
});
