/** The device's compass: headings from magnetic north as the screen is held. */
import { log } from './log';

export interface Compass {
  /** True where the platform offers an absolute orientation, false where it plainly has none. */
  sensorSupport(): Promise<boolean | undefined>;
  /** iOS lets a page read the compass only after asking, from a tap. */
  needsPermission(): boolean;
  requestPermission(): Promise<boolean>;
  /** Magnetic headings, degrees clockwise from magnetic north; returns the stop. */
  headings(onHeading: (degrees: number) => void): () => void;
}

interface OrientationWithCompass extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

type PermissionAsking = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<'granted' | 'denied'> };

/** How far the screen is turned from the device's natural orientation. */
const screenAngle = () => screen.orientation?.angle ?? 0;

/**
 * Android and Chromium report the absolute orientation (alpha counter-clockwise from north);
 * iOS reports webkitCompassHeading on the ordinary event. The Android app's web view is
 * Chromium, so the same path serves the phones.
 */
const webCompass: Compass = {
  async sensorSupport() {
    if (typeof DeviceOrientationEvent === 'undefined') return false;
    return 'ondeviceorientationabsolute' in window || 'webkitCompassHeading' in DeviceOrientationEvent.prototype;
  },
  needsPermission() {
    return typeof (DeviceOrientationEvent as PermissionAsking | undefined)?.requestPermission === 'function';
  },
  async requestPermission() {
    const asking = DeviceOrientationEvent as PermissionAsking;
    try {
      return (await asking.requestPermission?.()) !== 'denied';
    } catch (error) {
      log('the compass permission was not granted', error);
      return false;
    }
  },
  headings(onHeading) {
    const absolute = (event: DeviceOrientationEvent) => {
      if (event.alpha !== null) onHeading((((360 - event.alpha + screenAngle()) % 360) + 360) % 360);
    };
    const withCompass = (event: OrientationWithCompass) => {
      if (typeof event.webkitCompassHeading === 'number') onHeading((event.webkitCompassHeading + screenAngle()) % 360);
    };
    const useAbsolute = 'ondeviceorientationabsolute' in window;
    if (useAbsolute) window.addEventListener('deviceorientationabsolute', absolute);
    else window.addEventListener('deviceorientation', withCompass);
    return () => {
      window.removeEventListener('deviceorientationabsolute', absolute);
      window.removeEventListener('deviceorientation', withCompass);
    };
  },
};

export let compass: Compass = webCompass;

export function setCompass(next: Compass): void {
  compass = next;
}
