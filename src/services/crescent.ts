/**
 * The new crescent: the conjunction, and whether the crescent can be seen from a place on the
 * evening of a civil day. The sun's and moon's apparent geocentric positions come from
 * astronomy-engine, tabulated every quarter hour over the evenings of the whole world; a place's
 * sunset, moonset and the crescent's geometry are worked out from that table, so that a card
 * and the world map take the same numbers and cannot disagree. Times are milliseconds since 1970
 * (UT) inside, Dates outside.
 */
import { Body, Ecliptic, GeoVector, Illumination, KM_PER_AU, MakeTime, MoonPhase, RotateVector, Rotation_EQJ_EQD, SearchMoonPhase, SiderealTime } from 'astronomy-engine';
import type { CivilDate } from '../hijriGregorian';
import type { Place } from '../platform/location';

const degrees = Math.PI / 180;
const minuteMs = 60_000;
const hourMs = 3_600_000;
/** The quarter hour keeps linear interpolation of the moon's geocentric vector within some hundred metres. */
const stepMs = 15 * minuteMs;
/** The table runs from a day before the first noon of the day on Earth to well after the last evening. */
const tableStartHours = -21;
const tableEndHours = 60;
/** The moonset is sought hour by hour this far on either side of sunset. */
const moonSearchHours = 20;
/** The root search stops within a second. */
const precisionMs = 1000;

/** 34′ of refraction at the horizon; the sun's centre sets 16′ lower, at −50′. */
const refraction = 34 / 60;
const sunsetAltitude = -50 / 60;
const earthRadiusAu = 6378.1366 / KM_PER_AU;
/** The polar over the equatorial radius of the Earth's ellipsoid, astronomy-engine's. */
const earthAxisRatio = 0.996647180302104;
const moonRadiusAu = 1737.4 / KM_PER_AU;

export type YallopClass = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';
export type OdehZone = 'A' | 'B' | 'C' | 'D';
/** Why no crescent can be seen, whatever the criteria say. */
export type Impossibility = 'noSunset' | 'noMoonset' | 'moonSetsFirst' | 'beforeConjunction';

/** The crescent at the best time, sunset + 4/9 of the lag, without refraction; angles in degrees, widths in arc minutes. */
export interface CrescentGeometry {
  /** Arc of vision, the altitude of the moon's centre above the sun's; topocentric, and geocentric (Yallop's). */
  arcv: number;
  geocentricArcv: number;
  /** Arc of light, the elongation; topocentric, and geocentric (Yallop's). */
  arcl: number;
  geocentricArcl: number;
  /** The sun's azimuth less the moon's, topocentric. */
  daz: number;
  /** The crescent's width from the topocentric semi-diameter: with the topocentric arc of light (Odeh's), and the geocentric one (Yallop's W′). */
  width: number;
  yallopWidth: number;
  q: number;
  v: number;
}

export interface CrescentEvening {
  /** The evening's civil day at the place. */
  date: CivilDate;
  conjunction: Date;
  sunset?: Date;
  /** The moonset nearest after sunset, or the last one before when the moon sets first. */
  moonset?: Date;
  lagMinutes?: number;
  /** Hours from the conjunction to sunset; negative before it. */
  ageHours?: number;
  /** The altitude of the moon's centre at sunset, topocentric and airless. */
  moonAltitude?: number;
  geometry?: CrescentGeometry;
  /** Set when the crescent cannot be seen: the classes below are then "notPossible". */
  impossibility?: Impossibility;
  yallop: YallopClass | 'notPossible';
  odeh: OdehZone | 'notPossible';
}

/*
 * The criteria. B. D. Yallop, "A Method for Predicting the First Sighting of the New Crescent
 * Moon", NAO Technical Note No. 69 (1997, rev. 1998): q from the geocentric arc of vision and
 * the topocentric width W′. M. Sh. Odeh, "New Criterion for Lunar Crescent Visibility",
 * Experimental Astronomy 18, 39–64 (2004): V from the topocentric arc of vision and width.
 * Both take the arc of vision at the best time, and a class is the first whose limit the value
 * passes.
 */
const widthTerm = (w: number) => -6.3226 * w + 0.7319 * w * w - 0.1018 * w * w * w;

export const yallopQ = (geocentricArcv: number, yallopWidth: number) => (geocentricArcv - (11.8371 + widthTerm(yallopWidth))) / 10;
export const odehV = (arcv: number, width: number) => arcv - (7.1651 + widthTerm(width));

