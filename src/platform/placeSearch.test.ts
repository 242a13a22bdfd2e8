/*
 * Checks the place search against the real index, loaded once and only read by the cases that
 * share it. Searches are judged by their first label, by the whole chosen place, and by a plain
 * scan of the generator's own places. A two-place data set written by hand then covers the
 * decoding of the columns and the refusal of columns that disagree. The loading case works on a
 * fresh copy of the module, because a load that succeeded is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readIndexedPlaces } from '../../scripts/generatePlaceSearch';
import { buildPlaceIndex, loadPlaceIndex, maxMatches, searchPlaces, type PlaceSearchData } from './placeSearch';

/**
 * Awaited at the top level, so a load that rejects fails the whole file before a case runs.
 */
const index = await loadPlaceIndex();
const labels = (query: string, lang: 'ar' | 'en' = 'en') => searchPlaces(index, query, lang).map((match) => match.label);

// Clears the mock even when the loading case fails before its own unmock.
afterEach(() => {
  vi.doUnmock('./placeSearchData/places.generated');
});

describe('searchPlaces', () => {
  it.each([
    ['cai', 'en', 'Cairo, Egypt'],
    ['lond', 'en', 'London, ENG, United Kingdom'],
    ['mecca', 'en', 'Mecca, Saudi Arabia'],
    ['مكة', 'ar', 'مكة المكرمة، المملكة العربية السعودية'],
    ['القاهرة', 'ar', 'القاهرة، مصر'],
    ['لندن', 'ar', 'لندن، ENG، المملكة المتحدة'],
    ['são', 'en', 'São Paulo, Brazil'],
    ['sao', 'en', 'São Paulo, Brazil'],
    ['SÃO PAULO', 'en', 'São Paulo, Brazil'],
    ['paulo', 'en', 'São Paulo, Brazil'],
    ['new york', 'en', 'New York City, NY, United States'],
    ['lodz', 'en', 'Łódź, Poland'],
    ['łódź', 'en', 'Łódź, Poland'],
    ['zurich', 'en', 'Zürich, ZH, Switzerland'],
    // A Latin name in the Arabic interface, and the Arabic name in the English one.
    ['cairo', 'ar', 'القاهرة، مصر'],
    ['القاهرة', 'en', 'Cairo, Egypt'],
    // Tashkeel, hamza forms, tā' marbūṭa and alif maqṣūra as a writer may type them.
    ['الْقَاهِرَةُ', 'ar', 'القاهرة، مصر'],
    ['القاهره', 'ar', 'القاهرة، مصر'],
    ['اسطنبول', 'ar', 'إسطنبول، تركيا'],
    ['ابو ظبي', 'ar', 'أبو ظبي، الإمارات العربية المتحدة'],
    ['المنوره', 'ar', 'المدينة المنورة، المملكة العربية السعودية'],
    ['دبى', 'ar', 'دبي، الإمارات العربية المتحدة'],
  ] as const)('finds %s (%s) first as %s', (query, lang, first) => {
    expect(labels(query, lang)[0]).toBe(first);
  });

  // The first three fold to "" and return before the scan: every key starts with "", so they would
  // otherwise match the most populous places. "qqxz" is scanned for and starts no key.
  it.each([[''], ['   '], ['-, .'], ['qqxz']])('finds nothing for %j', (query) => {
    expect(searchPlaces(index, query, 'en')).toEqual([]);
  });

  it('matches the start of a word only', () => {
    // Looks for Cairo alone, not for an empty result, since another place may have a word starting
    // with "airo".
    expect(labels('airo')).not.toContain('Cairo, Egypt');
  });

  it('gives the chosen place its position, its own zone and its names in the language', () => {
    // The query is in one language and the interface in the other: keys of both find the place,
    // and the language only picks the names returned.
    expect(searchPlaces(index, 'cairo', 'ar')[0]?.place).toEqual({ latitude: 30.0626, longitude: 31.2497, timeZone: 'Africa/Cairo', city: 'القاهرة', country: 'مصر', countryCode: 'EG' });
    expect(searchPlaces(index, 'مكة', 'en')[0]?.place).toEqual({ latitude: 21.4266, longitude: 39.8256, timeZone: 'Asia/Riyadh', city: 'Mecca', country: 'Saudi Arabia', countryCode: 'SA' });
  });

  describe('against a scan of every place of the generator', () => {
    const places = readIndexedPlaces();
    /** The rule in other words: a regular expression over the ASCII name, the most populous first. */
    const expected = (query: string) => {
      // "saint p" becomes "saint", one or more signs, then "p", after the start of the name or a
      // sign. The queries are put in unescaped, so they must hold no regular expression signs.
      const word = new RegExp(`(^|[^a-z0-9])${query.replace(/ /g, '[^a-z0-9]+')}`, 'i');
      // The filter's copy is what gets sorted, and the sort is stable: places of equal population
      // keep the generator's order, which the comparison below depends on.
      return places
        .filter((p) => word.test(p.asciiName))
        .sort((a, b) => b.population - a.population)
        .slice(0, maxMatches)
        .map((p) => [p.name, p.latitude, p.longitude]);
    };
    it.each([['san'], ['al'], ['new'], ['kar'], ['x'], ['port'], ['saint p'], ['zw']])('finds the places for %j', (query) => {
      const found = searchPlaces(index, query, 'en').map((m) => [m.place.city, m.place.latitude, m.place.longitude]);
      expect(found).toEqual(expected(query));
    });
  });
});

