import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

export type AdsPlatform = 'android' | 'ios' | 'other';

/** The mobile ads service: a 320 × 50 banner at the bottom edge. */
export interface AdsService {
  readonly platform: AdsPlatform;
  /** Starts loading; a failure to load arrives through onFailedToLoad, now or later. */
  load(unitId: string | undefined, onFailedToLoad: () => void): void;
  show(unitId: string): Promise<void>;
  dispose(): Promise<void>;
}

/** The phones: AdMob, which loads a banner as it shows it. */
function admob(platform: AdsPlatform): AdsService {
  return {
    platform,
    load(unitId, onFailedToLoad) {
      if (!unitId || unitId === '#') {
        onFailedToLoad();
        return;
      }
      void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, onFailedToLoad);
      AdMob.initialize().catch((error: unknown) => {
        log('the ads service did not start', error);
        onFailedToLoad();
      });
    },
    async show(unitId) {
      await AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
    },
    async dispose() {
      await AdMob.removeBanner();
    },
  };
}

/** Browsers have no ads service: the banner fails to load at once, so no room is kept for it. */
const noAds: AdsService = {
  platform: 'other',
  load: (_unitId, onFailedToLoad) => onFailedToLoad(),
  show: async () => undefined,
  dispose: async () => undefined,
};

const platform = Capacitor.getPlatform();
export let adsService: AdsService = platform === 'android' || platform === 'ios' ? admob(platform) : noAds;

export function setAdsService(next: AdsService): void {
  adsService = next;
}
