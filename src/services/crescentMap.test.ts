import { describe, expect, it } from 'vitest';
import { crescentEvening, eveningSky } from './crescent';
import { cellCentre, cellZoneAt, crescentMap, mapGrid, mapRows, mapZones, sightingCapitals, type CrescentMap } from './crescentMap';

const evening = { year: 2026, month: 3, day: 19 };
const userPlace = { id: 'user', latitude: 51.5072, longitude: -0.1276 };
const map: CrescentMap = crescentMap(evening, [userPlace, ...sightingCapitals]);
const sky = eveningSky(evening);

describe("the evening's map", () => {
  it('gives the user and every capital the zone of its card', () => {
    const cards = [userPlace, ...sightingCapitals].map(({ id, latitude, longitude }) => ({ id, zone: crescentEvening(sky, { latitude, longitude }).odeh }));
    expect(map.places).toEqual(cards);
  });

  it("colours each capital's cell as the capital, or else the capital lies by a zone's edge", () => {
    for (const { id, latitude, longitude } of sightingCapitals) {
      const exact = map.places.find((place) => place.id === id)?.zone;
      const neighbours = [-1, 0, 1].flatMap((dLat) => [-1, 0, 1].map((dLon) => cellZoneAt(map, { latitude: latitude + dLat * mapGrid.step, longitude: longitude + dLon * mapGrid.step })));
      expect(cellZoneAt(map, { latitude, longitude }) === exact || neighbours.includes(exact), id).toBe(true);
    }
  });

  it("each cell is its centre's evening", () => {
    for (const [row, column] of [[0, 0], [20, 90], [mapRows - 1, mapGrid.columns - 1], [33, 171]] as const) {
      expect(mapZones[map.zones[row * mapGrid.columns + column] as number]).toBe(crescentEvening(sky, cellCentre(row, column)).odeh);
    }
  });

  it('covers the world every 2°, and on that evening holds every zone from the naked eye to the impossible', () => {
    expect(map.zones).toHaveLength(mapRows * 180);
    expect(new Set([...map.zones].map((zone) => mapZones[zone]))).toEqual(new Set(mapZones));
  });
});
