import type { ChosenPlace } from '../platform/placeSearch';
import { setSetting, settings, type LocationMethod } from './appState';

/**
 * What the store keeps of a place found by name, by the name of its entry in `settings`: the
 * manual method, so that no fix replaces it; its coordinates as the coordinate fields write them;
 * its names, with no new look-up of them, which could name a larger place nearby instead. The
 * zone is not stored: the place's clock comes from its position, as the index's zone did.
 */
function storedValuesOf(place: ChosenPlace) {
  return {
    locationMethod: 'Manual' as LocationMethod,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    city: place.city,
    country: place.country,
    refreshPlace: false,
  };
}

/** Makes the place found by name the user's place. */
export function storeChosenPlace(place: ChosenPlace): void {
  const values = storedValuesOf(place);
  setSetting(settings.locationMethod, values.locationMethod);
  setSetting(settings.latitude, values.latitude);
  setSetting(settings.longitude, values.longitude);
  setSetting(settings.city, values.city);
  setSetting(settings.country, values.country);
  setSetting(settings.refreshPlace, values.refreshPlace);
}
