import { describe, expect, it, vi } from 'vitest';

// The phone's side of the ads facility, with the plugin faked: the device boundary.
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  initialize: vi.fn(async () => undefined),
  showBanner: vi.fn(async () => undefined),
  removeBanner: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin,
  BannerAdPluginEvents: { FailedToLoad: 'bannerAdFailedToLoad' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

const { adsService } = await import('./ads');

describe('ads on the phones', () => {
  it('shows a 320 × 50 banner at the bottom and reports a failed load to the listener', async () => {
    const failed = vi.fn();
    adsService.load('unit', failed);
    expect(plugin.addListener).toHaveBeenCalledWith('bannerAdFailedToLoad', failed);
    await adsService.show('unit');
    expect(plugin.showBanner).toHaveBeenCalledWith({ adId: 'unit', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 });
    await adsService.dispose();
    expect(plugin.removeBanner).toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('fails at once for a unit the service cannot serve', () => {
    const failed = vi.fn();
    adsService.load('#', failed);
    expect(failed).toHaveBeenCalledOnce();
  });
});
