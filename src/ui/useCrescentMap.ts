import { useEffect, useState } from 'preact/hooks';
import type { CivilDate } from '../hijriGregorian';
import type { Place } from '../platform/location';
import { log } from '../platform/log';
import type { CrescentMap } from '../services/crescentMap';
import type { MapRequest } from './crescentMap.worker';

export type MapState = { kind: 'computing' } | { kind: 'ready'; map: CrescentMap } | { kind: 'failed' };

/** An evening's map, computed by a worker of its own so that the screen stays usable meanwhile. */
export function useCrescentMap(date: CivilDate, place: Place): MapState {
  const [state, setState] = useState<MapState>({ kind: 'computing' });
  useEffect(() => {
    setState({ kind: 'computing' });
    const worker = new Worker(new URL('./crescentMap.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', ({ data }: MessageEvent<CrescentMap>) => {
      setState({ kind: 'ready', map: data });
      worker.terminate();
    });
    worker.addEventListener('error', (error) => {
      log('the crescent map was not computed', error.message);
      setState({ kind: 'failed' });
      worker.terminate();
    });
    const request: MapRequest = { date, place: { id: 'user', latitude: place.latitude, longitude: place.longitude } };
    worker.postMessage(request);
    return () => worker.terminate();
  }, [date.year, date.month, date.day, place.latitude, place.longitude]);
  return state;
}
