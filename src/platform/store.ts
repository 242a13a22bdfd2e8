import { AppUpdate } from '@capawesome/capacitor-app-update';
import { Capacitor } from '@capacitor/core';
import { links } from './links';

/** Opens an app's page in the store: the store app on the phones, its web page in a new tab on the web. */
export interface StorePages {
  open(androidId: string, iOSId: string, androidPagePrefix: string): Promise<void>;
}

const systemStorePages: StorePages = {
  async open(androidId, iOSId, androidPagePrefix) {
    if (Capacitor.isNativePlatform()) {
      await AppUpdate.openAppStore({ androidPackageName: androidId, appId: iOSId || undefined });
      return;
    }
    await links.open(`${androidPagePrefix}${encodeURIComponent(androidId)}`);
  },
};

export let storePages: StorePages = systemStorePages;

export function setStorePages(next: StorePages): void {
  storePages = next;
}
