/**
 * The user's saved places: saving the current one, naming, removing with one undo, and
 * choosing one as the place of the prayer times. The list lives in the store; these functions
 * read it and write it whole.
 */
import { getSetting, placeSettings, savedPlacesLimit, setSetting, settings, type SavedPlace } from './appState';
import { PlaceService } from './placeService';

/** A place as the prayer screen knows it: where, its name, and its zone when known. */
export type KnownPlace = Omit<SavedPlace, 'name'>;

export type SaveResult = { kind: 'saved' | 'alreadySaved'; place: SavedPlace } | { kind: 'full' };

export type RenameResult = 'renamed' | 'emptyName' | 'missing';

/** What undoing a removal needs: the place and where it stood. */
export interface Removal {
  place: SavedPlace;
  index: number;
}

export type UndoResult = 'restored' | 'alreadySaved' | 'full';

/** Four decimals are about 11 m: two places closer than that are one. */
const fourDecimals = (degrees: number) => Math.round(degrees * 10_000) / 10_000;

/** Whether the saved place is the place, compared as the store keeps coordinates: to four decimals. */
export function isCurrent(saved: KnownPlace, place: KnownPlace | undefined): boolean {
  return (
    place !== undefined && fourDecimals(saved.latitude) === fourDecimals(place.latitude) && fourDecimals(saved.longitude) === fourDecimals(place.longitude)
  );
}

const savedPlaces = (): readonly SavedPlace[] => getSetting(placeSettings.savedPlaces);

/** The name a place is saved under at first: its city, else its country, else its coordinates. */
function firstNameOf(place: KnownPlace): string {
  return place.city.trim() || place.country.trim() || PlaceService.coordinatesName(place).city;
}

/** Saves the place at the end of the list under its city's name, unless it is saved already or the list is full. */
export function savePlace(current: KnownPlace): SaveResult {
  const list = savedPlaces();
  const existing = list.find((saved) => isCurrent(saved, current));
  if (existing) return { kind: 'alreadySaved', place: existing };
  if (list.length >= savedPlacesLimit) return { kind: 'full' };
  const { city, country, timeZone } = current;
  const place: SavedPlace = {
    name: firstNameOf(current),
    latitude: fourDecimals(current.latitude),
    longitude: fourDecimals(current.longitude),
    city,
    country,
    ...(timeZone === undefined ? {} : { timeZone }),
  };
  setSetting(placeSettings.savedPlaces, [...list, place]);
  return { kind: 'saved', place };
}

/** Gives the saved place a new name; a name of nothing but spaces is refused, and the old one kept. */
export function renamePlace(place: KnownPlace, name: string): RenameResult {
  const trimmed = name.trim();
  if (!trimmed) return 'emptyName';
  const list = savedPlaces();
  if (!list.some((saved) => isCurrent(saved, place))) return 'missing';
  setSetting(
    placeSettings.savedPlaces,
    list.map((saved) => (isCurrent(saved, place) ? { ...saved, name: trimmed } : saved)),
  );
  return 'renamed';
}

/** Removes the saved place at once, and says what puts it back; nothing when it is not saved. */
export function removePlace(place: KnownPlace): Removal | undefined {
  const list = savedPlaces();
  const index = list.findIndex((saved) => isCurrent(saved, place));
  const removed = list[index];
  if (!removed) return undefined;
  setSetting(
    placeSettings.savedPlaces,
    list.filter((_, i) => i !== index),
  );
  return { place: removed, index };
}

/** Puts a removed place back where it stood (or last, when the list has shrunk since), unless saved again meanwhile or full. */
export function undoRemove({ place, index }: Removal): UndoResult {
  const list = savedPlaces();
  if (list.some((saved) => isCurrent(saved, place))) return 'alreadySaved';
  if (list.length >= savedPlacesLimit) return 'full';
  setSetting(placeSettings.savedPlaces, [...list.slice(0, index), place, ...list.slice(index)]);
  return 'restored';
}

/**
 * Makes the saved place the place of the prayer times, as a place found by name is: the manual
 * method, so no fix replaces it; its coordinates as the store keeps a fix's; its names, with no
 * new look-up, which could name another place nearby.
 */
export function choosePlace(saved: SavedPlace): void {
  setSetting(settings.locationMethod, 'Manual');
  setSetting(settings.latitude, String(fourDecimals(saved.latitude)));
  setSetting(settings.longitude, String(fourDecimals(saved.longitude)));
  setSetting(settings.city, saved.city);
  setSetting(settings.country, saved.country);
  setSetting(settings.refreshPlace, false);
}
