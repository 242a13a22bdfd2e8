/**
 * The day's prayer times where the sun really is (./sun), with the parameter sets of our
 * methods (prayerMethods), for a civil day on a zone's clock. Times are instants.
 */
import { PolarCircleResolution, type CalculationParameters } from 'adhan';
import { GregorianDate, HijriGregorianConverter, HijriMonthTable, type CivilDate } from '../hijriGregorian';
import { today } from '../platform/clock';
import { civilDateIn, deviceTimeZone } from '../platform/zoneClock';
import type { HighLatitudeRuleName, PolarRuleName } from './appState';
import type { Place } from '../platform/location';
import { crossing, culmination, sunDeclination, type Observer } from './sun';

export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type PrayerName = (typeof prayerNames)[number];

/** What put a time where it is instead of the method's own angle or interval. */
export type TimeRule = HighLatitudeRuleName | Exclude<PolarRuleName, 'none'> | 'ramadan';

export interface DayTimes {
  fajr: Date | undefined;
  sunrise: Date | undefined;
  dhuhr: Date | undefined;
  asr: Date | undefined;
  maghrib: Date | undefined;
  isha: Date | undefined;
  /** The rule behind each time that a rule changed. */
  rules: Partial<Record<PrayerName, TimeRule>>;
  /** The sun does not give every time of this day here: no sunrise, no sunset, or no Asr shadow. */
  polar: boolean;
}

export interface DayOptions {
  /** The zone on whose clock the day is a civil day; the device's when absent. */
  timeZone?: string;
  /** Umm al-Qura's Isha two hours after Maghrib in Ramadan, as its own timetable has it. */
  ramadanIsha?: boolean;
  /** The Hijri calendar that tells which days are in Ramadan; Umm al-Qura's as published when absent. */
  hijriCalendar?: HijriMonthTable;
}

const ramadan = 9;
const ramadanIshaMinutes = 120;

/** Whether the day falls in Ramadan by the Hijri calendar. */
export function inRamadan({ year, month, day }: CivilDate, hijriCalendar: HijriMonthTable): boolean {
  return HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, day), hijriCalendar)?.monthValue === ramadan;
}

const polarRules: Partial<Record<CalculationParameters['polarCircleResolution'], TimeRule>> = {
  [PolarCircleResolution.AqrabYaum]: 'aqrabyaum',
  [PolarCircleResolution.AqrabBalad]: 'aqrabbalad',
};

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;
/** The sun's upper limb at the horizon: 34′ of refraction and 16′ of its radius. */
const horizon = -0.833;
/** Beyond half a year no day is nearer than the polar day itself. */
const nearestDayReach = 183;
/** The nearest latitude steps towards the equator while beyond the midnight sun's. */
const latitudeStep = 0.5;
const unsafeLatitude = 65;
/** From this latitude the committee bounds its twilight by a seventh of the night. */
const committeeSeventhLatitude = 55;

const dayNumber = ({ year, month, day }: CivilDate) => Date.UTC(year, month - 1, day) / dayMs;

