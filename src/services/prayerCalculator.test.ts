import { CalculationParameters, Coordinates, HighLatitudeRule, PolarCircleResolution, PrayerTimes } from 'adhan';
import { beforeAll, describe, expect, it } from 'vitest';
import { Lang } from '../lang';
import { civilDateIn, timeZoneAt } from '../platform/timeZone';
import { dayAfter, inRamadan, nextPrayer, prayerNames, prayerTimesOn, type CivilDate, type DayTimes } from './prayerCalculator';
import { formatPrayerTime, PrayerTimeManager } from './prayerTimesManager';

const parametersOf = (method: string, rules: Partial<CalculationParameters> = {}) => Object.assign(PrayerTimeManager.getMethod(method, Lang.En), rules);

const shown = (times: DayTimes) => prayerNames.filter((name) => times[name]);

const minutesOf = (text: string) => {
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(text) as RegExpExecArray;
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
};

describe('a year at twenty places from the equator to 70°, under every rule', () => {
  const places = [
    ['Quito', -0.1807, -78.4678],
    ['Singapore', 1.2897, 103.8501],
    ['Kiritimati', 1.8721, -157.4278],
    ['Nairobi', -1.2921, 36.8219],
    ['Apia', -13.8333, -171.7667],
    ['Lima', -12.0464, -77.0428],
    ['Mecca', 21.4225, 39.8262],
    ['Rio de Janeiro', -22.9068, -43.1729],
    ['Cairo', 30.0444, 31.2357],
    ['Sydney', -33.8688, 151.2093],
    ['Buenos Aires', -34.6037, -58.3816],
    ['Tokyo', 35.6762, 139.6503],
    ['New York', 40.7128, -74.006],
    ['Wellington', -41.2865, 174.7762],
    ['London', 51.5072, -0.1276],
    ['Ushuaia', -54.8019, -68.303],
    ['Helsinki', 60.1699, 24.9384],
    ['Reykjavik', 64.1466, -21.9426],
    ['Tromsø', 69.6492, 18.9553],
    ['Syowa Station', -69.0042, 39.5817],
  ] as const;
  const zones = new Map<string, string>();
  beforeAll(async () => {
    for (const [name, latitude, longitude] of places) zones.set(name, (await timeZoneAt(latitude, longitude)) as string);
  });

  const days = Array.from({ length: 365 }, (_, i) => {
    const date = new Date(Date.UTC(2026, 0, 1 + i));
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  });
  const adhanDay = ({ year, month, day }: CivilDate) => new Date(year, month - 1, day, 12);

  /** adhan's own times for the UTC day whose noon falls on the date on the zone's clock. */
  function reference(latitude: number, longitude: number, date: CivilDate, zone: string, parameters: CalculationParameters) {
    const coordinates = new Coordinates(latitude, longitude);
    const unresolved = Object.assign(new CalculationParameters(parameters.method), parameters, { polarCircleResolution: PolarCircleResolution.Unresolved });
    const candidates = [-1, 0, 1].map((shift) => adhanDay({ ...date, day: date.day + shift }));
    const day = candidates.find((candidate) => {
      const noon = new PrayerTimes(coordinates, candidate, unresolved).dhuhr;
      return JSON.stringify(civilDateIn(zone, noon)) === JSON.stringify(date);
    }) as Date;
    const plain = new PrayerTimes(coordinates, day, unresolved);
    const polar = Number.isNaN(plain.sunrise.getTime()) || Number.isNaN(plain.sunset.getTime());
    return { times: polar ? new PrayerTimes(coordinates, day, parameters) : plain, polar };
  }

  const highLatitudeRules = [HighLatitudeRule.MiddleOfTheNight, HighLatitudeRule.SeventhOfTheNight, HighLatitudeRule.TwilightAngle];
  const polarRules = [PolarCircleResolution.Unresolved, PolarCircleResolution.AqrabYaum, PolarCircleResolution.AqrabBalad];

  const everyRule = highLatitudeRules.flatMap((highLatitudeRule) =>
    polarRules.map((polarCircleResolution): [CalculationParameters['highLatitudeRule'], CalculationParameters['polarCircleResolution']] => [highLatitudeRule, polarCircleResolution]),
  );

  it.each(everyRule)(
    '%s, polar days %s: adhan\'s times in order, on the place\'s own day, or none',
    (highLatitudeRule, polarCircleResolution) => {
      const parameters = parametersOf('Muslim_World_League', { highLatitudeRule, polarCircleResolution });
      const faults: string[] = [];
      let polarDays = 0;
      for (const [name, latitude, longitude] of places) {
        const zone = zones.get(name) as string;
        for (const date of days) {
          const ours = prayerTimesOn({ latitude, longitude }, date, parameters, { timeZone: zone });
          const expected = reference(latitude, longitude, date, zone, parameters);
          const where = `${name} ${date.year}-${date.month}-${date.day}`;
          if (expected.polar) polarDays++;
          const times = shown(ours).map((prayer) => ours[prayer] as Date);
          if (times.some((time, i) => i > 0 && time <= (times[i - 1] as Date))) faults.push(`${where}: out of order`);
          for (const prayer of shown(ours)) {
            if (ours[prayer]?.getTime() !== expected.times[prayer].getTime()) faults.push(`${where} ${prayer}: ${ours[prayer]?.toISOString()}, adhan ${expected.times[prayer].toISOString()}`);
          }
          if (ours.dhuhr && JSON.stringify(civilDateIn(zone, ours.dhuhr)) !== JSON.stringify(date)) faults.push(`${where}: Dhuhr on another day`);
          if (expected.polar && polarCircleResolution === PolarCircleResolution.Unresolved && shown(ours).length > 0) faults.push(`${where}: times on a polar day`);
          // Only where the sun barely rises or never sets for long may a time be out of reach.
          if (Math.abs(latitude) < 60 && shown(ours).length < 6) faults.push(`${where}: ${6 - shown(ours).length} unknown`);
        }
      }
      expect(faults).toEqual([]);
      expect(polarDays).toBeGreaterThan(100);
    },
  );
});

