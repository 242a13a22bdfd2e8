/*
 * Checks the computed prayer times against an independent solar ephemeris, then pins the cases
 * that geometry alone can't settle. The large sweep turns each shown time back into the sun's own
 * moment by taking off the configured minutes, asks the reference where the sun stood then, and
 * gathers every disagreement before asserting once. The smaller suites use fixed places and dates
 * to test which rule marks a time, how Isha intervals and Ramadan interact, how clock changes
 * show, and how the next prayer is picked. Parameter sets come from the method table through one
 * helper, so a change to that table reaches nearly all the expectations here.
 */
import { HighLatitudeRule, PolarCircleResolution, type CalculationParameters } from 'adhan';
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { HijriMonthTable, type CivilDate } from '../hijriGregorian';
import { Lang } from '../lang';
import { civilDateIn } from '../platform/zoneClock';
import { dayAfter, inRamadan, nextPrayer, prayerNames, prayerTimesOn, type DayTimes, type PrayerName } from './prayerCalculator';
import * as PrayerMethods from './prayerMethods';
import { formatPrayerTime } from './prayerMethods';

/**
 * The rules are written over the object that getMethod returns, and field by field at the top
 * level only. A nested field such as adjustments is therefore replaced whole, not merged, and has
 * to be given complete.
 */
const parametersOf = (method: string, rules: Partial<CalculationParameters> = {}) => Object.assign(PrayerMethods.getMethod(method, Lang.En), rules);

/**
 * The result follows the order of prayerNames, so expected lists must be written in the day's
 * order.
 */
const shown = (times: DayTimes) => prayerNames.filter((name) => times[name]);

/**
 * The remainder by 12 turns the hour 12 into 0 before the half day is added: 12:05 AM gives 5 and
 * 12:05 PM gives 725. Text of another shape makes exec return null, and the destructuring then
 * throws, which fails the test.
 */
const minutesOf = (text: string) => {
  const [, h, m, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(text) as RegExpExecArray;
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
};

/**
 * The sun of an ephemeris other than the app's (astronomy-engine, VSOP87): its centre's
 * altitude, airless, at a moment, and the moment of its upper culmination.
 */
const reference = {
  altitude(latitude: number, longitude: number, time: Date | number): number {
    const observer = new Astronomy.Observer(latitude, longitude, 0);
    const at = new Date(time);
    const { ra, dec } = Astronomy.Equator(Astronomy.Body.Sun, at, observer, true, true);
    // No refraction argument is passed, so the altitude is geometric. That is why sunrise and
    // sunset are expected at -0.833° below, a figure that already holds the refraction and the
    // sun's radius.
    return Astronomy.Horizon(at, observer, ra, dec).altitude;
  },
  declination(time: Date | number): number {
    return Astronomy.Equator(Astronomy.Body.Sun, new Date(time), new Astronomy.Observer(0, 0, 0), true, true).dec;
  },
  /** The moment of the upper culmination nearest the one given. */
  noon(latitude: number, longitude: number, near: Date): Date {
    const observer = new Astronomy.Observer(latitude, longitude, 0);
    // The search runs forward only, so it starts 12 hours (43,200,000 ms) early. The first
    // culmination found is then the nearest one, even when the given moment is slightly after it.
    return Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 0, new Date(near.getTime() - 43_200_000)).time.date;
  },
};

const minute = 60_000;
const degrees = Math.PI / 180;

