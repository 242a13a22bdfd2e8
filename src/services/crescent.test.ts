/*
 * Checks the crescent computation against a second one built from the Meeus fixtures, against
 * limits written out by hand and against published moon phases. The reference new moon is first
 * held to a worked example, since later comparisons lean on it. For each listed place and evening,
 * one cached sky goes through `crescentEvening`, and its numbers are compared with those of
 * `referenceEvening`, which shares only the sky's date and conjunction. Tolerances absorb the
 * small differences between the two methods, and class comparisons are skipped where such a
 * difference could tip the result.
 */
import { describe, expect, it } from 'vitest';
import type { CivilDate } from '../hijriGregorian';
import { conjunctionNear, crescentEvening, eveningSky, moonPhaseAt, odehZone, yallopClass, type CrescentEvening, type EveningSky } from './crescent';
import { elongation, firstSetting, meeusMoon, meeusNewMoon, meeusSun, seen, topocentricSemiDiameter } from './fixtures/meeus';

const minuteMs = 60_000;
const hourMs = 3_600_000;

describe('the conjunction', () => {
  // The added 21.2 s trades a ΔT of 69.2 s for the 48 s of 1977. A precision of -3 lets the two
  // sides differ by less than 500 ms.
  it("reproduces Meeus's worked example, so that the reference itself is right", () => {
    // Example 49.a: the new moon of February 1977 at JDE 2443192.65118, 1977-02-18 03:37:42 TD (ΔT there is 48 s).
    expect(meeusNewMoon(-283) + (69.2 - 48) * 1000).toBeCloseTo(Date.UTC(1977, 1, 18, 3, 37, 42) - 48_000, -3);
  });

  it('falls on the minute of the independent new moons of 2026 and 2027', () => {
    // Lunation 321 falls in December 2025 and 347 in January 2028, so the range overshoots both
    // ends and the filter leaves 25.
    const newMoons = Array.from({ length: 27 }, (_, i) => meeusNewMoon(321 + i)).filter((ms) => new Date(ms).getUTCFullYear() >= 2026 && new Date(ms).getUTCFullYear() <= 2027);
    expect(newMoons).toHaveLength(25);
    for (const reference of newMoons) {
      // Two days off, as an evening of the 29th may be, the search still finds that new moon.
      const found = conjunctionNear(new Date(reference + 2 * 86_400_000)).getTime();
      expect(Math.abs(found - reference), new Date(reference).toISOString()).toBeLessThan(20_000);
      // Two instants within 20 s of each other can still round to different minutes: 25 s past
      // rounds down and 35 s past rounds up. The minute is therefore compared only when the
      // reference is at least 20 s from the half minute.
      const nearHalfMinute = Math.abs((reference % minuteMs) - minuteMs / 2) < 20_000;
      if (!nearHalfMinute) expect(Math.round(found / minuteMs)).toBe(Math.round(reference / minuteMs));
    }
  });
});

describe('the criteria', () => {
  // The middle rows sit exactly on a limit and must fall to the next class, which pins the
  // comparison as strict; -2 passes no limit and takes the fallback.
  it.each([
    [0.2161, 'A'],
    [0.216, 'B'],
    [-0.014, 'C'],
    [-0.16, 'D'],
    [-0.232, 'E'],
    [-0.293, 'F'],
    [-2, 'F'],
  ])("Yallop's q = %f is class %s: a class is the first whose limit q exceeds", (q, expected) => {
    expect(yallopClass(q)).toBe(expected);
  });

  // Unlike Yallop's, a value equal to the limit keeps the better zone: 5.65 is still A.
  it.each([
    [5.65, 'A'],
    [5.6499, 'B'],
    [2, 'B'],
    [-0.96, 'C'],
    [-0.9601, 'D'],
  ])("Odeh's V = %f is zone %s: a zone is the first whose limit V reaches", (v, expected) => {
    expect(odehZone(v)).toBe(expected);
  });
});

/**
 * Lag is negative when the moon sets before the sun, and age is negative before the conjunction;
 * `sunset` is in milliseconds since 1970.
 */
interface Reference {
  q: number;
  v: number;
  lagMinutes: number;
  ageHours: number;
  sunset: number;
}

