import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  version: string;
}

/** The installed app's name and version: the phone's own record natively, the build's on the web. */
export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { name, version } = await App.getInfo();
    return { appName: name, version };
  }
  return { appName: __APP_NAME__, version: __APP_VERSION__ };
}
