/** The Qibla service of the screen: location status and permission, and the stream of needle angles. */
import { compass } from '../../platform/compass';
import { locationService, type LocationPermission, type Position } from '../../platform/location';
import { log } from '../../platform/log';
import { magneticDeclination, qiblaAngle, qiblaBearing, trueHeading } from './qiblaDirection';

export interface LocationStatus {
  enabled: boolean;
  permission: Exclude<LocationPermission, 'limited'>;
}

let lastFix: Position | undefined;

/** Whether the service is on and the permission; with the permission, a fix shows whether the position comes. */
export async function locationStatus(): Promise<LocationStatus> {
  const service = locationService();
  const permission = await service.checkPermission();
  if (permission === 'granted' || permission === 'limited') lastFix = (await service.getPosition()) ?? lastFix;
  return { enabled: await service.serviceEnabled(), permission: permission === 'limited' ? 'granted' : permission };
}

export async function requestLocationPermission(): Promise<void> {
  await locationService().requestPermission();
}

/** Needle angles as the device turns; the position is the last fix, or a new one. Returns the stop. */
export function qiblahDirections(onAngle: (angle: number) => void, onError: (error: unknown) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void (async () => {
    const position = lastFix ?? (await locationService().getPosition());
    if (stopped) return;
    if (!position) {
      onError(new Error('no position for the Qibla bearing'));
      return;
    }
    const bearing = qiblaBearing(position.latitude, position.longitude);
    let declination = 0;
    try {
      declination = magneticDeclination(position.latitude, position.longitude, new Date());
    } catch (error) {
      log('no magnetic declination here; headings stay magnetic', error);
    }
    stop = compass.headings((heading) => onAngle(qiblaAngle(trueHeading(heading, declination), bearing)));
  })().catch(onError);
  return () => {
    stopped = true;
    stop?.();
  };
}
