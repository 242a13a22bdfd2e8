import { Capacitor } from '@capacitor/core';
import { log } from './log';

/** Only the phones have a settings page of the app to send the user to; a browser keeps its own. */
export const hasAppSettings = (): boolean => Capacitor.isNativePlatform();

/**
 * Opens the system's page of this app, where its location permission is given back (Apple
 * allows apps only that page). The plugin is loaded when first needed.
 */
export async function openAppSettings(): Promise<void> {
  try {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  } catch (error) {
    log('the app settings did not open', error);
  }
}