/** The evening by Meeus's sun and moon, the published criteria and a search of its own. */
function referenceEvening(date: CivilDate, latitude: number, longitude: number, conjunction: number): Reference {
  // Mean solar noon at the place, east longitudes coming earlier: Los Angeles at -118.2437° gets
  // about 19:53 UT.
  const noon = Date.UTC(date.year, date.month - 1, date.day, 12) - (longitude / 15) * hourMs;
  const sunAt = (ms: number, topocentric = true) => seen(meeusSun(ms), ms, latitude, longitude, topocentric);
  const moonAt = (ms: number, topocentric = true) => seen(meeusMoon(ms), ms, latitude, longitude, topocentric);
  const sunset = firstSetting((ms) => sunAt(ms).altitude + 50 / 60, noon, 13) as number;
  const moonUp = (ms: number) => moonAt(ms).altitude + topocentricSemiDiameter(moonAt(ms)) / 60 + 34 / 60;
  // With the moon already down at sunset, the search starts 20 hours earlier to find the setting
  // that has passed, which makes the lag negative.
  const moonset = (moonUp(sunset) > 0 ? firstSetting(moonUp, sunset, 20) : firstSetting(moonUp, sunset - 20 * hourMs, 20)) as number;
  const best = sunset + (4 / 9) * (moonset - sunset);
  // Odeh's V needs the topocentric pair and Yallop's q the geocentric one, so both are taken at
  // the same best time.
  const [sun, moon, geoSun, geoMoon] = [sunAt(best), moonAt(best), sunAt(best, false), moonAt(best, false)];
  const semiDiameter = topocentricSemiDiameter(moon);
  // In arc minutes: a semi-diameter of 16′ and an arc of light of 10° give about 0.24′.
  const width = (arcl: number) => semiDiameter * (1 - Math.cos((arcl * Math.PI) / 180));
  const curve = (w: number) => -6.3226 * w + 0.7319 * w ** 2 - 0.1018 * w ** 3;
  const yallopWidth = width(elongation(geoSun, geoMoon));
  return {
    q: (geoMoon.altitude - geoSun.altitude - (11.8371 + curve(yallopWidth))) / 10,
    v: moon.altitude - sun.altitude - (7.1651 + curve(width(elongation(sun, moon)))),
    lagMinutes: (moonset - sunset) / minuteMs,
    ageHours: (sunset - conjunction) / hourMs,
    sunset,
  };
}

/**
 * `as const` keeps the names as literal keys, so a misspelt place in the list below fails type
 * checking.
 */
const places = {
  Makkah: [21.4225, 39.8262],
  Cairo: [30.0444, 31.2357],
  Rabat: [34.0209, -6.8416],
  Karachi: [24.8607, 67.0011],
  Jakarta: [-6.2088, 106.8456],
  London: [51.5072, -0.1276],
  'Cape Town': [-33.9249, 18.4241],
  'Los Angeles': [34.0522, -118.2437],
} as const;

/** The evenings of the 29th and the day after before Ramadan, Shawwal and Dhu al-Hijjah of 1447 and 1448. */
const placeEvenings: readonly (readonly [keyof typeof places, string])[] = [
  ['Makkah', '2026-02-17'],
  ['Jakarta', '2026-02-17'],
  ['Los Angeles', '2026-02-17'],
  ['Cairo', '2026-02-18'],
  ['London', '2026-02-18'],
  ['Rabat', '2026-03-19'],
  ['Karachi', '2026-03-19'],
  ['Cape Town', '2026-03-19'],
  ['Makkah', '2026-03-20'],
  ['Los Angeles', '2026-05-16'],
  ['London', '2026-05-16'],
  ['Jakarta', '2026-05-17'],
  ['London', '2026-05-17'],
  ['Rabat', '2027-02-07'],
  ['Cape Town', '2027-02-07'],
  ['Karachi', '2027-02-08'],
  ['Makkah', '2027-03-08'],
  ['London', '2027-03-09'],
  ['Cairo', '2027-05-06'],
  ['Los Angeles', '2027-05-07'],
];

/**
 * Tabulating a sky is costly and several places share a date, so skies are kept by ISO date across
 * the tests. They must not be altered by a test.
 */
const skies = new Map<string, EveningSky>();
function skyOn(iso: string): EveningSky {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  const sky = skies.get(iso) ?? eveningSky({ year, month, day });
  skies.set(iso, sky);
  return sky;
}

