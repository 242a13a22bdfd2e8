import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generatePlacesModule, placesModulePath, readPlaces, unitsPerDegree } from '../../scripts/generatePlaces';
import { countryName, offlineGeocoder } from './geocoder';

const kmPerDegreeOfLatitude = (6371.0088 * Math.PI) / 180;
const adamstown = { latitude: -25.06597, longitude: -130.10147 };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('offlineGeocoder', () => {
  it.each([
    ['Makkah', 21.4225, 39.8262, 'Makkah', 'SA'],
    ['Ankara', 39.9334, 32.8597, 'Ankara', 'TR'],
    // London's GeoNames point rounds onto the same grid point as these boroughs; the first name wins.
    ['Trafalgar Square', 51.5074, -0.1278, 'City of Westminster', 'GB'],
    ['Cairo', 30.0444, 31.2357, 'Būlāq Abū al ‘Ilā', 'EG'],
    // The place lies 43 km west, and 44 km east, across 180°.
    ['the Anadyr Gulf, west longitude', 63.0, -179.8, 'Beringovskiy', 'RU'],
    ['Chukotka, east longitude', 66.3, 179.9, 'Egvekinot', 'RU'],
    // The place lies 44 km east: two 1° cells away at this latitude.
    ['Svalbard', 78.22, 13.7, 'Longyearbyen', 'SJ'],
    ['47 km north of Adamstown', adamstown.latitude + 47 / kmPerDegreeOfLatitude, adamstown.longitude, 'Adamstown', 'PN'],
  ])('names %s', async (_, latitude, longitude, locality, countryCode) => {
    expect(await offlineGeocoder.placeFromCoordinates(latitude, longitude)).toEqual([{ locality, countryCode }]);
  });

  it.each([
    ['the open Pacific', 0, -140],
    ['Taveuni, on 180°, 77 km from Savusavu', -16.85, -179.95],
    ['53 km north of Adamstown', adamstown.latitude + 53 / kmPerDegreeOfLatitude, adamstown.longitude],
    ['the North Pole', 90, 0],
    ['the South Pole', -90, 180],
    ['a latitude past 90°', 90.5, 0],
    ['a latitude past -90°', -91, 0],
    ['a longitude past 180°', 0, 180.5],
    ['a longitude past -180°', 51.5, -181],
    ['no latitude', Number.NaN, 0],
    ['no longitude', 0, Number.NaN],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 0],
  ])('finds nothing within 50 km for %s', async (_, latitude, longitude) => {
    expect(await offlineGeocoder.placeFromCoordinates(latitude, longitude)).toEqual([]);
  });

  it('finds every 97th place of the data on its own grid point', async () => {
    const atPoint = new Map<string, string[]>();
    const places = readPlaces();
    for (const p of places) {
      const key = `${p.latitude},${p.longitude}`;
      atPoint.set(key, [...(atPoint.get(key) ?? []), `${p.name} ${p.country}`]);
    }
    const lost: string[] = [];
    for (let i = 0; i < places.length; i += 97) {
      const p = places[i] as (typeof places)[number];
      const [found] = await offlineGeocoder.placeFromCoordinates(p.latitude / unitsPerDegree, p.longitude / unitsPerDegree);
      if (!found || !atPoint.get(`${p.latitude},${p.longitude}`)?.includes(`${found.locality} ${found.countryCode}`)) {
        lost.push(`${p.name} ${p.country}: ${JSON.stringify(found)}`);
      }
    }
    expect(lost).toEqual([]);
  });

  it('logs a failed load, answers nothing, and loads again at the next lookup', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.resetModules();
    vi.doMock('./places.generated', () => {
      throw new Error('chunk missing');
    });
    const fresh = await import('./geocoder');
    expect(await fresh.offlineGeocoder.placeFromCoordinates(21.4225, 39.8262)).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('place data cannot be loaded'), expect.any(Error));
    vi.doUnmock('./places.generated');
    expect(await fresh.offlineGeocoder.placeFromCoordinates(21.4225, 39.8262)).toEqual([{ locality: 'Makkah', countryCode: 'SA' }]);
  });

  it('is the place data that the generator writes today', () => {
    expect(generatePlacesModule()).toBe(readFileSync(placesModulePath, 'utf8'));
  });
});

describe('countryName', () => {
  it.each([
    ['SA', 'ar', 'المملكة العربية السعودية'],
    ['SA', 'en', 'Saudi Arabia'],
    ['EG', 'ar', 'مصر'],
  ] as const)('names %s in %s', (code, lang, name) => {
    expect(countryName(code, lang)).toBe(name);
  });

  it('falls back to a code that Intl refuses, and logs it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(countryName('X1', 'en')).toBe('X1');
    expect(debug).toHaveBeenCalledOnce();
  });
});
