import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSetting, placeSettings, savedPlacesLimit, type SavedPlace } from './appState';
import { PlaceService } from './placeService';
import { choosePlace, isCurrent, removePlace, renamePlace, savePlace, undoRemove, type KnownPlace } from './savedPlaces';
import { loadDevice } from './fixtures/device';

const cairo: KnownPlace = { latitude: 30.04442, longitude: 31.23571, city: 'Cairo', country: 'Egypt', timeZone: 'Africa/Cairo' };
const makkah: KnownPlace = { latitude: 21.4225, longitude: 39.8262, city: 'Makkah', country: 'Saudi Arabia' };
const london: KnownPlace = { latitude: 51.5072, longitude: -0.1276, city: 'London', country: 'United Kingdom', timeZone: 'Europe/London' };

/** A place a degree north of the equator for each i, so that no two are one. */
const placeNumber = (i: number): KnownPlace => ({ latitude: i, longitude: 10, city: `Town ${i}`, country: 'Nowhere' });

const names = () => getSetting(placeSettings.savedPlaces).map((place) => place.name);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await loadDevice();
});

describe('the same place', () => {
  it.each([
    ['the same to four decimals', { latitude: 30.04438, longitude: 31.23566 }, true],
    ['the same, rounded already', { latitude: 30.0444, longitude: 31.2357 }, true],
    ['another at the fourth decimal', { latitude: 30.0443, longitude: 31.2357 }, false],
    ['another longitude', { latitude: 30.0444, longitude: -31.2357 }, false],
  ])('%s', (_, coordinates, same) => {
    expect(isCurrent(cairo, { ...cairo, ...coordinates })).toBe(same);
  });

  it('is no place when none is known', () => {
    expect(isCurrent(cairo, undefined)).toBe(false);
  });
});

describe('saving a place', () => {
  it('keeps it at the end of the list under its city, to four decimals, as a later start reads it back', async () => {
    const device = await loadDevice();
    savePlace(makkah);
    expect(savePlace(cairo)).toEqual({ kind: 'saved', place: { name: 'Cairo', latitude: 30.0444, longitude: 31.2357, city: 'Cairo', country: 'Egypt', timeZone: 'Africa/Cairo' } });
    const saved = getSetting(placeSettings.savedPlaces);
    await new Promise((resolve) => setTimeout(resolve));
    await loadDevice(Object.fromEntries(device));
    expect(getSetting(placeSettings.savedPlaces)).toEqual(saved);
    expect(names()).toEqual(['Makkah', 'Cairo']);
  });

  it.each([
    ['its country when it has no city', { ...cairo, city: ' ' }, 'Egypt'],
    ['its coordinates when it has no name at all', { ...cairo, city: '', country: '' }, '30.04, 31.24'],
  ])('names it by %s', (_, place, name) => {
    savePlace(place);
    expect(names()).toEqual([name]);
  });

  it('saves a place saved already no second time, and renames nothing', () => {
    savePlace(cairo);
    renamePlace(cairo, 'Home');
    const result = savePlace({ ...cairo, latitude: 30.04438, city: 'Al Qahirah' });
    expect(result).toEqual({ kind: 'alreadySaved', place: expect.objectContaining({ name: 'Home', city: 'Cairo' }) });
    expect(names()).toEqual(['Home']);
  });

  it(`refuses a place beyond ${savedPlacesLimit}, yet says a saved one is saved`, () => {
    for (let i = 0; i < savedPlacesLimit; i++) expect(savePlace(placeNumber(i)).kind).toBe('saved');
    const before = getSetting(placeSettings.savedPlaces);
    expect(savePlace(cairo)).toEqual({ kind: 'full' });
    expect(savePlace(placeNumber(3)).kind).toBe('alreadySaved');
    expect(getSetting(placeSettings.savedPlaces)).toEqual(before);
  });
});

describe('renaming a saved place', () => {
  it('takes the name without its outer spaces, and keeps the old one for a blank name', () => {
    savePlace(cairo);
    savePlace(london);
    expect(renamePlace({ ...london, latitude: 51.50721 }, '  Work  ')).toBe('renamed');
    expect(renamePlace(cairo, '   ')).toBe('emptyName');
    expect(names()).toEqual(['Cairo', 'Work']);
  });

  it('says a place is not saved instead of saving it', () => {
    expect(renamePlace(makkah, 'Home')).toBe('missing');
    expect(getSetting(placeSettings.savedPlaces)).toEqual([]);
  });
});

describe('removing a saved place', () => {
  beforeEach(() => {
    for (const place of [makkah, cairo, london]) savePlace(place);
  });

  it('puts it back where it stood, once', () => {
    const removal = removePlace(cairo);
    expect(removal).toEqual({ place: expect.objectContaining({ name: 'Cairo' }), index: 1 });
    expect(names()).toEqual(['Makkah', 'London']);
    expect(undoRemove(removal as NonNullable<typeof removal>)).toBe('restored');
    expect(names()).toEqual(['Makkah', 'Cairo', 'London']);
    expect(undoRemove(removal as NonNullable<typeof removal>)).toBe('alreadySaved');
    expect(names()).toEqual(['Makkah', 'Cairo', 'London']);
  });

  it('puts it back last when the places before it have gone meanwhile', () => {
    const removal = removePlace(london);
    removePlace(makkah);
    expect(undoRemove(removal as NonNullable<typeof removal>)).toBe('restored');
    expect(names()).toEqual(['Cairo', 'London']);
  });

  it('puts nothing back into a list filled meanwhile', () => {
    const removal = removePlace(london);
    for (let i = 0; names().length < savedPlacesLimit; i++) savePlace(placeNumber(i));
    expect(undoRemove(removal as NonNullable<typeof removal>)).toBe('full');
    expect(names()).not.toContain('London');
  });

  it('removes nothing for a place not saved', () => {
    expect(removePlace({ ...cairo, latitude: 31 })).toBeUndefined();
    expect(names()).toEqual(['Makkah', 'Cairo', 'London']);
  });
});

describe('choosing a saved place', () => {
  it('makes it the typed place of the prayer times, named as saved, with no fix and no new look-up', async () => {
    const device = await loadDevice({ locationMethod: '"auto"', ft: '"true"', latitude: '"1"', longitude: '"2"' });
    const saved: SavedPlace = { name: 'Home', latitude: 30.04442, longitude: 31.23571, city: 'Cairo', country: 'Egypt' };
    choosePlace(saved);
    await new Promise((resolve) => setTimeout(resolve));
    expect(Object.fromEntries(['locationMethod', 'latitude', 'longitude', 'city', 'country', 'ft'].map((key) => [key, device.get(key)]))).toEqual({
      locationMethod: '"manual"',
      latitude: '"30.0444"',
      longitude: '"31.2357"',
      city: '"Cairo"',
      country: '"Egypt"',
      ft: '"false"',
    });
    expect(await PlaceService.locate()).toEqual({ place: { latitude: 30.0444, longitude: 31.2357 }, source: 'typed' });
    expect(PlaceService.storedName()).toEqual({ city: 'Cairo', country: 'Egypt' });
  });
});