describe('every time of 2026 and 2027 at ten places, equator to 78° N and 55° S, by every method, against another ephemeris', () => {
  const places = [
    ['Quito', -0.1807, -78.4678, 'America/Guayaquil'],
    ['Makkah', 21.4225, 39.8262, 'Asia/Riyadh'],
    ['Cairo', 30.0444, 31.2357, 'Africa/Cairo'],
    ['London', 51.5072, -0.1276, 'Europe/London'],
    ['Ushuaia', -54.8019, -68.303, 'America/Argentina/Ushuaia'],
    ['Oslo', 59.9139, 10.7522, 'Europe/Oslo'],
    ['Anchorage', 61.2181, -149.9003, 'America/Anchorage'],
    ['Reykjavik', 64.1466, -21.9426, 'Atlantic/Reykjavik'],
    ['Tromsø', 69.6492, 18.9553, 'Europe/Oslo'],
    ['Longyearbyen', 78.2232, 15.6267, 'Arctic/Longyearbyen'],
  ] as const;
  // The two years have 365 days each, so index 730 is 1 January 2028, one day past them. Date.UTC
  // carries day overflow into the next month: i = 31 asks for 32 January and gets 1 February.
  const days = Array.from({ length: 731 }, (_, i) => {
    const date = new Date(Date.UTC(2026, 0, 1 + i));
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  });

  /** The method's own minutes on the time, which the sun does not know of. */
  const sunMoment = (parameters: CalculationParameters, name: PrayerName, time: Date) =>
    time.getTime() - ((parameters.methodAdjustments[name] ?? 0) + (parameters.adjustments[name] ?? 0)) * minute;

  /** The sun passes the altitude within a minute of the moment, or where it only grazes it, within 0.05° of it. */
  function atAltitude(latitude: number, longitude: number, moment: number, altitude: number): boolean {
    // Shown times are rounded to whole minutes and can be half a minute off the real crossing.
    // Sampling a minute to each side brackets it. Near a culmination the three altitudes almost
    // coincide, and there the 0.05° margin does the work.
    const around = [-minute, 0, minute].map((offset) => reference.altitude(latitude, longitude, moment + offset));
    return Math.min(...around) - 0.05 <= altitude && altitude <= Math.max(...around) + 0.05;
  }

  // Every method runs with one night rule and no polar rule; the other rules run on a single
  // method each, which keeps the number of full sweeps down.
  const cases = [
    ...PrayerMethods.englishCalcMethodStr.map((method) => [method, HighLatitudeRule.MiddleOfTheNight, PolarCircleResolution.Unresolved] as const),
    ['Muslim_World_League', HighLatitudeRule.SeventhOfTheNight, PolarCircleResolution.Unresolved],
    ['Muslim_World_League', HighLatitudeRule.TwilightAngle, PolarCircleResolution.Unresolved],
    ['Muslim_World_League', HighLatitudeRule.MiddleOfTheNight, PolarCircleResolution.AqrabYaum],
    ['Egyptian', HighLatitudeRule.SeventhOfTheNight, PolarCircleResolution.AqrabBalad],
  ] as const;

  it.each(cases)('%s, %s, polar days %s', (method, highLatitudeRule, polarCircleResolution) => {
    const parameters = parametersOf(method, { highLatitudeRule, polarCircleResolution });
    const committee = method === 'Moon_Sighting_Committee';
    // Faults are collected as text and compared with an empty list at the end, so one failing run
    // names every place and day that is wrong instead of stopping at the first.
    const faults: string[] = [];
    const counts = { checked: 0, moved: 0 };
    for (const [name, latitude, longitude, zone] of places) {
      let previousIsha: Date | undefined;
      for (const date of days) {
        const times = prayerTimesOn({ latitude, longitude }, date, parameters, { timeZone: zone });
        const where = `${name} ${date.year}-${date.month}-${date.day}`;
        const fault = (text: string) => faults.push(`${where} ${text}`);
        const shownTimes = prayerNames.filter((prayer) => times[prayer]).map((prayer) => [prayer, times[prayer] as Date] as const);
        shownTimes.forEach(([prayer, time], i) => {
          // Equal times pass, because shownInOrder raises a time that would fall before its
          // predecessor to that same minute.
          if (i > 0 && time < (shownTimes[i - 1]?.[1] as Date)) fault(`${prayer} before ${shownTimes[i - 1]?.[0]}`);
        });
        if (previousIsha && times.fajr && previousIsha > times.fajr) fault(`Fajr ${times.fajr.toISOString()} before the Isha before it`);
        // Set before the polar branch can skip the rest of the day, so the next day's Fajr is
        // compared with this Isha even after a resolved polar day. The variable is declared per
        // place, so no Isha carries over from one place to another.
        previousIsha = times.isha;

        // A polar rule takes the times of another day or latitude, all marked as such.
        if (times.polar && polarCircleResolution !== PolarCircleResolution.Unresolved) {
          // The polar flag is worked out before the rule is applied and stays true afterwards, so
          // all six times and all six marks are required here. The altitude checks are skipped
          // because the sun at this place and date doesn't stand where the borrowed times say.
          if (shownTimes.length !== 6 || Object.keys(times.rules).length !== 6) fault('a polar day not wholly resolved');
          continue;
        }
        const dhuhr = times.dhuhr as Date;
        const noon = reference.noon(latitude, longitude, dhuhr);
        if (Math.abs(sunMoment(parameters, 'dhuhr', dhuhr) - noon.getTime()) > minute) fault(`Dhuhr ${dhuhr.toISOString()}, the sun's noon ${noon.toISOString()}`);
        // The comparison is of text, so civilDateIn has to give its fields in the order year,
        // month, day, as the days above do.
        if (JSON.stringify(civilDateIn(zone, dhuhr)) !== JSON.stringify(date)) fault('Dhuhr on another day');

        // The noon sun's distance from overhead gives the noon shadow, and Asr comes when the
        // shadow is one object's length longer. In London with the declination at 0°, the distance
        // is 51.5°, the noon shadow 1.26 lengths, and the Asr altitude atan(1 / 2.26), about
        // 23.9°.
        const zenithAtNoon = Math.abs(latitude - reference.declination(noon));
        // A prayer missing from this map gets no altitude check: Asr when the noon sun's centre is
        // on or below the horizon, and Isha when the method counts minutes after Maghrib.
        const altitudes: Partial<Record<PrayerName, number>> = {
          sunrise: -0.833,
          maghrib: -0.833,
          fajr: -parameters.fajrAngle,
          ...(zenithAtNoon < 90 && { asr: Math.atan(1 / (1 + Math.tan(zenithAtNoon * degrees))) / degrees }),
          ...(parameters.ishaInterval === 0 && { isha: -parameters.ishaAngle }),
        };
        for (const prayer of ['fajr', 'sunrise', 'asr', 'maghrib', 'isha'] as const) {
          const time = times[prayer];
          const altitude = altitudes[prayer];
          if (!time || altitude === undefined) continue;
          const moment = sunMoment(parameters, prayer, time);
          // The committee's seasonal twilight is its own: a time, not an altitude.
          if (committee && (prayer === 'fajr' || prayer === 'isha')) continue;
          if (times.rules[prayer]) {
            counts.moved++;
            // Moved only where the sun has not got to the angle by then.
            const highest = Math.max(...[-minute, 0, minute].map((offset) => reference.altitude(latitude, longitude, moment + offset)));
            // A night rule brings Isha forward or puts Fajr back, so the sun must still be above
            // the angle at the shown moment. With -18° expected, a sun at -15° justifies the move,
            // while one at -19° means the angle was reached and the move was wrong.
            if (highest < altitude - 0.05) fault(`${prayer} moved by ${times.rules[prayer]}, though the sun is past ${altitude}° then`);
          } else {
            counts.checked++;
            if (!atAltitude(latitude, longitude, moment, altitude)) {
              fault(`${prayer} ${time.toISOString()}: the sun at ${reference.altitude(latitude, longitude, moment).toFixed(3)}°, not ${altitude.toFixed(3)}°`);
            }
          }
        }
        // An Isha with a mark is left out, since the middle of the night or Ramadan has then
        // replaced the method's interval.
        if (parameters.ishaInterval > 0 && times.isha && times.maghrib && !times.rules.isha) {
          const after = (sunMoment(parameters, 'isha', times.isha) - sunMoment(parameters, 'maghrib', times.maghrib)) / minute;
          if (Math.abs(after - parameters.ishaInterval) > 1) fault(`Isha ${after} minutes after Maghrib`);
        }
        // Away from the midnight sun and the polar night, every time is known.
        if (Math.abs(latitude) < 60 && shownTimes.length < 6) fault(`${6 - shownTimes.length} unknown`);
      }
    }
    expect(faults).toEqual([]);
    // Guards against a sweep that passes because it checked nothing. Ten places over 731 days give
    // 7,310 days, and at most five altitudes on each.
    expect(counts.checked).toBeGreaterThan(15_000);
  });
});

