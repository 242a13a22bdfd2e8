import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../lang';
import { PlaceNamesUnavailable, setGeocoder, type Address } from '../platform/geocoder';
import { setLocationService, type LocationPermission, type LocationService, type Place } from '../platform/location';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import { getSetting, loadStore, resetAppState, settings } from './appState';
import { PlaceService, readCoordinate, readCoordinateKeystroke, storedPlace } from './placeService';

interface Device {
  serviceOn: boolean;
  permission: LocationPermission;
  fix?: Place;
  /** As the phones' plugin does: the permission check itself fails while the service is off. */
  rejectsWhileOff?: boolean;
  /** What the permission prompt leaves. */
  afterRequest?: LocationPermission;
}

/** The device's location facility as the tests set it up; `asked` lists what the app asked of it. */
function fakeDevice(device: Device) {
  const asked: string[] = [];
  const service: LocationService = {
    serviceEnabled: async () => device.serviceOn,
    checkPermission: async () => {
      asked.push('permission');
      if (device.rejectsWhileOff && !device.serviceOn) throw new Error('Location services are not enabled.');
      return device.permission;
    },
    requestService: async () => {
      asked.push('switch on');
      return device.serviceOn;
    },
    requestPermission: async () => {
      asked.push('permission prompt');
      device.permission = device.afterRequest ?? device.permission;
      return device.permission;
    },
    getPosition: async () => {
      asked.push('fix');
      return device.fix;
    },
  };
  setLocationService(service);
  return asked;
}

const cairo: Address = { locality: 'Cairo', countryCode: 'EG' };
const geocoder = { placeFromCoordinates: vi.fn(async (): Promise<Address[]> => [cairo]) };

async function store(json: Record<string, string>) {
  const { device, backend } = memoryBackend(json);
  setPreferencesBackend(backend);
  resetAppState();
  await loadStore();
  return device;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  geocoder.placeFromCoordinates.mockClear();
  setGeocoder(geocoder);
});

describe('which place', () => {
  it.each([
    ['the service off, the phone refusing even the permission check', { serviceOn: false, permission: 'granted', rejectsWhileOff: true }, 'serviceOff'],
    ['the service off, any permission', { serviceOn: false, permission: 'denied' }, 'serviceOff'],
    ['the permission not given yet', { serviceOn: true, permission: 'denied' }, 'permissionDenied'],
    ['the permission refused for good', { serviceOn: true, permission: 'deniedForever' }, 'permissionDeniedForever'],
  ] as const)('%s: the stored place, and why', async (_, device, problem) => {
    await store({ latitude: '"30.0444"', longitude: '"31.2357"' });
    const asked = fakeDevice({ ...device });
    expect(await PlaceService.locate()).toEqual({ place: { latitude: 30.0444, longitude: 31.2357 }, source: 'stored', problem });
    expect(asked).not.toContain('fix');
  });

  it.each(['granted', 'limited'] as const)('a %s permission takes a fix, stored to four decimals', async (permission) => {
    const device = await store({});
    fakeDevice({ serviceOn: true, permission, fix: { latitude: 30.044420123, longitude: 31.235712987 } });
    expect(await PlaceService.locate()).toEqual({ place: { latitude: 30.0444, longitude: 31.2357 }, source: 'device' });
    await Promise.resolve();
    expect([device.get('latitude'), device.get('longitude')]).toEqual(['"30.0444"', '"31.2357"']);
  });

  it('a fix that does not come leaves the stored place, and says the service is off when it went off', async () => {
    await store({});
    const device: Device = { serviceOn: true, permission: 'granted' };
    fakeDevice(device);
    expect(await PlaceService.locate()).toEqual({ place: { latitude: 21.3891, longitude: 39.8579 }, source: 'stored' });
    device.serviceOn = false;
    expect((await PlaceService.locate()).problem).toBe('serviceOff');
  });

  it('the manual method asks the device nothing and uses the typed place', async () => {
    await store({ locationMethod: '"manual"', latitude: '"51.5072"', longitude: '"-0.1276"' });
    const asked = fakeDevice({ serviceOn: false, permission: 'deniedForever' });
    expect(await PlaceService.locate()).toEqual({ place: { latitude: 51.5072, longitude: -0.1276 }, source: 'typed' });
    expect(asked).toEqual([]);
  });

  it('a prompt counts an approximate grant as one', async () => {
    await store({});
    fakeDevice({ serviceOn: true, permission: 'denied', afterRequest: 'limited' });
    expect(await PlaceService.requestPermission()).toBe(true);
  });
});

