import { afterEach, describe, expect, it, vi } from 'vitest';
import { placesByTile, tileNumbers, unitsPerDegree } from '../../scripts/generatePlaces';
import { timeZoneAt } from './timeZone';
import { civilDateIn, genericZoneName, shortOffset } from './zoneClock';

const pagoPagoTile = './placeTiles/S20W180.generated.ts';

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock(pagoPagoTile);
});

/** The zone's name as the engine's Intl gives it back, as timeZoneAt does ("Asia/Kolkata" may come back "Asia/Calcutta"). */
const intlZone = (name: string) => new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;

describe('the time zone at a place', () => {
  it.each([
    ['London', 51.5072, -0.1276, 'Europe/London'],
    ['New York', 40.7128, -74.006, 'America/New_York'],
    ['Tromsø', 69.6492, 18.9553, 'Europe/Oslo'],
    ['Longyearbyen', 78.2232, 15.6267, 'Arctic/Longyearbyen'],
    ['Mecca', 21.4225, 39.8262, 'Asia/Riyadh'],
    ['Apia, east of the date line', -13.8333, -171.7667, 'Pacific/Apia'],
    ['Auckland', -36.8485, 174.7633, 'Pacific/Auckland'],
  ])('%s is in %s', async (_, latitude, longitude, zone) => {
    expect(await timeZoneAt(latitude, longitude)).toBe(zone);
  });

  it.each([
    // The approximate table gives each of these another zone's clock.
    ['Pago Pago, beside Apia but across the date line from it', -14.278, -170.702, 'Pacific/Pago_Pago'],
    ['Dandong, across the river from Korea', 40.129, 124.395, 'Asia/Shanghai'],
    ['Holguín, in eastern Cuba', 20.887, -76.263, 'America/Havana'],
    ['Moa', 20.658, -74.951, 'America/Havana'],
    ['Banes', 20.961, -75.722, 'America/Havana'],
    ['Dili', -8.559, 125.574, 'Asia/Dili'],
    ['Jayapura, by Papua New Guinea', -2.534, 140.718, 'Asia/Jayapura'],
    ['Geneina, by Chad', 13.453, 22.447, 'Africa/Khartoum'],
    // No place of the data: First Mesa, 22 and 11 km away, gives them Arizona's clock, which keeps no daylight saving.
    ['Kykotsmovi Village, on the Hopi land within the Navajo Nation', 35.8708, -110.6183, 'America/Phoenix'],
    ['Second Mesa', 35.8176, -110.5043, 'America/Phoenix'],
  ])('%s keeps the clock of its own borders', async (_, latitude, longitude, zone) => {
    expect(await timeZoneAt(latitude, longitude)).toBe(zone);
  });

  it.each([
    ['the mid-Atlantic, far from any place', 30, -40, 'Etc/GMT+3'],
    // Vaitogi, in American Samoa, is the nearest place; the table gives the sea around it Apia's zone.
    ['the sea 28 km south of Vaitogi', -14.611, -170.735, 'Pacific/Pago_Pago'],
    ['the sea 32 km south of Vaitogi', -14.647, -170.735, 'Pacific/Apia'],
  ])('%s has the zone of the place within 30 km, or the table\'s', async (_, latitude, longitude, zone) => {
    expect(await timeZoneAt(latitude, longitude)).toBe(zone);
  });

  it('is at every place, at the position its tile keeps, the zone that its tile gives it', async () => {
    const wrong: string[] = [];
    for (const [name, places] of placesByTile()) {
      const tile = (await import(`./placeTiles/${name}.generated.ts`)) as { timeZones: string; timeZoneIndexes: string };
      const zones = tile.timeZones.split(' ').map(intlZone);
      const indexes = tileNumbers(tile.timeZoneIndexes);
      expect(indexes.length, name).toBe(places.length);
      for (const [i, place] of places.entries()) {
        const zone = zones[indexes[i] as number];
        const found = await timeZoneAt(place.latitude / unitsPerDegree, place.longitude / unitsPerDegree);
        if (found !== zone) wrong.push(`${place.name} ${place.country} in ${name}: ${found}, not ${zone}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      'cannot be loaded',
      () => {
        throw new Error('Failed to fetch dynamically imported module');
      },
    ],
    [
      'name a zone the engine does not know',
      async (importOriginal: () => Promise<{ timeZones: string }>) => {
        const tile = await importOriginal();
        return { ...tile, timeZones: tile.timeZones.replace('Pacific/Pago_Pago', 'Pacific/Nowhere') };
      },
    ],
  ])('is the table\'s where the places near %s, and the place\'s again once they are fine', async (_, tile) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.resetModules();
    vi.doMock(pagoPagoTile, tile);
    const fresh = await import('./timeZone');
    expect(await fresh.timeZoneAt(-14.278, -170.702)).toBe('Pacific/Apia');
    expect(debug).toHaveBeenCalledOnce();
    vi.doUnmock(pagoPagoTile);
    vi.resetModules();
    expect(await (await import('./timeZone')).timeZoneAt(-14.278, -170.702)).toBe('Pacific/Pago_Pago');
  });

  it('has none for coordinates off the globe', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await timeZoneAt(91, 0)).toBeUndefined();
    expect(await timeZoneAt(Number.NaN, 0)).toBeUndefined();
  });
});

describe('a zone\'s clock', () => {
  // 21:30 UTC on 31 December 2026.
  const newYearsEve = Date.UTC(2026, 11, 31, 21, 30);

  it.each([
    ['Asia/Riyadh', { year: 2027, month: 1, day: 1 }],
    ['Europe/London', { year: 2026, month: 12, day: 31 }],
    ['Pacific/Kiritimati', { year: 2027, month: 1, day: 1 }],
    ['Pacific/Pago_Pago', { year: 2026, month: 12, day: 31 }],
  ])('at 21:30 UTC on New Year\'s Eve, %s reads %j', (zone, date) => {
    expect(civilDateIn(zone, newYearsEve)).toEqual(date);
  });

  it.each([
    ['Europe/London', '2026-03-29T00:30:00Z', '2026-03-29T01:30:00Z', 'GMT+0', 'GMT+1'],
    ['Europe/London', '2026-10-25T00:30:00Z', '2026-10-25T01:30:00Z', 'GMT+1', 'GMT+0'],
    ['America/New_York', '2026-03-08T06:30:00Z', '2026-03-08T07:30:00Z', 'GMT-5', 'GMT-4'],
    ['America/New_York', '2026-11-01T05:30:00Z', '2026-11-01T06:30:00Z', 'GMT-4', 'GMT-5'],
  ])('%s changes its offset from the morning of %s', (zone, before, after, offsetBefore, offsetAfter) => {
    expect([shortOffset(zone, Date.parse(before), 'en-US'), shortOffset(zone, Date.parse(after), 'en-US')]).toEqual([offsetBefore, offsetAfter]);
  });

  it('writes the offset and the name in the interface\'s language', () => {
    const july = Date.UTC(2026, 6, 1, 12);
    expect([shortOffset('Asia/Riyadh', july, 'ar'), genericZoneName('Europe/London', july, 'en-US')]).toEqual(['غرينتش+3', 'United Kingdom Time']);
  });
});
