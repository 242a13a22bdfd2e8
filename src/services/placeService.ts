/**
 * Which place the prayer times and the Qibla are for, and whether it is the device's: the
 * location method, the service and permission, one fix, the stored place, and its name.
 */
import { Lang } from '../lang';
import { countryName, geocoder, PlaceNamesUnavailable, prefetchPlaceNames, type Address } from '../platform/geocoder';
import { locationService, type LocationPermission, type Place } from '../platform/location';
import { connection } from '../platform/connection';
import { log } from '../platform/log';
import { timeZoneAt } from '../platform/timeZone';
import { deviceTimeZone } from '../platform/zoneClock';
import { defaultPlace, getSetting, setSetting, settings, storedValue } from './appState';
import { asciiDigits } from './digits';

/** Why the device's place cannot be had: the location service is off, or the app may not use it. */
export type PlaceProblem = 'serviceOff' | 'permissionDenied' | 'permissionDeniedForever';

export interface Located {
  place: Place;
  /**
   * "device": a fix, under the automatic method; "typed": the coordinates of the manual method;
   * "stored": the stored place, standing in for a fix that could not be had.
   */
  source: 'device' | 'typed' | 'stored';
  /** Set when the source is "stored" because of the service or the permission. */
  problem?: PlaceProblem;
}

/** The clock in which a place's times are shown. */
export interface PlaceClock {
  timeZone: string;
  /**
   * "device": the device's own clock, until the place is known; "place": the zone at the place;
   * "unavailable": the device's clock standing in for a zone that could not be found.
   */
  source: 'device' | 'place' | 'unavailable';
  /** Whether the device was offline when the zone could not be found, which is then why. */
  offline?: boolean;
}

export interface PlaceName {
  city: string;
  country: string;
}

const decimalNumber = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** A coordinate text as a number within ±limit, or nothing: "540", "1e6", "NaN", "0x10" and "" are none. */
export function readCoordinate(text: string, limit: number): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/** What a keystroke leaves in a coordinate field. */
export type CoordinateKeystroke =
  /** A lone sign, the start of a western or southern coordinate. */
  | { kind: 'sign' }
  /** A coordinate within the limits, with ASCII digits and ".": the text to store. */
  | { kind: 'coordinate'; text: string }
  | { kind: 'invalid' };

/**
 * Reads a coordinate field's text as the year fields read theirs: Arabic-Indic digits count as
 * digits, and the decimal comma of most European and Arabic keyboards ("," and "٫") as ".".
 */
export function readCoordinateKeystroke(text: string, limit: number): CoordinateKeystroke {
  if (text === '-') return { kind: 'sign' };
  const ascii = asciiDigits(text).replace(/[\u066B,]/g, '.').trim();
  return readCoordinate(ascii, limit) === undefined ? { kind: 'invalid' } : { kind: 'coordinate', text: ascii };
}

/**
 * Whether the user's place is known: a fix, typed coordinates or a chosen place is stored.
 * Until then the default place stands in for the calculations, and no screen presents its times
 * as the user's.
 */
export const placeKnown = (): boolean => readStoredPlace() !== undefined;

/** The stored coordinates as one place, or nothing when either is absent, unreadable or out of range. */
export function readStoredPlace(): Place | undefined {
  const [latitudeText, longitudeText] = [storedValue(settings.latitude), storedValue(settings.longitude)];
  if (latitudeText === undefined || longitudeText === undefined) return undefined;
  const latitude = readCoordinate(String(latitudeText), 90);
  const longitude = readCoordinate(String(longitudeText), 180);
  if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  log('the stored place is unreadable; the default place is used', [latitudeText, longitudeText]);
  return undefined;
}

/** The stored place; both coordinates fall back together, never one stored beside one of the default place. */
export function storedPlace(): Place {
  return readStoredPlace() ?? { ...defaultPlace };
}

/** Four decimals are about 11 m: ample for the times and the Qibla, and no more of the user's position than needed. */
const fourDecimals = (degrees: number) => Math.round(degrees * 10_000) / 10_000;

