/** Where on Earth the crescent can be seen on an evening, by Odeh's zones: a grid of 2° over the inhabited latitudes, and some places exactly. */
import type { CivilDate } from '../hijriGregorian';
import type { Place } from '../platform/location';
import { crescentEvening, eveningSky, type OdehZone } from './crescent';

export type MapZone = OdehZone | 'notPossible';
export const mapZones: readonly MapZone[] = ['A', 'B', 'C', 'D', 'notPossible'];

/** Cell centres every 2°, from 71° N to 59° S: beyond, the sun hardly sets or no one seeks the crescent. */
export const mapGrid = { step: 2, north: 72, south: -60, columns: 180 } as const;
export const mapRows = (mapGrid.north - mapGrid.south) / mapGrid.step;

export interface NamedPlace extends Place {
  id: string;
}

export interface CrescentMap {
  date: CivilDate;
  /** Row by row from the north, west to east: the index in mapZones of each cell's zone. */
  zones: Uint8Array;
  /** Each place asked for, as its card would say. */
  places: { id: string; zone: MapZone }[];
}

/** The capitals of countries that begin their months by sighting the crescent. */
export const sightingCapitals: readonly NamedPlace[] = [
  { id: 'rabat', latitude: 34.0209, longitude: -6.8416 },
  { id: 'algiers', latitude: 36.7538, longitude: 3.0588 },
  { id: 'tunis', latitude: 36.8065, longitude: 10.1815 },
  { id: 'abuja', latitude: 9.0765, longitude: 7.3986 },
  { id: 'riyadh', latitude: 24.7136, longitude: 46.6753 },
  { id: 'muscat', latitude: 23.588, longitude: 58.3829 },
  { id: 'amman', latitude: 31.9454, longitude: 35.9284 },
  { id: 'baghdad', latitude: 33.3152, longitude: 44.3661 },
  { id: 'tehran', latitude: 35.6892, longitude: 51.389 },
  { id: 'islamabad', latitude: 33.6844, longitude: 73.0479 },
  { id: 'newDelhi', latitude: 28.6139, longitude: 77.209 },
  { id: 'dhaka', latitude: 23.8103, longitude: 90.4125 },
  { id: 'kualaLumpur', latitude: 3.139, longitude: 101.6869 },
  { id: 'jakarta', latitude: -6.2088, longitude: 106.8456 },
  { id: 'bandarSeriBegawan', latitude: 4.9031, longitude: 114.9398 },
];

/** The centre of a cell. */
export function cellCentre(row: number, column: number): Place {
  return { latitude: mapGrid.north - (row + 0.5) * mapGrid.step, longitude: -180 + (column + 0.5) * mapGrid.step };
}

/** The evening's zones over the grid and at the places given. */
export function crescentMap(date: CivilDate, places: readonly NamedPlace[]): CrescentMap {
  const sky = eveningSky(date);
  const zoneOf = (place: Place) => crescentEvening(sky, place).odeh;
  const zones = new Uint8Array(mapRows * mapGrid.columns);
  for (let row = 0; row < mapRows; row++) {
    for (let column = 0; column < mapGrid.columns; column++) zones[row * mapGrid.columns + column] = mapZones.indexOf(zoneOf(cellCentre(row, column)));
  }
  return { date, zones, places: places.map(({ id, latitude, longitude }) => ({ id, zone: zoneOf({ latitude, longitude }) })) };
}

/** The zone of the cell that holds the place, or nothing outside the grid. */
export function cellZoneAt(map: CrescentMap, { latitude, longitude }: Place): MapZone | undefined {
  const row = Math.floor((mapGrid.north - latitude) / mapGrid.step);
  const column = Math.min(mapGrid.columns - 1, Math.floor((longitude + 180) / mapGrid.step));
  return row < 0 || row >= mapRows ? undefined : mapZones[map.zones[row * mapGrid.columns + column] as number];
}
