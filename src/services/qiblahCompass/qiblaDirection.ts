/**
 * Where the Qibla lies: the great-circle bearing to the Kaaba, and the angle that turns the
 * compass needle, from a heading corrected from magnetic to true north.
 */
import geomagnetism from 'geomagnetism';

export const kaaba = { latitude: 21.4225241, longitude: 39.8261818 };

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radiansValue: number) => (radiansValue * 180) / Math.PI;
const normalised = (angle: number) => ((angle % 360) + 360) % 360;

/** The initial great-circle bearing from the place to the Kaaba, degrees clockwise from true north. */
export function qiblaBearing(latitude: number, longitude: number): number {
  const φ1 = radians(latitude);
  const φ2 = radians(kaaba.latitude);
  const Δλ = radians(kaaba.longitude - longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return normalised(degrees(Math.atan2(y, x)));
}

/**
 * The magnetic declination at the place and day (east positive), from the World Magnetic
 * Model. Compasses point to magnetic north; where the declination is large (past 15° in parts
 * of North America, northern Europe and Asia) an uncorrected needle would miss the Qibla.
 */
export function magneticDeclination(latitude: number, longitude: number, when: Date): number {
  return geomagnetism.model(when, { allowOutOfBoundsModel: true }).point([latitude, longitude]).decl;
}

/** The angle of a direction event: the true heading plus 360 minus the Qibla bearing. */
export function qiblaAngle(trueHeading: number, bearing: number): number {
  return trueHeading + 360 - bearing;
}

/** A compass heading from magnetic to true north. */
export function trueHeading(magneticHeading: number, declination: number): number {
  return normalised(magneticHeading + declination);
}

/** The angle equal to `angle` modulo 360 nearest to `previous`, so that a turn across north takes the short way. */
export function nearestTurn(previous: number | undefined, angle: number): number {
  if (previous === undefined) return angle;
  return previous + ((((angle - previous) % 360) + 540) % 360) - 180;
}
