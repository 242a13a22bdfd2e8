/** Computes an evening's crescent map away from the screen's thread: the grid takes some hundred milliseconds an evening. */
import type { CivilDate } from '../hijriGregorian';
import { crescentMap, sightingCapitals, type NamedPlace } from '../services/crescentMap';

export interface MapRequest {
  date: CivilDate;
  place: NamedPlace;
}

addEventListener('message', ({ data }: MessageEvent<MapRequest>) => postMessage(crescentMap(data.date, [data.place, ...sightingCapitals])));