describe('the rules that move a time', () => {
  const london = { latitude: 51.5072, longitude: -0.1276 };
  const tromso = { latitude: 69.6492, longitude: 18.9553 };
  const makkah = { latitude: 21.4225, longitude: 39.8262 };
  const midsummer = { year: 2024, month: 7, day: 15 };
  const polarNight = { year: 2026, month: 12, day: 20 };

  // In the first row Isha reaches its angle before the middle of the night and stays unmarked,
  // while Fajr's angle isn't met in the half allowed to it. A seventh of the night is a tighter
  // bound, so the second row moves both.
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

  const longyearbyen = { latitude: 78.2232, longitude: 15.6267 };
  it.each([
    ['Tromsø\'s polar night', tromso, polarNight, 'Europe/Oslo', ['fajr', 'dhuhr', 'isha']],
    ['Longyearbyen\'s polar night, the sun at -12° at noon', longyearbyen, polarNight, 'Arctic/Longyearbyen', ['fajr', 'dhuhr', 'isha']],
    ['Longyearbyen\'s midnight sun', longyearbyen, { year: 2026, month: 6, day: 21 }, 'Arctic/Longyearbyen', ['dhuhr', 'asr']],
    ['Tromsø on 20/1/2027, Asr minutes after a noon that barely clears the horizon', tromso, { year: 2027, month: 1, day: 20 }, 'Europe/Oslo', [...prayerNames]],
  ])('without a polar rule, %s shows the times the sun really has, unmarked', (_, place, date, zone, expected) => {
    // Without a sunset or sunrise, nightTimes has no night to divide and looks only for the
    // twilight angle, giving the crossing or nothing, with no mark. Polar night thus keeps Fajr
    // and Isha, while the midnight sun loses both but still casts an Asr shadow.
    const times = prayerTimesOn(place, date, parametersOf('Muslim_World_League'), { timeZone: zone });
    expect(shown(times)).toEqual(expected);
    expect(times.rules).toEqual({});
  });

  it('keeps Isha on the evening of the 90 minutes after a sunset that comes after midnight, and before the next Fajr', () => {
    const date = { year: 2027, month: 8, day: 25 };
    const times = prayerTimesOn(longyearbyen, date, parametersOf('Umm_Al_Qura'), { timeZone: 'Arctic/Longyearbyen' });
    // One night is worked out twice, as the evening of the first day and as the morning of the
    // second. The two calls must agree on it, or Isha and Fajr would part.
    const next = prayerTimesOn(longyearbyen, dayAfter(date), parametersOf('Umm_Al_Qura'), { timeZone: 'Arctic/Longyearbyen' });
    // This sunset still belongs to 25 August, because a day is fixed by its noon, though the clock
    // already shows the 26th. Ninety minutes more would be 1:32 AM.
    expect(formatPrayerTime(times.maghrib as Date, 'Arctic/Longyearbyen')).toBe('12:02 AM');
    // Ninety minutes after that sunset would be after the next Fajr: both take the middle of the night.
    expect([times.isha, times.rules.isha]).toEqual([next.fajr, 'middleofthenight']);
    expect(next.rules.fajr).toBe('middleofthenight');
  });

  it.each([
    ['Umm al-Qura in Ramadan', 'Umm_Al_Qura', { year: 2025, month: 3, day: 10 }, true, 120],
    ['the switch off', 'Umm_Al_Qura', { year: 2025, month: 3, day: 10 }, false, 90],
    ['the day before Ramadan', 'Umm_Al_Qura', { year: 2025, month: 2, day: 28 }, true, 90],
    ['Qatar, whose own timetable keeps 90', 'Qatar', { year: 2025, month: 3, day: 10 }, true, 90],
  ])('Isha after Maghrib: %s', (_, method, date, ramadanIsha, minutes) => {
    // The interval goes by the civil date of the evening, not by a Hijri day starting at sunset.
    // So 28 February keeps 90 minutes, although Ramadan's first civil day is the next one.
    const times = prayerTimesOn(makkah, date, parametersOf(method), { timeZone: 'Asia/Riyadh', ramadanIsha });
    expect(((times.isha as Date).getTime() - (times.maghrib as Date).getTime()) / 60_000).toBe(minutes);
    expect(times.rules.isha).toBe(minutes === 120 ? 'ramadan' : undefined);
  });

  // Each civil day reads one Hijri day further on, so Ramadan comes a civil day earlier: 28
  // February to 28 March instead of 1 to 29 March.
  const dayLater = HijriMonthTable.corrected(1, []);
  it.each([
    [{ year: 2025, month: 2, day: 28 }, false, true],
    [{ year: 2025, month: 3, day: 1 }, true, true],
    [{ year: 2025, month: 3, day: 28 }, true, true],
    [{ year: 2025, month: 3, day: 29 }, true, false],
    [{ year: 2025, month: 3, day: 30 }, false, false],
  ])('%j is in Ramadan: %s as published, %s with the dates a day later', (date, published, corrected) => {
    expect(inRamadan(date, HijriMonthTable.ummAlQura)).toBe(published);
    // If the correction is refused, this gives false, and the rows that expect true fail.
    expect(dayLater.ok && inRamadan(date, dayLater.table)).toBe(corrected);
  });

  it('adds the user\'s minutes to the method\'s own', () => {
    const plain = prayerTimesOn(makkah, midsummer, parametersOf('Dubai'), { timeZone: 'Asia/Riyadh' });
    const adjusted = prayerTimesOn(makkah, midsummer, parametersOf('Dubai', { adjustments: { fajr: 0, sunrise: 0, dhuhr: -30, asr: 30, maghrib: 0, isha: 1 } }), { timeZone: 'Asia/Riyadh' });
    // The minutes are added inside the rounding, so whole minutes move the result by exactly that
    // amount and no tolerance is needed.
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
    // For 1 November this gives day 0, which the Date.UTC arithmetic behind the times reads as 31
    // October.
    const dayBefore = { ...date, day: date.day - 1 };
    // Solar noon itself drifts by up to about half a minute a day, which rounding can turn into a
    // whole one. Dhuhr going from 12:04 PM to 1:04 PM is 724 to 784, a change of 60.
    expect(Math.abs(dhuhrOn(date) - dhuhrOn(dayBefore) - hour)).toBeLessThanOrEqual(1);
  });
});