const usable = (permission: LocationPermission) => permission === 'granted' || permission === 'limited';

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two places, in kilometres. */
export function distanceKm(a: Place, b: Place): number {
  const h = Math.sin(radians(b.latitude - a.latitude) / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(radians(b.longitude - a.longitude) / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** How far the device may be from the stored place before the place follows it. */
export const followDistanceKm = 25;

/** The permission, or nothing when the platform will not say: the phones refuse the check itself while the service is off. */
async function permissionStatus(): Promise<LocationPermission | undefined> {
  try {
    return await locationService().checkPermission();
  } catch (error) {
    log('no permission status', error);
    return undefined;
  }
}

/** Why no fix can be had, if it is the service or the permission; the service comes first. */
async function locationProblem(permission: LocationPermission | undefined): Promise<PlaceProblem | undefined> {
  let enabled = false;
  try {
    enabled = await locationService().serviceEnabled();
  } catch (error) {
    log('the location service did not say whether it is on', error);
  }
  if (!enabled || permission === undefined) return 'serviceOff';
  if (usable(permission)) return undefined;
  return permission === 'deniedForever' ? 'permissionDeniedForever' : 'permissionDenied';
}

export const PlaceService = {
  usesDevice(): boolean {
    return getSetting(settings.locationMethod) === 'Auto';
  },

  /**
   * The place to use now. The manual method asks the device for nothing; the automatic one
   * takes a fix and stores it, or says why it could not and falls back to the stored place.
   */
  async locate(): Promise<Located> {
    if (!PlaceService.usesDevice()) return { place: storedPlace(), source: 'typed' };
    const permission = await permissionStatus();
    // With the permission, the fix comes first: a browser learns whether the position is available only by asking for it.
    const fix = permission && usable(permission) ? await locationService().getPosition() : undefined;
    if (!fix) {
      const problem = await locationProblem(permission);
      return problem ? { place: storedPlace(), source: 'stored', problem } : { place: storedPlace(), source: 'stored' };
    }
    const place = { latitude: fourDecimals(fix.latitude), longitude: fourDecimals(fix.longitude) };
    setSetting(settings.latitude, String(place.latitude));
    setSetting(settings.longitude, String(place.longitude));
    return { place, source: 'device' };
  },

  /**
   * Under the automatic method, with the permission already given, a fix taken in the
   * background; when it lies more than 25 km from the stored place, it becomes the place, named
   * in the language. Nothing is asked of a user who refused, and a typed place never moves.
   */
  async followTraveller(lang: Lang): Promise<PlaceName | undefined> {
    if (!PlaceService.usesDevice()) return undefined;
    const permission = await permissionStatus();
    if (!permission || !usable(permission)) return undefined;
    const fix = await locationService().getPosition(true);
    const stored = readStoredPlace();
    if (!fix || (stored && distanceKm(stored, fix) <= followDistanceKm)) return undefined;
    const place = { latitude: fourDecimals(fix.latitude), longitude: fourDecimals(fix.longitude) };
    setSetting(settings.latitude, String(place.latitude));
    setSetting(settings.longitude, String(place.longitude));
    const address = await PlaceService.lookUp({ place, source: 'device' });
    if (address !== 'namesUnavailable') return PlaceService.remember(address, lang);
    // The old name would go with the new place: none is stored until the names can be had.
    PlaceService.remember(undefined, lang);
    return PlaceService.coordinatesName(place);
  },

  /** The platform's prompt to switch the service on; true when it is on afterwards. */
  async requestService(): Promise<boolean> {
    try {
      return await locationService().requestService();
    } catch (error) {
      log('the location service was not switched on', error);
      return false;
    }
  },

  /** The platform's permission prompt; true for a grant, approximate location included. */
  async requestPermission(): Promise<boolean> {
    try {
      return usable(await locationService().requestPermission());
    } catch (error) {
      log('the location permission was not asked', error);
      return false;
    }
  },

  /**
   * The address at the place, nothing when there is no place near, or "namesUnavailable" when
   * the names of its region were never loaded and cannot be now (offline). Once the place the
   * user asked for (a fix, or the typed coordinates) is named, the next opening uses what is
   * stored instead of looking again.
   */
  async lookUp(located: Located): Promise<Address | 'namesUnavailable' | undefined> {
    let address: Address | undefined;
    try {
      [address] = await geocoder.placeFromCoordinates(located.place.latitude, located.place.longitude);
    } catch (error) {
      log('the place has no name', error);
      if (error instanceof PlaceNamesUnavailable) return 'namesUnavailable';
    }
    if (!address) {
      log('no place near these coordinates', located.place);
      return undefined;
    }
    if (located.source !== 'stored' && getSetting(settings.refreshPlace)) setSetting(settings.refreshPlace, false);
    return address;
  },

  /** Loads the names around the user's stored place while online, so that they are there offline. */
  async prefetchStoredPlaceNames(): Promise<void> {
    const place = readStoredPlace();
    if (place) await prefetchPlaceNames(place.latitude, place.longitude);
  },

  /** The name of an address in the language, stored as the place's name; no address, no name. */
  remember(address: Address | undefined, lang: Lang): PlaceName {
    const name = address
      ? { city: address.locality, country: countryName(address.countryCode, lang === Lang.Ar ? 'ar' : 'en') }
      : { city: '', country: '' };
    setSetting(settings.city, name.city);
    setSetting(settings.country, name.country);
    return name;
  },

  /**
   * A place's times are on its own zone's clock, wherever the place came from: a device set to
   * another zone than where it is would otherwise show a fix's times on that other clock.
   */
  async clockOf(place: Place): Promise<PlaceClock> {
    const timeZone = await timeZoneAt(place.latitude, place.longitude);
    return timeZone ? { timeZone, source: 'place' } : { timeZone: deviceTimeZone(), source: 'unavailable', offline: !connection.online() };
  },

  /** Whether the times need to say which clock they are in. */
  showsOtherClock(clock: PlaceClock): boolean {
    return clock.source === 'unavailable' || (clock.source === 'place' && clock.timeZone !== deviceTimeZone());
  },

  /** The coordinates as the place line shows them while the place has no name to show. */
  coordinatesName({ latitude, longitude }: Place): PlaceName {
    return { city: `${latitude.toFixed(2)}, ${longitude.toFixed(2)}`, country: '' };
  },

  storedName(): PlaceName {
    return { city: getSetting(settings.city), country: getSetting(settings.country) };
  },
};
