import { adsService } from '../platform/ads';
import { log } from '../platform/log';
import { adMobBannerAndroid, adMobBannerIos } from './config';

interface BannerAd {
  unitId: string | undefined;
}

/** The home page's single front to the ads service. */
export class AdsManager {
  myBanner: BannerAd | undefined;

  constructor(public bannerAvailable = true) {}

  static getAdMobBannerId(): string | undefined {
    if (adsService.platform === 'android') return adMobBannerAndroid;
    if (adsService.platform === 'ios') return adMobBannerIos;
    return undefined;
  }

  createMyBannerAd(): BannerAd {
    const banner = { unitId: AdsManager.getAdMobBannerId() };
    adsService.load(banner.unitId, () => {
      this.bannerAvailable = false;
    });
    return banner;
  }

  initialize(): void {
    this.myBanner = this.createMyBannerAd();
  }

  showBanner(): void {
    const unitId = this.myBanner?.unitId;
    if (unitId) adsService.show(unitId).catch((error: unknown) => log('the banner was not shown', error));
  }

  dispose(): void {
    if (this.myBanner) adsService.dispose().catch((error: unknown) => log('the banner was not released', error));
  }
}
