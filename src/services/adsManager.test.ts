import { describe, expect, it } from 'vitest';
import { setAdsService, type AdsService } from '../platform/ads';
import { AdsManager } from './adsManager';

/** An ads service that fails to load when told to, and records what it was asked. */
function fakeAds() {
  let fail: (() => void) | undefined;
  const calls: string[] = [];
  const service: AdsService = {
    platform: 'android',
    load: (unitId, onFailedToLoad) => {
      calls.push(`load ${unitId}`);
      fail = onFailedToLoad;
    },
    show: async (unitId) => void calls.push(`show ${unitId}`),
    dispose: async () => void calls.push('dispose'),
  };
  return { service, calls, failToLoad: () => fail?.() };
}

/** What the home page does 5 seconds after a build. */
const afterBuild = (ads: AdsManager, band: { reserved: boolean }) => {
  ads.showBanner();
  if (ads.bannerAvailable) band.reserved = true;
};

describe('AdsManager', () => {
  it('keeps no band when the banner fails to load before it is first shown', () => {
    const { service, calls, failToLoad } = fakeAds();
    setAdsService(service);
    const ads = new AdsManager();
    const band = { reserved: false };
    ads.initialize();
    failToLoad();
    afterBuild(ads, band);
    expect([band.reserved, ads.bannerAvailable]).toEqual([false, false]);
    expect(calls[0]).toMatch(/^load ca-app-pub-/);
  });

  it('keeps the band once reserved, whatever the banner does afterwards', () => {
    const { service, calls, failToLoad } = fakeAds();
    setAdsService(service);
    const ads = new AdsManager();
    const band = { reserved: false };
    ads.initialize();
    afterBuild(ads, band);
    failToLoad();
    afterBuild(ads, band);
    ads.dispose();
    expect(band.reserved).toBe(true);
    expect(calls.filter((call) => call.startsWith('show'))).toHaveLength(2);
    expect(calls.at(-1)).toBe('dispose');
  });

  it('has no banner unit on iOS yet, so the banner fails there', () => {
    setAdsService({ ...fakeAds().service, platform: 'ios' });
    expect(AdsManager.getAdMobBannerId()).toBe('#');
  });
});
