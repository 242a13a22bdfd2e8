import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from './log';

/**
 * Portrait, upright or upside down. The plugin has no lock for both portraits (its 'portrait'
 * is upright only), so the phones keep their projects' own setting: Android's sensorPortrait,
 * iOS's two portrait orientations. Browsers refuse a lock outside full screen; the manifest
 * asks for portrait there.
 */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    log('the screen orientation is not locked here', error);
  }
}
