import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { log } from './log';

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** A point on the earth in degrees: latitude north, longitude east. */
export interface Place {
  latitude: number;
  longitude: number;
}

/** The device's location service: is it on, may we use it, and one position fix. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** The platform's prompt to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix, or nothing when none came in time; `fresh`, none the platform kept from before. */
  getPosition(fresh?: boolean): Promise<Place | undefined>;
}

const fixOptions = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 };
// A traveller's fix must not be the one kept from before the journey.
const optionsOf = (fresh = false) => (fresh ? { ...fixOptions, maximumAge: 0 } : fixOptions);
const disabledService = /not enabled|disabled/i;

/** The phones: Capacitor's plugin, which throws when the system's location service is off. */
const nativeLocation: LocationService = {
  async serviceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (disabledService.test(String(error))) return false;
      throw error;
    }
  },
  async checkPermission() {
    const { location, coarseLocation } = await Geolocation.checkPermissions();
    if (location === 'granted') return 'granted';
    if (coarseLocation === 'granted') return 'limited';
    return location === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestService() {
    // Switching the service on is the user's, in the system settings; the next attempt sees the outcome.
    return nativeLocation.serviceEnabled();
  },
  async requestPermission() {
    await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return nativeLocation.checkPermission();
  },
  async getPosition(fresh) {
    try {
      const { coords } = await Geolocation.getCurrentPosition(optionsOf(fresh));
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      log('no position fix', error);
      return undefined;
    }
  },
};

/**
 * The browser has no "service on" switch, and its permission is asked by asking for a fix.
 * So, unlike a phone: a permission never asked counts as denied (asking for a fix requests it),
 * a refusal as denied forever, and a fix that reports the position unavailable, or none in
 * time, as the service off.
 */
function webLocation(): LocationService {
  let positionUnavailable = false;
  const fix = (fresh?: boolean) =>
    new Promise<Place | undefined>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          positionUnavailable = false;
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error) => {
          positionUnavailable = error.code === error.POSITION_UNAVAILABLE || error.code === error.TIMEOUT;
          log('no position fix', error.message);
          resolve(undefined);
        },
        optionsOf(fresh),
      );
    });
  const permission = async (): Promise<LocationPermission> => {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    serviceEnabled: async () => 'geolocation' in navigator && !positionUnavailable,
    checkPermission: permission,
    requestService: async () => (await fix()) !== undefined,
    requestPermission: async () => {
      await fix();
      return permission();
    },
    getPosition: fix,
  };
}

let instance: LocationService | undefined;

export function locationService(): LocationService {
  instance ??= Capacitor.isNativePlatform() ? nativeLocation : webLocation();
  return instance;
}

export function setLocationService(next: LocationService): void {
  instance = next;
}
