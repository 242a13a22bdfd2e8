import { describe, expect, it, vi } from 'vitest';
import { civilDateIn, genericZoneName, shortOffset, timeZoneAt } from './timeZone';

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