/**
 * These repeat the limits in crescent.ts and must change with them, or the wrong evenings are
 * skipped.
 */
const yallopLimits = [0.216, -0.014, -0.16, -0.232, -0.293];
const odehLimits = [5.65, 2, -0.96];
/**
 * A reference q of 0.21 is class B while a computed 0.22 is A, although they agree within the 0.02
 * margin.
 */
const nearALimit = (value: number, limits: readonly number[], margin: number) => limits.some((limit) => Math.abs(value - limit) <= margin);

describe('an evening at a place', () => {
  it.each(placeEvenings)('%s on the evening of %s agrees with an independent computation', (name, iso) => {
    const sky = skyOn(iso);
    const [latitude, longitude] = places[name];
    const evening = crescentEvening(sky, { latitude, longitude });
    const reference = referenceEvening(sky.date, latitude, longitude, sky.conjunction);
    expect(Math.abs((evening.sunset as Date).getTime() - reference.sunset)).toBeLessThan(30_000);
    // Precision 0 allows half a minute of lag; precision 1 on the next line allows 0.05 hours, or
    // 3 minutes, of age.
    expect(evening.lagMinutes).toBeCloseTo(reference.lagMinutes, 0);
    expect(evening.ageHours).toBeCloseTo(reference.ageHours, 1);
    // If the geometry were absent, the difference would be NaN, which is not less than the bound,
    // so the check fails rather than passing silently.
    expect(Math.abs((evening.geometry?.q as number) - reference.q)).toBeLessThan(0.02);
    expect(Math.abs((evening.geometry?.v as number) - reference.v)).toBeLessThan(0.2);
    const possible = reference.lagMinutes > 0 && reference.ageHours > 0;
    if (!possible) expect([evening.yallop, evening.odeh]).toEqual(['notPossible', 'notPossible']);
    if (possible && !nearALimit(reference.q, yallopLimits, 0.02)) expect(evening.yallop).toBe(yallopClass(reference.q));
    if (possible && !nearALimit(reference.v, odehLimits, 0.2)) expect(evening.odeh).toBe(odehZone(reference.v));
  });

  // Set equality works both ways: dropping the only evening of some kind from the list fails here,
  // and so does an outcome not named.
  it('covers every kind of evening: both impossibilities and the naked-eye and telescope crescents', () => {
    const outcomes = placeEvenings.map(([name, iso]) => {
      const [latitude, longitude] = places[name];
      const evening: CrescentEvening = crescentEvening(skyOn(iso), { latitude, longitude });
      return evening.impossibility ?? evening.odeh;
    });
    expect(new Set(outcomes)).toEqual(new Set(['moonSetsFirst', 'beforeConjunction', 'A', 'B', 'C', 'D']));
  });

  it('has no sunset under the midnight sun, and so no crescent', () => {
    const evening = crescentEvening(skyOn('2026-06-15'), { latitude: 78.2, longitude: 15.6 });
    expect(evening).toMatchObject({ impossibility: 'noSunset', yallop: 'notPossible', odeh: 'notPossible' });
    expect(evening.sunset).toBeUndefined();
  });
});

describe("the moon's phase", () => {
  // Names cover 45° centred on their phase, so a moment just before new moon, near 360°, still
  // wraps round to "new". The two crescent rows lie about three days from a principal phase and
  // leave the fraction unchecked.
  it.each([
    // The published phases of 2026: new 17 February 12:01, first quarter 24 February 12:27, full 3 March 11:38, last quarter 11 March 09:38 (UT).
    [Date.UTC(2026, 1, 17, 12, 1), 'new', 0],
    [Date.UTC(2026, 1, 24, 12, 27), 'firstQuarter', 0.5],
    [Date.UTC(2026, 2, 3, 11, 38), 'full', 1],
    [Date.UTC(2026, 2, 11, 9, 38), 'lastQuarter', 0.5],
    [Date.UTC(2026, 1, 20, 12), 'waxingCrescent', undefined],
    [Date.UTC(2026, 2, 14, 12), 'waningCrescent', undefined],
  ])('at %d is %s', (instant, name, fraction) => {
    const phase = moonPhaseAt(new Date(instant));
    expect(phase.name).toBe(name);
    if (fraction !== undefined) expect(phase.fraction).toBeCloseTo(fraction, 2);
  });
});