describe('buildPlaceIndex', () => {
  // Coordinates after the first are differences: 300626 and then -86360 add up to 214266, which is
  // 21.4266 degrees. The lone "|" stands for two empty ASCII names, so both are derived from the
  // names.
  const data: PlaceSearchData = {
    unitsPerDegree: 10_000,
    countries: 'EGSA',
    names: 'Cairo|Mecca',
    asciiNames: '|',
    arabicNames: 'القاهرة|مكة المكرمة',
    regions: '11|14',
    populations: `${(7734614).toString(36)} ${(1323624).toString(36)}`,
    latitudes: `${(300626).toString(36)} ${(214266 - 300626).toString(36)}`,
    longitudes: `${(312497).toString(36)} ${(398256 - 312497).toString(36)}`,
    timeZones: 'Africa/Cairo Asia/Riyadh',
    timeZoneIndexes: '0 1',
  };

  it('reads the columns back', () => {
    // Mecca is second by population as well as in the data, so ranking leaves it at position 1.
    expect(buildPlaceIndex(data).places[1]).toEqual({
      name: 'Mecca', asciiName: 'Mecca', arabicName: 'مكة المكرمة', region: '14', country: 'SA', population: 1323624, latitude: 21.4266, longitude: 39.8256, timeZone: 'Asia/Riyadh',
    });
  });

  // Each row changes one column and leaves the rest valid, so only the check named in the message
  // can fail. Index 2 is past a list of two zones, 0 and 1.
  it.each([
    ['a column short', { regions: '11' }, /1 regions for 2 places/],
    ['a country short', { countries: 'EG' }, /1 countries for 2 places/],
    ['a zone past the list', { timeZoneIndexes: '0 2' }, /place 1 has no time zone/],
  ])('refuses data with %s', (_, change, message) => {
    expect(() => buildPlaceIndex({ ...data, ...change })).toThrow(message);
  });
});

describe('loadPlaceIndex', () => {
  it('rejects while the index cannot be loaded, and loads it at the next call', async () => {
    // The copy imported above already holds its loaded index and would never import the data
    // again.
    vi.resetModules();
    vi.doMock('./placeSearchData/places.generated', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./placeSearch');
    // Imported after the reset too: the fresh search throws the class of the fresh geocoder, which
    // a class imported before the reset would not match.
    const { PlaceNamesUnavailable } = await import('./geocoder');
    await expect(fresh.loadPlaceIndex()).rejects.toBeInstanceOf(PlaceNamesUnavailable);
    // The same fresh module is asked again, so this passes only if the rejected promise was
    // forgotten.
    vi.doUnmock('./placeSearchData/places.generated');
    expect(searchPlaces(await fresh.loadPlaceIndex(), 'cai', 'en')[0]?.label).toBe('Cairo, Egypt');
  });
});