describe('the next prayer', () => {
  const makkah = { latitude: 21.4225, longitude: 39.8262 };
  const day = { year: 2024, month: 7, day: 15 };
  const parameters = parametersOf('Umm_Al_Qura');
  const today = prayerTimesOn(makkah, day, parameters, { timeZone: 'Asia/Riyadh' });
  const tomorrow = prayerTimesOn(makkah, dayAfter(day), parameters, { timeZone: 'Asia/Riyadh' });
  // The written offset fixes the instant, so the result doesn't depend on the zone of the machine
  // running the tests.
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
    // The cast only satisfies the type checker; at run time the row's own name picks the time.
    expect(next?.time).toEqual((sameDay ? today : tomorrow)[name as 'fajr']);
  });

  it('passes over an unknown time, and has none when no time is known', () => {
    const withoutAsr = { ...today, asr: undefined };
    expect(nextPrayer(today.dhuhr as Date, withoutAsr, () => tomorrow)?.name).toBe('maghrib');
    const none = { ...withoutAsr, fajr: undefined, sunrise: undefined, dhuhr: undefined, maghrib: undefined, isha: undefined };
    // The next day is empty too, so the search ends after that one day instead of going on to
    // later ones.
    expect(nextPrayer(at('12:00:00'), none, () => none)).toBeUndefined();
  });
});
