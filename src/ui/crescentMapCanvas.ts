/** Draws an evening's crescent zones on a canvas, over the world's coastlines, with the user's place marked. */
import type { Place } from '../platform/location';
import { mapGrid, mapRows, mapZones, type CrescentMap } from '../services/crescentMap';

type Ring = readonly (readonly [number, number])[];

/** world-atlas's 110m land, as rings of longitude and latitude; loaded with the map, not with the screen. */
let coastlines: Promise<readonly Ring[]> | undefined;
export function loadCoastlines(): Promise<readonly Ring[]> {
  coastlines ??= Promise.all([import('topojson-client'), import('world-atlas/land-110m.json')]).then(([{ feature }, { default: land }]) => {
    const topology = land as unknown as Parameters<typeof feature>[0];
    const shapes = feature(topology, topology.objects.land as Parameters<typeof feature>[1]);
    const geometries = 'features' in shapes ? shapes.features.map((f) => f.geometry) : [shapes.geometry];
    return geometries.flatMap((geometry) => {
      if (geometry.type === 'Polygon') return geometry.coordinates as unknown as Ring[];
      if (geometry.type === 'MultiPolygon') return (geometry.coordinates as unknown as Ring[][]).flat();
      return [];
    });
  });
  return coastlines;
}

export interface MapColours {
  sea: string;
  land: string;
  coast: string;
  /** A, B and C; D and the impossible are left as the land and the sea. */
  zones: readonly [string, string, string];
  place: string;
}

/** Longitude and latitude to the canvas: the equirectangular grid of the map. */
const projected = (width: number, height: number, longitude: number, latitude: number): [number, number] => [
  ((longitude + 180) / 360) * width,
  ((mapGrid.north - latitude) / (mapGrid.north - mapGrid.south)) * height,
];

export function drawCrescentMap(canvas: HTMLCanvasElement, map: CrescentMap, rings: readonly Ring[], place: Place, colours: MapColours): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  context.fillStyle = colours.sea;
  context.fillRect(0, 0, width, height);
  const outline = new Path2D();
  for (const ring of rings) {
    ring.forEach(([longitude, latitude], i) => {
      const [x, y] = projected(width, height, longitude, latitude);
      if (i === 0) outline.moveTo(x, y);
      else outline.lineTo(x, y);
    });
    outline.closePath();
  }
  context.fillStyle = colours.land;
  context.fill(outline);
  const [cellWidth, cellHeight] = [width / mapGrid.columns, height / mapRows];
  context.globalAlpha = 0.75;
  map.zones.forEach((zone, i) => {
    const colour = colours.zones[zone];
    if (!colour || mapZones[zone] === 'D') return;
    context.fillStyle = colour;
    // A hair wider, so that no seam shows between cells.
    context.fillRect((i % mapGrid.columns) * cellWidth, Math.floor(i / mapGrid.columns) * cellHeight, cellWidth + 0.5, cellHeight + 0.5);
  });
  context.globalAlpha = 1;
  context.strokeStyle = colours.coast;
  context.lineWidth = 1;
  context.stroke(outline);
  const [x, y] = projected(width, height, place.longitude, place.latitude);
  context.beginPath();
  context.arc(x, y, 5, 0, 2 * Math.PI);
  context.fillStyle = colours.place;
  context.fill();
  context.strokeStyle = colours.sea;
  context.lineWidth = 2;
  context.stroke();
}