const yallopLimits: readonly (readonly [number, YallopClass])[] = [
  [0.216, 'A'],
  [-0.014, 'B'],
  [-0.16, 'C'],
  [-0.232, 'D'],
  [-0.293, 'E'],
];
const odehLimits: readonly (readonly [number, OdehZone])[] = [
  [5.65, 'A'],
  [2, 'B'],
  [-0.96, 'C'],
];

export const yallopClass = (q: number): YallopClass => yallopLimits.find(([limit]) => q > limit)?.[1] ?? 'F';
export const odehZone = (v: number): OdehZone => odehLimits.find(([limit]) => v >= limit)?.[1] ?? 'D';

const folded = (angle: number) => angle - 360 * Math.round(angle / 360);

/** The moon's apparent geocentric longitude less the sun's, −180° to 180°. */
const longitudeFromSun = (instant: number) =>
  folded(Ecliptic(GeoVector(Body.Moon, new Date(instant), true)).elon - Ecliptic(GeoVector(Body.Sun, new Date(instant), true)).elon);

/**
 * The geocentric new moon nearest the instant, to the second: when the apparent longitudes meet.
 * astronomy-engine's own search leaves out the sun's aberration, some 20″, which puts its new
 * moons half a minute after the published ones; a few secant steps from its answer close that.
 */
export function conjunctionNear(instant: Date): Date {
  const found = [SearchMoonPhase(0, instant, -20), SearchMoonPhase(0, instant, 20)].flatMap((time) => (time ? [time.date.getTime()] : []));
  let time = found.reduce((best, t) => (Math.abs(t - instant.getTime()) < Math.abs(best - instant.getTime()) ? t : best));
  for (let step = 0; step < 3; step++) {
    const [here, later] = [longitudeFromSun(time), longitudeFromSun(time + minuteMs)];
    time -= (here * minuteMs) / (later - here);
  }
  return new Date(time);
}

/** The minute nearest the instant, as the screens write times: the clock's formatting drops the seconds. */
export const nearestMinute = (instant: Date) => new Date(Math.round(instant.getTime() / minuteMs) * minuteMs);

/** The geocentric apparent positions of the sun and the moon in the equator and equinox of date, and the sidereal time, over the evenings of one civil day. */
export interface EveningSky {
  readonly date: CivilDate;
  readonly conjunction: number;
  readonly start: number;
  readonly count: number;
  /** x, y, z in astronomical units, three per quarter hour. */
  readonly sun: Float64Array;
  readonly moon: Float64Array;
  /** Greenwich apparent sidereal time in degrees, unwrapped so that it interpolates. */
  readonly siderealTime: Float64Array;
}

const utcNoon = ({ year, month, day }: CivilDate) => Date.UTC(year, month - 1, day, 12);

/** The sky over every evening of the civil day, and the conjunction nearest them. */
export function eveningSky(date: CivilDate): EveningSky {
  const start = utcNoon(date) + (tableStartHours - 12) * hourMs;
  const count = ((tableEndHours - tableStartHours) * hourMs) / stepMs + 1;
  const [sun, moon, siderealTime] = [new Float64Array(3 * count), new Float64Array(3 * count), new Float64Array(count)];
  for (let i = 0; i < count; i++) {
    const time = MakeTime(new Date(start + i * stepMs));
    const toDate = Rotation_EQJ_EQD(time);
    const [s, m] = [RotateVector(toDate, GeoVector(Body.Sun, time, true)), RotateVector(toDate, GeoVector(Body.Moon, time, true))];
    sun.set([s.x, s.y, s.z], 3 * i);
    moon.set([m.x, m.y, m.z], 3 * i);
    const sidereal = SiderealTime(time) * 15;
    // A quarter hour turns the Earth by 3.8°: the whole turns that bring it nearest the last value unwrap it.
    siderealTime[i] = i === 0 ? sidereal : sidereal + 360 * Math.round(((siderealTime[i - 1] as number) - sidereal) / 360);
  }
  // The civil day's evenings span the world's clocks: the conjunction nearest the day's end at Greenwich.
  return { date, conjunction: conjunctionNear(new Date(utcNoon(date) + 6 * hourMs)).getTime(), start, count, sun, moon, siderealTime };
}

/** A place on the ellipsoid: its latitude's sine and cosine, and its distance from the axis and from the equator's plane. */
interface Site {
  sinLatitude: number;
  cosLatitude: number;
  longitude: number;
  axial: number;
  polar: number;
}