describe('the rules that move a time', () => {
  const london = { latitude: 51.5072, longitude: -0.1276 };
  const tromso = { latitude: 69.6492, longitude: 18.9553 };
  const makkah = { latitude: 21.4225, longitude: 39.8262 };
  const midsummer = { year: 2024, month: 7, day: 15 };
  const polarNight = { year: 2026, month: 12, day: 20 };

  it.each([
    ['London in July, middle of the night', london, midsummer, { highLatitudeRule: HighLatitudeRule.MiddleOfTheNight }, { fajr: 'middleofthenight' }],
    ['London in July, a seventh of the night', london, midsummer, { highLatitudeRule: HighLatitudeRule.SeventhOfTheNight }, { fajr: 'seventhofthenight', isha: 'seventhofthenight' }],
    ['Mecca, where the twilight always ends', makkah, midsummer, { highLatitudeRule: HighLatitudeRule.SeventhOfTheNight }, {}],
    ['Tromsø\'s polar night, nearest day', tromso, polarNight, { polarCircleResolution: PolarCircleResolution.AqrabYaum }, Object.fromEntries(prayerNames.map((n) => [n, 'aqrabyaum']))],
    ['Tromsø\'s polar night, nearest latitude', tromso, polarNight, { polarCircleResolution: PolarCircleResolution.AqrabBalad }, Object.fromEntries(prayerNames.map((n) => [n, 'aqrabbalad']))],
  ])('%s', (_, place, date, rules, expected) => {
    const times = prayerTimesOn(place, date, parametersOf('Muslim_World_League', rules), { timeZone: 'UTC' });
    expect(times.rules).toEqual(expected);
  });

  it('leaves all six unknown on a day without sunrise unless a polar rule is chosen', () => {
    const times = prayerTimesOn(tromso, polarNight, parametersOf('Umm_Al_Qura'), { timeZone: 'Europe/Oslo' });
    expect([shown(times), times.polar]).toEqual([[], true]);
  });

  it('drops the Asr of Tromsø on 20/1/2027, which adhan puts after Maghrib, and keeps the rest', () => {
    const times = prayerTimesOn(tromso, { year: 2027, month: 1, day: 20 }, parametersOf('Umm_Al_Qura'), { timeZone: 'Europe/Oslo' });
    expect(shown(times)).toEqual(['fajr', 'sunrise', 'dhuhr', 'maghrib', 'isha']);
    expect(formatPrayerTime(times.maghrib as Date, 'Europe/Oslo')).toBe('1:13 PM');
  });

  it.each([
    ['Umm al-Qura in Ramadan', 'Umm_Al_Qura', { year: 2025, month: 3, day: 10 }, true, 120],
    ['the switch off', 'Umm_Al_Qura', { year: 2025, month: 3, day: 10 }, false, 90],
    ['the day before Ramadan', 'Umm_Al_Qura', { year: 2025, month: 2, day: 28 }, true, 90],
    ['Qatar, whose own timetable keeps 90', 'Qatar', { year: 2025, month: 3, day: 10 }, true, 90],
  ])('Isha after Maghrib: %s', (_, method, date, ramadanIsha, minutes) => {
    const times = prayerTimesOn(makkah, date, parametersOf(method), { timeZone: 'Asia/Riyadh', ramadanIsha });
    expect(((times.isha as Date).getTime() - (times.maghrib as Date).getTime()) / 60_000).toBe(minutes);
    expect(times.rules.isha).toBe(minutes === 120 ? 'ramadan' : undefined);
  });

  it.each([
    [{ year: 2025, month: 2, day: 28 }, false],
    [{ year: 2025, month: 3, day: 1 }, true],
    [{ year: 2025, month: 3, day: 29 }, true],
    [{ year: 2025, month: 3, day: 30 }, false],
  ])('%j is in Ramadan: %s', (date, expected) => {
    expect(inRamadan(date)).toBe(expected);
  });

  it('adds the user\'s minutes to the method\'s own', () => {
    const plain = prayerTimesOn(makkah, midsummer, parametersOf('Dubai'), { timeZone: 'Asia/Riyadh' });
    const adjusted = prayerTimesOn(makkah, midsummer, parametersOf('Dubai', { adjustments: { fajr: 0, sunrise: 0, dhuhr: -30, asr: 30, maghrib: 0, isha: 1 } }), { timeZone: 'Asia/Riyadh' });
    const change = (name: 'dhuhr' | 'asr' | 'isha') => ((adjusted[name] as Date).getTime() - (plain[name] as Date).getTime()) / 60_000;
    expect([change('dhuhr'), change('asr'), change('isha')]).toEqual([-30, 30, 1]);
  });
});

