/*
 * Compares the index module on disk with a fresh run of its generator, then checks the places
 * themselves. They are read once, while the tests are being collected, from the source package and
 * the tile modules, so an error thrown there stops the file before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { asciiNameOf, generatePlaceSearch, indexDirectory, indexFile, readIndexedPlaces } from './generatePlaceSearch';

describe('the place search index', () => {
  const places = readIndexedPlaces();

  it('is the module that the generator writes today, and the only one', () => {
    expect(readdirSync(indexDirectory)).toEqual([indexFile]);
    expect(readFileSync(join(indexDirectory, indexFile), 'utf8')).toBe(generatePlaceSearch(places));
  });

  it.each([
    // Zones as the IANA database places these cities, across the borders of a country of several zones.
    ['Cairo', 'EG', 'Africa/Cairo'],
    ['Mecca', 'SA', 'Asia/Riyadh'],
    ['London', 'GB', 'Europe/London'],
    ['Los Angeles', 'US', 'America/Los_Angeles'],
    ['Chicago', 'US', 'America/Chicago'],
    ['Perth', 'AU', 'Australia/Perth'],
    ['Yekaterinburg', 'RU', 'Asia/Yekaterinburg'],
    ['Ürümqi', 'CN', 'Asia/Urumqi'],
  ])('gives %s (%s) its own zone', (name, country, zone) => {
    // A name can recur within a country, so the most populous match counts; with no match the zone
    // is undefined and the test fails.
    const largest = places.filter((p) => p.name === name && p.country === country).sort((a, b) => b.population - a.population)[0];
    expect(largest?.timeZone).toBe(zone);
  });

  it('keeps no two places alike, and every place a readable name and a position on the globe', () => {
    // The negated comparisons also catch NaN, which a plain > 90 would let through.
    const unfit = places.filter((p) => !p.name.trim() || !(Math.abs(p.latitude) <= 90) || !(Math.abs(p.longitude) <= 180) || !/^[A-Z]{2}$/.test(p.country));
    expect(unfit).toEqual([]);
    expect(new Set(places.map((p) => `${p.country} ${p.name} ${p.latitude} ${p.longitude}`)).size).toBe(places.length);
  });
});

describe('asciiNameOf', () => {
  // Łódź takes both steps: ó and ź lose their marks by decomposition, while Ł comes from the
  // letter table.
  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['Łódź', 'Lodz'],
    ['Zürich', 'Zurich'],
    ['Xi’an', "Xi'an"],
    ['Gəncə', 'Ganca'],
    ['Straßburg', 'Strassburg'],
    ['Tórshavn', 'Torshavn'],
    ['Зуунмод', ''],
  ])('writes %s as %j', (name, ascii) => {
    expect(asciiNameOf(name)).toBe(ascii);
  });
});
