import { useEffect, useRef } from 'preact/hooks';
import type { Lang } from '../lang';
import type { Place } from '../platform/location';
import { settings } from '../services/appState';
import type { DayOfMonth } from '../services/crescentMonth';
import { mapZones, type CrescentMap } from '../services/crescentMap';
import * as Texts from '../texts/crescentSighting';
import { drawCrescentMap, loadCoastlines, type MapColours } from '../ui/crescentMapCanvas';
import { Spinner } from '../ui/spinner';
import { useCrescentMap } from '../ui/useCrescentMap';
import { useSetting } from '../ui/useStored';
import { shownDate, shownHijri } from './crescentFormat';

const legendZones = ['A', 'B', 'C', 'D'] as const;
type LegendZone = (typeof legendZones)[number];
/** Odeh's D and the evenings without a crescent share the legend's "not visible". */
const legendZoneOf = (zone: number): LegendZone => (mapZones[zone] === 'notPossible' ? 'D' : (mapZones[zone] as LegendZone));

function coloursOf(element: Element): MapColours {
  const style = getComputedStyle(element);
  const colour = (name: string) => style.getPropertyValue(name).trim();
  return {
    sea: colour('--map-sea'),
    land: colour('--map-land'),
    coast: colour('--map-coast'),
    zones: [colour('--zone-a'), colour('--zone-b'), colour('--zone-c')],
    place: colour('--map-place'),
  };
}

function MapCanvas({ lang, map, place, label }: { lang: Lang; map: CrescentMap; place: Place; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const theme = useSetting(settings.theme);
  useEffect(() => {
    let live = true;
    void loadCoastlines().then((rings) => live && canvas.current && drawCrescentMap(canvas.current, map, rings, place, coloursOf(canvas.current)));
    return () => {
      live = false;
    };
  }, [map, theme]);
  return <canvas ref={canvas} class="crescent-map__canvas" width={720} height={264} role="img" aria-label={`${Texts.mapName(lang)}: ${label}. ${Texts.yourPlace(lang)}: ${Texts.legend(lang, legendZoneOf(mapZones.indexOf(map.places[0]?.zone ?? 'D')))}`} />;
}

/** The capitals in each zone: what the map shows, for those who cannot see it. */
function CapitalZones({ lang, map }: { lang: Lang; map: CrescentMap }) {
  const capitals = map.places.filter((place) => place.id !== 'user');
  const lines = legendZones
    .map((zone) => [zone, capitals.filter((place) => legendZoneOf(mapZones.indexOf(place.zone)) === zone).map((place) => Texts.capital(lang, place.id))] as const)
    .filter(([, names]) => names.length > 0);
  return (
    <div class="crescent-map__capitals">
      <h4>{Texts.capitalsHeading(lang)}</h4>
      <ul>
        {lines.map(([zone, names]) => (
          <li key={zone}>{Texts.capitalsIn(lang, Texts.legend(lang, zone), names)}</li>
        ))}
      </ul>
    </div>
  );
}

function Legend({ lang }: { lang: Lang }) {
  return (
    <ul class="crescent-map__legend">
      {legendZones.map((zone) => (
        <li key={zone}>
          <span class={`crescent-map__swatch crescent-map__swatch--${zone}`} aria-hidden="true" />
          {Texts.legend(lang, zone)}
        </li>
      ))}
      <li>
        <span class="crescent-map__swatch crescent-map__swatch--place" aria-hidden="true" />
        {Texts.yourPlace(lang)}
      </li>
    </ul>
  );
}

/** Where on Earth the crescent can be seen on the evening, computed off the screen's thread. */
export function CrescentMapView({ lang, day, place }: { lang: Lang; day: DayOfMonth; place: Place }) {
  const state = useCrescentMap(day.date, place);
  const label = Texts.mapTitle(lang, shownHijri(lang, day.hijri), shownDate(lang, day.date));
  return (
    <figure class="crescent-map" aria-busy={state.kind === 'computing'}>
      <figcaption class="crescent-map__title">{label}</figcaption>
      {state.kind === 'computing' && <Spinner lang={lang} />}
      {state.kind === 'failed' && <p class="error-text">{Texts.mapFailed(lang)}</p>}
      {state.kind === 'ready' && (
        <>
          <MapCanvas lang={lang} map={state.map} place={place} label={label} />
          <Legend lang={lang} />
          <CapitalZones lang={lang} map={state.map} />
        </>
      )}
    </figure>
  );
}
