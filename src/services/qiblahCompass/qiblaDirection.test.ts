import { describe, expect, it } from 'vitest';
import { magneticDeclination, qiblaAngle, qiblaBearing, trueHeading } from './qiblaDirection';

describe('Qibla direction', () => {
  // Published great-circle Qibla bearings from true north, as listed for these cities in the
  // Qibla tables of the Wikipedia article "Qibla" and of common Qibla finders.
  it.each([
    ['New York', 40.7128, -74.006, 58.5],
    ['London', 51.5074, -0.1278, 119.0],
    ['Jakarta', -6.2088, 106.8456, 295.2],
    ['Tokyo', 35.6762, 139.6503, 293.0],
    ['Cape Town', -33.9249, 18.4241, 23.3],
  ])('from %s is %f°', (_, latitude, longitude, published) => {
    expect(Math.abs(qiblaBearing(latitude, longitude) - published)).toBeLessThan(0.6);
  });

  it('points due south of the Kaaba to the north, and is defined at the Kaaba\'s antipode', () => {
    expect(qiblaBearing(10, 39.8261818)).toBeCloseTo(0, 6);
    expect(Number.isFinite(qiblaBearing(-21.4225241, -140.1738182))).toBe(true);
  });

  it('turns the needle by the true heading plus 360 minus the bearing', () => {
    expect(qiblaAngle(0, 90)).toBe(270);
    expect(qiblaAngle(90, 90)).toBe(360);
    expect(qiblaAngle(trueHeading(350, 15), 5)).toBe(360);
  });

  it('corrects the heading by the declination, which is large in the far north', () => {
    const when = new Date('2026-06-01T00:00:00Z');
    // Resolute, Canada and Murmansk, Russia: far from zero; Makkah: close to it.
    expect(Math.abs(magneticDeclination(74.697, -94.83, when))).toBeGreaterThan(15);
    expect(Math.abs(magneticDeclination(68.97, 33.09, when))).toBeGreaterThan(15);
    expect(Math.abs(magneticDeclination(21.4225, 39.8262, when))).toBeLessThan(5);
    expect(trueHeading(10, -15)).toBe(355);
  });

  it('keeps a declination past the magnetic model\'s validity, for a phone used years after the release', () => {
    const declination = magneticDeclination(30.0444, 31.2357, new Date('2031-06-01T00:00:00Z'));
    expect(Number.isFinite(declination)).toBe(true);
    expect(Math.abs(declination - magneticDeclination(30.0444, 31.2357, new Date('2029-06-01T00:00:00Z')))).toBeLessThan(2);
  });
});