describe('the stored place', () => {
  it.each([
    ['a readable pair', '"-33.9"', '"18.4"', { latitude: -33.9, longitude: 18.4 }],
    ['a longitude out of range', '"21.4"', '"540"', { latitude: 21.3891, longitude: 39.8579 }],
    ['a latitude in powers of ten out of range', '"1e6"', '"18.4"', { latitude: 21.3891, longitude: 39.8579 }],
    ['not a number', '"NaN"', '"18.4"', { latitude: 21.3891, longitude: 39.8579 }],
    ['a hexadecimal text', '"0x10"', '"18.4"', { latitude: 21.3891, longitude: 39.8579 }],
    ['one of the two absent', undefined, '"18.4"', { latitude: 21.3891, longitude: 39.8579 }],
    ['the limits', '"-90"', '"180"', { latitude: -90, longitude: 180 }],
  ])('%s', async (_, latitude, longitude, expected) => {
    await store({ ...(latitude && { latitude }), ...(longitude && { longitude }) });
    expect(storedPlace()).toEqual(expected);
  });
});

describe('naming the place', () => {
  it('stores "ft" = "false" only once the place asked for is named', async () => {
    await store({});
    fakeDevice({ serviceOn: true, permission: 'denied' });
    const refused = await PlaceService.locate();
    expect(await PlaceService.lookUp(refused)).toEqual(cairo);
    expect(getSetting(settings.refreshPlace)).toBe(true);

    fakeDevice({ serviceOn: true, permission: 'granted', fix: { latitude: 30.0444, longitude: 31.2357 } });
    const found = await PlaceService.locate();
    geocoder.placeFromCoordinates.mockResolvedValueOnce([]);
    expect(await PlaceService.lookUp(found)).toBeUndefined();
    expect(getSetting(settings.refreshPlace)).toBe(true);
    expect(await PlaceService.lookUp(found)).toEqual(cairo);
    expect(getSetting(settings.refreshPlace)).toBe(false);
  });

  it('tells names that cannot be had offline from no place near, and keeps looking next time', async () => {
    await store({ locationMethod: '"manual"', latitude: '"30.0444"', longitude: '"31.2357"' });
    geocoder.placeFromCoordinates.mockRejectedValueOnce(new PlaceNamesUnavailable('offline'));
    const located = await PlaceService.locate();
    expect(await PlaceService.lookUp(located)).toBe('namesUnavailable');
    expect(getSetting(settings.refreshPlace)).toBe(true);
    expect(PlaceService.coordinatesName(located.place)).toEqual({ city: '30.04, 31.24', country: '' });
  });

  it('names the typed place under the manual method too, and stores the name in the language', async () => {
    await store({ locationMethod: '"manual"' });
    fakeDevice({ serviceOn: false, permission: 'denied' });
    const address = await PlaceService.lookUp(await PlaceService.locate());
    expect(getSetting(settings.refreshPlace)).toBe(false);
    expect(PlaceService.remember(address as Address, Lang.Ar)).toEqual({ city: 'Cairo', country: 'مصر' });
    expect(PlaceService.storedName()).toEqual({ city: 'Cairo', country: 'مصر' });
  });
});

describe('coordinates typed key by key', () => {
  it.each([
    ['-', 90, { kind: 'sign' }],
    ['-33.9', 90, { kind: 'coordinate', text: '-33.9' }],
    ['٣٠٫٥', 90, { kind: 'coordinate', text: '30.5' }],
    ['51,5', 90, { kind: 'coordinate', text: '51.5' }],
    ['-0,12', 180, { kind: 'coordinate', text: '-0.12' }],
    ['5x', 90, { kind: 'invalid' }],
    ['1,2,3', 90, { kind: 'invalid' }],
    ['۳۱٫۲۴', 180, { kind: 'coordinate', text: '31.24' }],
    ['180.', 180, { kind: 'coordinate', text: '180.' }],
    ['91', 90, { kind: 'invalid' }],
    ['180.5', 180, { kind: 'invalid' }],
    ['abc', 90, { kind: 'invalid' }],
    ['', 90, { kind: 'invalid' }],
    ['.', 90, { kind: 'invalid' }],
  ] as const)('%j within ±%i', (text, limit, expected) => {
    expect(readCoordinateKeystroke(text, limit)).toEqual(expected);
  });

  it('reads the limits themselves', () => {
    expect([readCoordinate('90', 90), readCoordinate('-180', 180), readCoordinate(' 12.5 ', 90)]).toEqual([90, -180, 12.5]);
  });
});
