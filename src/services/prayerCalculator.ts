/**
 * The day's prayer times from the astronomy of `adhan`, with the parameter sets of our
 * methods (prayerTimesManager), for a civil day on a zone's clock. Times are instants.
 */
import { CalculationParameters, Coordinates, PolarCircleResolution, PrayerTimes } from 'adhan';
import { GregorianDate, HijriGregorianConverter } from '../hijriGregorian';
import { today } from '../platform/clock';
import { civilDateIn, deviceTimeZone } from '../platform/timeZone';
import type { HighLatitudeRuleName, PolarRuleName } from './appState';
import type { Place } from './placeService';
import { HijriCalendar } from './hijriCalendar';

export type { Place } from './placeService';

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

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
  /** The sun does not both rise and set on this day here. */
  polar: boolean;
}

export interface DayOptions {
  /** The zone on whose clock the day is a civil day; the device's when absent. */
  timeZone?: string;
  /** Umm al-Qura's Isha two hours after Maghrib in Ramadan, as its own timetable has it. */
  ramadanIsha?: boolean;
}

const ramadan = 9;
const ramadanIshaMinutes = 120;

/** Whether the day falls in Ramadan by the app's Hijri calendar, the user's correction included. */
export function inRamadan({ year, month, day }: CivilDate): boolean {
  return HijriGregorianConverter.getHijriDateOf(GregorianDate.of(year, month, day), HijriCalendar.current())?.monthValue === ramadan;
}

const valid = (time: Date | undefined) => (time && !Number.isNaN(time.getTime()) ? time : undefined);

/** A copy of the parameters with some fields replaced; adhan reads them as plain fields. */
const withChanges = (parameters: CalculationParameters, changes: Partial<CalculationParameters>): CalculationParameters =>
  Object.assign(new CalculationParameters(parameters.method), parameters, changes);

/**
 * The times that the angles alone give, absent where the sun never gets so far: a bound of an
 * infinite part of the night is no bound at all.
 */
const anglesOnly = (parameters: CalculationParameters) =>
  withChanges(parameters, { polarCircleResolution: PolarCircleResolution.Unresolved, nightPortions: () => ({ fajr: Infinity, isha: Infinity }) });

const polarRules: Partial<Record<CalculationParameters['polarCircleResolution'], TimeRule>> = {
  [PolarCircleResolution.AqrabYaum]: 'aqrabyaum',
  [PolarCircleResolution.AqrabBalad]: 'aqrabbalad',
};

/** adhan reckons a day from 0 h UTC and reads only the date's calendar fields; noon keeps them clear of any clock change. */
const adhanTimes = (coordinates: Coordinates, { year, month, day }: CivilDate, parameters: CalculationParameters) =>
  new PrayerTimes(coordinates, new Date(year, month - 1, day, 12), parameters);

const dayNumber = ({ year, month, day }: CivilDate) => Date.UTC(year, month - 1, day) / 86_400_000;

function shifted({ year, month, day }: CivilDate, days: number): CivilDate {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

const noTimes = (polar: boolean): DayTimes => ({
  fajr: undefined,
  sunrise: undefined,
  dhuhr: undefined,
  asr: undefined,
  maghrib: undefined,
  isha: undefined,
  rules: {},
  polar,
});

/**
 * Only times in the order of the day are kept: Sunrise, Dhuhr and Maghrib frame the others,
 * and a day whose frame is out of order has no time that can be trusted.
 */
function inOrder(times: DayTimes): DayTimes {
  const { fajr, sunrise, dhuhr, asr, maghrib, isha } = times;
  if (!sunrise || !dhuhr || !maghrib || !(sunrise < dhuhr && dhuhr < maghrib)) return noTimes(times.polar);
  return {
    ...times,
    fajr: fajr && fajr < sunrise ? fajr : undefined,
    asr: asr && dhuhr < asr && asr < maghrib ? asr : undefined,
    isha: isha && maghrib < isha ? isha : undefined,
  };
}

/**
 * The six times of the civil day on the zone's clock, each in order or absent. On a day
 * without sunrise or sunset, the polar rule of the parameters gives them, or none are known;
 * `rules` names the rule behind each time that one moved.
 */
export function prayerTimesOn(place: Place, date: CivilDate, parameters: CalculationParameters, options: DayOptions = {}): DayTimes {
  const timeZone = options.timeZone ?? deviceTimeZone();
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const longerIsha = options.ramadanIsha && parameters.method === 'UmmAlQura' && inRamadan(date);
  const ruled = longerIsha ? withChanges(parameters, { ishaInterval: ramadanIshaMinutes }) : parameters;
  const angles = anglesOnly(ruled);
  let day = date;
  let raw = adhanTimes(coordinates, day, angles);
  // Where the zone's clock is far from the sun's, that day's noon falls in the UTC day before or after.
  const offBy = valid(raw.dhuhr) ? dayNumber(civilDateIn(timeZone, raw.dhuhr)) - dayNumber(date) : 0;
  if (offBy !== 0) {
    day = shifted(date, -offBy);
    raw = adhanTimes(coordinates, day, angles);
  }
  const polar = !valid(raw.sunrise) || !valid(raw.sunset);
  const polarRule = polarRules[ruled.polarCircleResolution];
  if (polar && !polarRule) return noTimes(true);
  const times = adhanTimes(coordinates, day, polar ? ruled : withChanges(ruled, { polarCircleResolution: PolarCircleResolution.Unresolved }));
  const rules: DayTimes['rules'] = {};
  for (const name of prayerNames) {
    if (polar) rules[name] = polarRule;
    else if (valid(times[name]) && times[name].getTime() !== raw[name].getTime()) rules[name] = ruled.highLatitudeRule as HighLatitudeRuleName;
  }
  if (longerIsha && valid(times.isha)) rules.isha = 'ramadan';
  return inOrder({
    fajr: valid(times.fajr),
    sunrise: valid(times.sunrise),
    dhuhr: valid(times.dhuhr),
    asr: valid(times.asr),
    maghrib: valid(times.maghrib),
    isha: valid(times.isha),
    rules,
    polar,
  });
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