describe('the place\'s own clock', () => {
  it.each([
    ['London', 51.5072, -0.1276, 'Europe/London', { year: 2026, month: 3, day: 29 }, 60],
    ['London', 51.5072, -0.1276, 'Europe/London', { year: 2026, month: 10, day: 25 }, -60],
    ['New York', 40.7128, -74.006, 'America/New_York', { year: 2026, month: 3, day: 8 }, 60],
    ['New York', 40.7128, -74.006, 'America/New_York', { year: 2026, month: 11, day: 1 }, -60],
  ])('%s on %j, a day the clocks change, shows Dhuhr an hour off the day before\'s', (_, latitude, longitude, zone, date, hour) => {
    const dhuhrOn = (day: CivilDate) => {
      const times = prayerTimesOn({ latitude, longitude }, day, parametersOf('Muslim_World_League'), { timeZone: zone });
      return minutesOf(formatPrayerTime(times.dhuhr as Date, zone));
    };
    const dayBefore = { ...date, day: date.day - 1 };
    expect(Math.abs(dhuhrOn(date) - dhuhrOn(dayBefore) - hour)).toBeLessThanOrEqual(1);
  });
});

describe('the next prayer', () => {
  const makkah = { latitude: 21.4225, longitude: 39.8262 };
  const day = { year: 2024, month: 7, day: 15 };
  const parameters = parametersOf('Umm_Al_Qura');
  const today = prayerTimesOn(makkah, day, parameters, { timeZone: 'Asia/Riyadh' });
  const tomorrow = prayerTimesOn(makkah, dayAfter(day), parameters, { timeZone: 'Asia/Riyadh' });
  const at = (time: string) => new Date(`2024-07-15T${time}+03:00`);
  const second = 1000;

  it.each([
    ['before Fajr', at('00:01:00'), 'fajr', true],
    ['a second before Asr', new Date((today.asr as Date).getTime() - second), 'asr', true],
    ['at Asr itself', today.asr as Date, 'maghrib', true],
    ['after Isha', new Date((today.isha as Date).getTime() + second), 'fajr', false],
  ])('%s is %s', (_, moment, name, sameDay) => {
    const next = nextPrayer(moment, today, () => tomorrow);
    expect([next?.name, next?.sameDay]).toEqual([name, sameDay]);
    expect(next?.time).toEqual((sameDay ? today : tomorrow)[name as 'fajr']);
  });

  it('passes over an unknown time, and has none when no time is known', () => {
    const withoutAsr = { ...today, asr: undefined };
    expect(nextPrayer(today.dhuhr as Date, withoutAsr, () => tomorrow)?.name).toBe('maghrib');
    const none = { ...withoutAsr, fajr: undefined, sunrise: undefined, dhuhr: undefined, maghrib: undefined, isha: undefined };
    expect(nextPrayer(at('12:00:00'), none, () => none)).toBeUndefined();
  });
});