function shifted({ year, month, day }: CivilDate, days: number): CivilDate {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/**
 * Three noons and the two midnights between them, the middle noon on the civil day: between
 * a noon and a midnight the sun only sinks, and between a midnight and a noon it only rises.
 */
interface SolarFrame {
  noonBefore: number;
  midnightBefore: number;
  noon: number;
  midnightAfter: number;
  noonAfter: number;
}

function solarFrame(observer: Observer, date: CivilDate, timeZone: string): SolarFrame {
  const meanNoon = (day: CivilDate) => dayNumber(day) * dayMs + dayMs / 2 - (observer.longitude / 15) * hourMs;
  let noon = culmination(observer, meanNoon(date), 0);
  // Where the zone's clock is far from the sun's, the day's noon is nearer the mean noon of the day before or after.
  const offBy = dayNumber(civilDateIn(timeZone, noon)) - dayNumber(date);
  if (offBy !== 0) noon = culmination(observer, meanNoon(shifted(date, -offBy)), 0);
  return {
    noonBefore: culmination(observer, noon - dayMs, 0),
    midnightBefore: culmination(observer, noon - dayMs / 2, 180),
    noon,
    midnightAfter: culmination(observer, noon + dayMs / 2, 180),
    noonAfter: culmination(observer, noon + dayMs, 0),
  };
}

/** A night, from one day's sunset to the next day's sunrise, with the days it joins. */
interface Night {
  evening: CivilDate;
  morning: CivilDate;
  /** The sunset and sunrise that bound it; a night without both has no length to divide. */
  sunset: number | undefined;
  sunrise: number | undefined;
  /** From the evening's noon to midnight, and from midnight to the morning's noon. */
  dusk: [number, number];
  dawn: [number, number];
}

interface Timed {
  time: number | undefined;
  rule?: TimeRule;
}

/** What each method gives, besides its angles: the rule of the night and its Isha's minutes. */
interface Rules {
  parameters: CalculationParameters;
  committee: boolean;
  /** Isha's minutes after Maghrib on the evening, with the rule that set them if not the method; nothing where Isha has an angle. */
  ishaInterval: (evening: CivilDate) => Timed | undefined;
}

function dayOfYear({ year, month, day }: CivilDate): number {
  return dayNumber({ year, month, day }) - dayNumber({ year, month: 1, day: 1 }) + 1;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The committee's twilight in minutes, which follows the season from solstice to solstice. */
function seasonalMinutes(latitude: number, date: CivilDate, [a, b, c, d]: readonly [number, number, number, number]): number {
  const daysInYear = isLeapYear(date.year) ? 366 : 365;
  const since = latitude >= 0 ? (dayOfYear(date) + 10) % daysInYear : (dayOfYear(date) - (isLeapYear(date.year) ? 173 : 172) + daysInYear) % daysInYear;
  if (since < 91) return a + ((b - a) / 91) * since;
  if (since < 137) return b + ((c - b) / 46) * (since - 91);
  if (since < 183) return c + ((d - c) / 46) * (since - 137);
  if (since < 229) return d + ((c - d) / 46) * (since - 183);
  if (since < 275) return c + ((b - c) / 46) * (since - 229);
  return b + ((a - b) / 91) * (since - 275);
}

const committeeDawn = (latitude: number) => {
  const l = Math.abs(latitude) / 55;
  return [75 + 28.65 * l, 75 + 19.44 * l, 75 + 32.74 * l, 75 + 48.1 * l] as const;
};

const committeeDusk = (latitude: number) => {
  const l = Math.abs(latitude) / 55;
  return [75 + 25.6 * l, 75 + 2.05 * l, 75 - 9.21 * l, 75 + 6.14 * l] as const;
};

/** The part of the night that the rule allows Fajr before sunrise, and Isha after sunset. */
function nightPortions(parameters: CalculationParameters): { fajr: number; isha: number } {
  switch (parameters.highLatitudeRule) {
    case 'seventhofthenight':
      return { fajr: 1 / 7, isha: 1 / 7 };
    case 'twilightangle':
      return { fajr: parameters.fajrAngle / 60, isha: parameters.ishaAngle / 60 };
    default:
      return { fajr: 1 / 2, isha: 1 / 2 };
  }
}

const rule = (parameters: CalculationParameters) => parameters.highLatitudeRule as HighLatitudeRuleName;

/**
 * Isha of the night's evening and Fajr of its morning. Each is the moment the sun reaches its
 * angle; where it does not, or later than the rule's part of the night allows, the rule's bound
 * (marked). The committee bounds them by its seasonal twilight instead, which is its own.
 * Where Isha would still come after Fajr, both take the middle of the night.
 */
function nightTimes(observer: Observer, night: Night, { parameters, committee, ishaInterval }: Rules): { isha: Timed; fajr: Timed } {
  const { sunset, sunrise } = night;
  const length = sunset !== undefined && sunrise !== undefined ? sunrise - sunset : undefined;
  const portions = nightPortions(parameters);
  const seventh = committee && Math.abs(observer.latitude) >= committeeSeventhLatitude;
  const interval = ishaInterval(night.evening);

  let isha: Timed;
  if (interval) isha = { ...interval, time: sunset === undefined ? undefined : sunset + (interval.time as number) * minuteMs };
  else if (sunset === undefined) isha = { time: crossing(observer, -parameters.ishaAngle, ...night.dusk) };
  else {
    const angle = seventh && length !== undefined ? sunset + length / 7 : crossing(observer, -parameters.ishaAngle, ...night.dusk);
    if (committee) {
      const bound = sunset + Math.round(seasonalMinutes(observer.latitude, night.evening, committeeDusk(observer.latitude)) * 60) * 1000;
      isha = { time: angle === undefined ? bound : Math.min(angle, bound) };
    } else {
      const bound = length === undefined ? undefined : sunset + portions.isha * length;
      isha = angle !== undefined && (bound === undefined || angle <= bound) ? { time: angle } : { time: bound, rule: rule(parameters) };
    }
  }

  let fajr: Timed;
  if (sunrise === undefined) fajr = { time: crossing(observer, -parameters.fajrAngle, ...night.dawn) };
  else {
    const angle = seventh && length !== undefined ? sunrise - length / 7 : crossing(observer, -parameters.fajrAngle, ...night.dawn);
    if (committee) {
      const bound = sunrise - Math.round(seasonalMinutes(observer.latitude, night.morning, committeeDawn(observer.latitude)) * 60) * 1000;
      fajr = { time: angle === undefined ? bound : Math.max(angle, bound) };
    } else {
      const bound = length === undefined ? undefined : sunrise - portions.fajr * length;
      fajr = angle !== undefined && (bound === undefined || angle >= bound) ? { time: angle } : { time: bound, rule: rule(parameters) };
    }
  }

  if (isha.time !== undefined && fajr.time !== undefined && isha.time > fajr.time && length !== undefined && sunset !== undefined) {
    const middle = { time: sunset + length / 2, rule: 'middleofthenight' as const };
    return { isha: middle, fajr: middle };
  }
  return { isha, fajr };
}

/** The shadow's length at Asr, in the object's lengths, besides its shadow at noon. */
const shadowFactor = (parameters: CalculationParameters) => (parameters.madhab === 'hanafi' ? 2 : 1);

/** Asr: where an object's shadow is its length (twice it, Hanafi) longer than at noon, by the declination of noon. */
function asrTime(observer: Observer, frame: SolarFrame, parameters: CalculationParameters): number | undefined {
  const zenithAtNoon = Math.abs(observer.latitude - sunDeclination(frame.noon));
  if (zenithAtNoon >= 90) return undefined;
  const altitude = Math.atan(1 / (shadowFactor(parameters) + Math.tan((zenithAtNoon * Math.PI) / 180))) * (180 / Math.PI);
  return crossing(observer, altitude, frame.noon, frame.midnightAfter);
}

interface SunTimes {
  fajr: Timed;
  sunrise: number | undefined;
  dhuhr: number;
  asr: number | undefined;
  maghrib: number | undefined;
  isha: Timed;
}

/** The day's times where the sun is, before adjustments and rounding, each at its own moment. */
function sunTimes(observer: Observer, date: CivilDate, timeZone: string, rules: Rules): SunTimes {
  const frame = solarFrame(observer, date, timeZone);
  const sunriseOf = (from: number, to: number) => crossing(observer, horizon, from, to);
  const sunrise = sunriseOf(frame.midnightBefore, frame.noon);
  const sunset = sunriseOf(frame.noon, frame.midnightAfter);
  const before: Night = {
    evening: shifted(date, -1),
    morning: date,
    sunset: sunriseOf(frame.noonBefore, frame.midnightBefore),
    sunrise,
    dusk: [frame.noonBefore, frame.midnightBefore],
    dawn: [frame.midnightBefore, frame.noon],
  };
  const after: Night = {
    evening: date,
    morning: shifted(date, 1),
    sunset,
    sunrise: sunriseOf(frame.midnightAfter, frame.noonAfter),
    dusk: [frame.noon, frame.midnightAfter],
    dawn: [frame.midnightAfter, frame.noonAfter],
  };
  return {
    fajr: nightTimes(observer, before, rules).fajr,
    sunrise,
    dhuhr: frame.noon,
    asr: asrTime(observer, frame, rules.parameters),
    maghrib: sunset,
    isha: nightTimes(observer, after, rules).isha,
  };
}

/**
 * A day with every time: besides the days without sunrise or sunset, a polar rule stands in
 * for those whose sun rises with its centre still below the horizon, which casts no Asr shadow.
 */
const isComplete = (times: SunTimes) => [times.fajr.time, times.sunrise, times.asr, times.maghrib, times.isha.time].every((time) => time !== undefined);

/** The first day after and before, alternately, that has all six times, and its times. */
function nearestDay(observer: Observer, date: CivilDate, timeZone: string, rules: Rules): { times: SunTimes; days: number } | undefined {
  for (let distance = 1; distance <= nearestDayReach; distance++) {
    for (const days of [distance, -distance]) {
      const times = sunTimes(observer, shifted(date, days), timeZone, rules);
      if (isComplete(times)) return { times, days };
    }
  }
  return undefined;
}

/** The times at the nearest latitude towards the equator that has all six, on the same meridian. */
function nearestLatitude(observer: Observer, date: CivilDate, timeZone: string, rules: Rules): SunTimes | undefined {
  const towardsEquator = -Math.sign(observer.latitude) * latitudeStep;
  for (let latitude = observer.latitude + towardsEquator; ; latitude += towardsEquator) {
    const times = sunTimes({ ...observer, latitude }, date, timeZone, rules);
    if (isComplete(times)) return times;
    if (Math.abs(latitude) < unsafeLatitude) return undefined;
  }
}

/**
 * Whole minutes, half a minute up, after the method's and the user's minutes. Where the sun
 * barely rises, the minutes could carry a time before the one it follows (Asr two minutes
 * after noon, Dhuhr five minutes late): it is then shown with it, never before it.
 */
function shownInOrder(moments: Record<PrayerName, number | undefined>, parameters: CalculationParameters, shift: number): Record<PrayerName, Date | undefined> {
  const shown = {} as Record<PrayerName, Date | undefined>;
  let latest = -Infinity;
  for (const name of prayerNames) {
    const moment = moments[name];
    if (moment === undefined) {
      shown[name] = undefined;
      continue;
    }
    const minutes = (parameters.adjustments[name] || 0) + (parameters.methodAdjustments[name] || 0);
    latest = Math.max(latest, Math.round((moment + shift) / minuteMs + minutes) * minuteMs);
    shown[name] = new Date(latest);
  }
  return shown;
}

/**
 * The six times of the civil day on the zone's clock, the day being the one whose noon falls
 * on that date: its sunrise and Fajr may fall on the evening before, its Maghrib and Isha after
 * midnight. On a day without sunrise or sunset, the polar rule of the parameters gives all six;
 * without one, each shows where the sun really gets to its altitude, and Dhuhr always does.
 * `rules` names the rule behind each time that one moved.
 */
export function prayerTimesOn(place: Place, date: CivilDate, parameters: CalculationParameters, options: DayOptions = {}): DayTimes {
  const timeZone = options.timeZone ?? deviceTimeZone();
  const observer: Observer = { latitude: place.latitude, longitude: place.longitude };
  const longerIsha = options.ramadanIsha === true && parameters.method === 'UmmAlQura';
  const hijriCalendar = options.hijriCalendar ?? HijriMonthTable.ummAlQura;
  const ishaInterval = (evening: CivilDate): Timed | undefined => {
    if (!(parameters.ishaInterval > 0)) return undefined;
    return longerIsha && inRamadan(evening, hijriCalendar) ? { time: ramadanIshaMinutes, rule: 'ramadan' } : { time: parameters.ishaInterval };
  };
  const rules: Rules = { parameters, committee: parameters.method === 'MoonsightingCommittee', ishaInterval };

  let times = sunTimes(observer, date, timeZone, rules);
  const polar = !isComplete(times);
  const polarRule = polarRules[parameters.polarCircleResolution];
  let shift = 0;
  if (polar && polarRule) {
    const resolved = polarRule === 'aqrabyaum' ? nearestDay(observer, date, timeZone, rules) : { times: nearestLatitude(observer, date, timeZone, rules), days: 0 };
    if (resolved?.times) {
      times = resolved.times;
      shift = -resolved.days * dayMs;
    }
  }
  const marks: DayTimes['rules'] = {};
  if (polar && polarRule && isComplete(times)) for (const name of prayerNames) marks[name] = polarRule;
  else {
    if (times.fajr.rule && times.fajr.time !== undefined) marks.fajr = times.fajr.rule;
    if (times.isha.rule && times.isha.time !== undefined) marks.isha = times.isha.rule;
  }
  const moments = { fajr: times.fajr.time, sunrise: times.sunrise, dhuhr: times.dhuhr, asr: times.asr, maghrib: times.maghrib, isha: times.isha.time };
  return { ...shownInOrder(moments, parameters, shift), rules: marks, polar };
}

/** The times of the device's local date. */
export function prayerTimesToday(place: Place, parameters: CalculationParameters): DayTimes {
  return prayerTimesOn(place, today(), parameters);
}

export interface NextPrayer {
  name: PrayerName;
  time: Date;
  /** One of the day's own times, not the next day's. */
  sameDay: boolean;
}

/** The first of the day's times after the moment; after the last of them, the first of the next day's. */
export function nextPrayer(moment: Date, times: DayTimes, nextDay: () => DayTimes): NextPrayer | undefined {
  const after = (day: DayTimes) => prayerNames.find((name) => (day[name]?.getTime() ?? -Infinity) > moment.getTime());
  const name = after(times);
  if (name) return { name, time: times[name] as Date, sameDay: true };
  const tomorrow = nextDay();
  const first = after(tomorrow);
  return first ? { name: first, time: tomorrow[first] as Date, sameDay: false } : undefined;
}

/** The day after a civil date. */
export const dayAfter = (date: CivilDate): CivilDate => shifted(date, 1);