function siteOf({ latitude, longitude }: Place): Site {
  const [sinLatitude, cosLatitude] = [Math.sin(latitude * degrees), Math.cos(latitude * degrees)];
  const c = 1 / Math.hypot(cosLatitude, earthAxisRatio * sinLatitude);
  return { sinLatitude, cosLatitude, longitude, axial: earthRadiusAu * c * cosLatitude, polar: earthRadiusAu * earthAxisRatio ** 2 * c * sinLatitude };
}

type Vector = [number, number, number];

/** What the place sees at an instant: unit vectors of both bodies, geocentric and topocentric, the local frame, and the moon's distance. */
interface View {
  sun: Vector;
  moon: Vector;
  topocentricSun: Vector;
  topocentricMoon: Vector;
  moonDistance: number;
  zenith: Vector;
  north: Vector;
  east: Vector;
}

const dot = (a: Vector, b: Vector) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const unit = (x: number, y: number, z: number): Vector => {
  const length = Math.hypot(x, y, z);
  return [x / length, y / length, z / length];
};
const altitudeOf = (direction: Vector, zenith: Vector) => Math.asin(dot(direction, zenith)) / degrees;
const azimuthOf = (direction: Vector, view: View) => Math.atan2(dot(direction, view.east), dot(direction, view.north)) / degrees;

function viewAt(sky: EveningSky, site: Site, time: number): View {
  const at = Math.min(Math.max((time - sky.start) / stepMs, 0), sky.count - 1.000001);
  const i = Math.floor(at);
  const f = at - i;
  const value = (table: Float64Array, k: number, stride = 3) => (table[k] as number) + f * ((table[k + stride] as number) - (table[k] as number));
  const angle = (value(sky.siderealTime, i, 1) + site.longitude) * degrees;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const observer: Vector = [site.axial * cos, site.axial * sin, site.polar];
  const [sx, sy, sz] = [value(sky.sun, 3 * i), value(sky.sun, 3 * i + 1), value(sky.sun, 3 * i + 2)];
  const [mx, my, mz] = [value(sky.moon, 3 * i), value(sky.moon, 3 * i + 1), value(sky.moon, 3 * i + 2)];
  const [tx, ty, tz] = [mx - observer[0], my - observer[1], mz - observer[2]];
  return {
    sun: unit(sx, sy, sz),
    moon: unit(mx, my, mz),
    topocentricSun: unit(sx - observer[0], sy - observer[1], sz - observer[2]),
    topocentricMoon: unit(tx, ty, tz),
    moonDistance: Math.hypot(tx, ty, tz),
    zenith: [site.cosLatitude * cos, site.cosLatitude * sin, site.sinLatitude],
    north: [-site.sinLatitude * cos, -site.sinLatitude * sin, site.cosLatitude],
    east: [-sin, cos, 0],
  };
}

const semiDiameterOf = (view: View) => Math.asin(moonRadiusAu / view.moonDistance) / degrees;
/** Above zero while the sun's centre is above −50′. */
const sunAboveSet = (view: View) => altitudeOf(view.topocentricSun, view.zenith) - sunsetAltitude;
/** Above zero while the moon's upper limb, lifted by 34′ of refraction, is above the horizon. */
const moonAboveSet = (view: View) => altitudeOf(view.topocentricMoon, view.zenith) + semiDiameterOf(view) + refraction;

/** The instant within [a, b] where f, of opposite signs at the ends, is zero: regula falsi, Illinois's way, which closes in from both ends. */
function crossing(f: (time: number) => number, a: number, b: number): number {
  let [fa, fb] = [f(a), f(b)];
  let [side, c] = [0, Number.NaN];
  for (let step = 0; step < 60; step++) {
    const previous = c;
    c = (fa * b - fb * a) / (fa - fb);
    if (Math.abs(c - previous) < precisionMs) break;
    const fc = f(c);
    if (fc * fb > 0) {
      [b, fb] = [c, fc];
      if (side === -1) fa /= 2;
      side = -1;
    } else if (fa * fc > 0) {
      [a, fa] = [c, fc];
      if (side === 1) fb /= 2;
      side = 1;
    } else break;
  }
  return c;
}

/** The sun sets once between the place's mean noon and midnight, or not at all (midnight sun, polar night). */
function sunsetOf(sky: EveningSky, site: Site): number | undefined {
  const above = (time: number) => sunAboveSet(viewAt(sky, site, time));
  const noon = utcNoon(sky.date) - (site.longitude / 15) * hourMs;
  const midnight = noon + 12 * hourMs;
  return above(noon) > 0 && above(midnight) < 0 ? crossing(above, noon, midnight) : undefined;
}

