import { log } from '../platform/log';
import { androidAppId, iosAppId } from './config';

// The updater is loaded when first needed: the check runs once the first screen stands.
const updater = async () => (await import('../platform/appUpdate')).appUpdater;

/** The store-version check. True when a newer version is published; a failing check counts as none. */
export async function newerVersionPublished(): Promise<boolean> {
  log('store-version check');
  try {
    return await (await updater()).isUpdateAvailable({ androidId: androidAppId, iOSId: iosAppId });
  } catch (error) {
    log('the store-version check failed', error);
    return false;
  }
}

/** Goes and gets the newer version: the store's page on the phones, the new release on the web. */
export async function startUpdate(): Promise<void> {
  try {
    await (await updater()).update({ androidId: androidAppId, iOSId: iosAppId });
  } catch (error) {
    log('the update could not be started', error);
  }
}
