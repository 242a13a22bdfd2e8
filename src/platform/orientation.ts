import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from './log';

/** Portrait, upright or upside down. Browsers refuse a lock outside full screen; the manifest asks for portrait there. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    log('the screen orientation is not locked here', error);
  }
}
