import { Capacitor } from '@capacitor/core';
import { log } from './log';

export interface StoreIds {
  androidId: string;
  iOSId: string;
}

/** The store-version check: is a newer version published, and go and get it. */
export interface AppUpdater {
  /** Rejects when the check itself fails (offline, unknown id). */
  isUpdateAvailable(ids: StoreIds): Promise<boolean>;
  update(ids: StoreIds): Promise<void>;
}

// The plugin's module is loaded when first asked: the web app, which has no use for it, keeps it out of its first script.
const nativePlugin = () => import('@capawesome/capacitor-app-update');

/** "1.10.0" is newer than "1.9.2": dotted versions compare part by part as numbers, a missing part as 0. */
function isNewerVersionName(available: string, current: string): boolean {
  const dotted = /^\d+(\.\d+)*$/;
  if (!dotted.test(available) || !dotted.test(current)) return false;
  const [newer, older] = [available, current].map((name) => name.split('.').map(Number)) as [number[], number[]];
  for (let i = 0; i < Math.max(newer.length, older.length); i++) {
    const difference = (newer[i] ?? 0) - (older[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * On the phones the published version is the store's. Google Play says whether it offers an
 * update and gives version codes, no names; the App Store names its version, and the names are
 * compared here rather than by the plugin.
 */
const nativeUpdater: AppUpdater = {
  async isUpdateAvailable() {
    const { AppUpdate, AppUpdateAvailability } = await nativePlugin();
    const info = await AppUpdate.getAppUpdateInfo();
    if (Capacitor.getPlatform() === 'ios') return info.availableVersionName !== undefined && isNewerVersionName(info.availableVersionName, info.currentVersionName);
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && Number(info.availableVersionCode) > Number(info.currentVersionCode);
  },
  async update({ androidId, iOSId }) {
    const { AppUpdate } = await nativePlugin();
    await AppUpdate.openAppStore({ androidPackageName: androidId || undefined, appId: iOSId || undefined });
  },
};

let registration: ServiceWorkerRegistration | undefined;

/** On the web the published version is the deployed site's, which the service worker fetches. */
const webUpdater: AppUpdater = {
  async isUpdateAvailable() {
    if (!registration) return false;
    await registration.update();
    const installing = registration.installing;
    if (!installing) return registration.waiting !== null;
    await new Promise<void>((resolve) => {
      const settle = () => installing.state !== 'installing' && resolve();
      installing.addEventListener('statechange', settle);
      settle();
    });
    // A page that no worker controls yet (the first visit) lets the new one activate at once.
    return installing.state !== 'redundant';
  },
  async update() {
    const waiting = registration?.waiting;
    if (!waiting) {
      location.reload();
      return;
    }
    // Whichever says first that the new release has taken over: its state, or its claim of this page.
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      location.reload();
    };
    navigator.serviceWorker.addEventListener('controllerchange', reload);
    waiting.addEventListener('statechange', () => waiting.state === 'activated' && reload());
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};

/** Registers the service worker that keeps the web app working offline; loaded after the first screen. */
export async function startOfflineSupport(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({
    immediate: true,
    onRegisteredSW: (_url, reg) => {
      registration = reg;
    },
    onRegisterError: (error: unknown) => log('the service worker was not registered', error),
  });
}

export let appUpdater: AppUpdater = Capacitor.isNativePlatform() ? nativeUpdater : webUpdater;

export function setAppUpdater(next: AppUpdater): void {
  appUpdater = next;
}
