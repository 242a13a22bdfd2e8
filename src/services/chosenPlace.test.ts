import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../platform/memoryBackend';
import { loadPlaceIndex, searchPlaces } from '../platform/placeSearch';
import { setPreferencesBackend } from '../platform/preferences';
import { loadStore, resetAppState } from './appState';
import { storeChosenPlace } from './chosenPlace';
import { PlaceService } from './placeService';

describe('a place found by name, once stored', () => {
  it.each([
    ['cairo', 'en'],
    ['los angeles', 'en'],
    ['perth', 'ar'],
    ['urumqi', 'ar'],
  ] as const)('is the place of %s (%s) on its own clock, with no fix and no new look-up', async (query, lang) => {
    const { device, backend } = memoryBackend({ locationMethod: '"auto"', ft: '"true"' });
    setPreferencesBackend(backend);
    resetAppState();
    await loadStore();
    const [match] = searchPlaces(await loadPlaceIndex(), query, lang);
    if (!match) throw new Error(`nothing found for ${query}`);
    storeChosenPlace(match.place);

    const located = await PlaceService.locate();
    expect(located).toEqual({ place: { latitude: match.place.latitude, longitude: match.place.longitude }, source: 'typed' });
    expect((await PlaceService.clockOf(located.place)).timeZone).toBe(match.place.timeZone);
    expect(device.get('city')).toBe(JSON.stringify(match.place.city));
    expect(device.get('ft')).toBe('"false"');
  });
});