/** The moonset after sunset, or, when the moon has set by then, the last one before; hour by hour, then to the second. */
function moonsetNear(sky: EveningSky, site: Site, sunset: number): number | undefined {
  const above = (time: number) => moonAboveSet(viewAt(sky, site, time));
  const direction = above(sunset) > 0 ? 1 : -1;
  for (let hour = 0; hour < moonSearchHours; hour++) {
    const [from, to] = [sunset + direction * hour * hourMs, sunset + direction * (hour + 1) * hourMs];
    if (above(to) > 0 !== direction > 0) return crossing(above, Math.min(from, to), Math.max(from, to));
  }
  return undefined;
}

const separation = (a: Vector, b: Vector) => Math.acos(Math.min(1, dot(a, b))) / degrees;

function geometryAt(sky: EveningSky, site: Site, time: number): CrescentGeometry {
  const view = viewAt(sky, site, time);
  const arcv = altitudeOf(view.topocentricMoon, view.zenith) - altitudeOf(view.topocentricSun, view.zenith);
  const geocentricArcv = altitudeOf(view.moon, view.zenith) - altitudeOf(view.sun, view.zenith);
  const [arcl, geocentricArcl] = [separation(view.topocentricSun, view.topocentricMoon), separation(view.sun, view.moon)];
  const semiDiameter = semiDiameterOf(view) * 60;
  const width = semiDiameter * (1 - Math.cos(arcl * degrees));
  const yallopWidth = semiDiameter * (1 - Math.cos(geocentricArcl * degrees));
  return {
    arcv,
    geocentricArcv,
    arcl,
    geocentricArcl,
    daz: folded(azimuthOf(view.topocentricSun, view) - azimuthOf(view.topocentricMoon, view)),
    width,
    yallopWidth,
    q: yallopQ(geocentricArcv, yallopWidth),
    v: odehV(arcv, width),
  };
}

/** The evening at the place, elevation 0: its sunset and moonset, and the crescent by both criteria. */
export function crescentEvening(sky: EveningSky, place: Place): CrescentEvening {
  const site = siteOf(place);
  const base = { date: sky.date, conjunction: new Date(sky.conjunction) };
  const sunset = sunsetOf(sky, site);
  if (sunset === undefined) return { ...base, impossibility: 'noSunset', yallop: 'notPossible', odeh: 'notPossible' };
  const ageHours = (sunset - sky.conjunction) / hourMs;
  const view = viewAt(sky, site, sunset);
  const atSunset = { ...base, sunset: new Date(sunset), ageHours, moonAltitude: altitudeOf(view.topocentricMoon, view.zenith) };
  const moonset = moonsetNear(sky, site, sunset);
  if (moonset === undefined) return { ...atSunset, impossibility: 'noMoonset', yallop: 'notPossible', odeh: 'notPossible' };
  const lag = moonset - sunset;
  const geometry = geometryAt(sky, site, sunset + (4 / 9) * lag);
  const impossibility = lag <= 0 ? 'moonSetsFirst' : ageHours < 0 ? 'beforeConjunction' : undefined;
  const found = { ...atSunset, moonset: new Date(moonset), lagMinutes: lag / minuteMs, geometry };
  return impossibility
    ? { ...found, impossibility, yallop: 'notPossible', odeh: 'notPossible' }
    : { ...found, yallop: yallopClass(geometry.q), odeh: odehZone(geometry.v) };
}

export type MoonPhaseName = 'new' | 'waxingCrescent' | 'firstQuarter' | 'waxingGibbous' | 'full' | 'waningGibbous' | 'lastQuarter' | 'waningCrescent';

const phaseNames: readonly MoonPhaseName[] = ['new', 'waxingCrescent', 'firstQuarter', 'waxingGibbous', 'full', 'waningGibbous', 'lastQuarter', 'waningCrescent'];

/** The moon's illuminated fraction, 0 to 1, and its phase by the eighth of the lunation, at an instant. */
export function moonPhaseAt(instant: Date): { fraction: number; name: MoonPhaseName } {
  const elongation = MoonPhase(instant);
  return { fraction: Illumination(Body.Moon, instant).phase_fraction, name: phaseNames[Math.round(elongation / 45) % 8] as MoonPhaseName };
}
