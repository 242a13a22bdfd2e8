import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's side of the ads facility, with the plugin faked: the device boundary.
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  showBanner: vi.fn(async () => undefined),
  removeBanner: vi.fn(async () => undefined),
  requestConsentInfo: vi.fn(),
  showPrivacyOptionsForm: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'android' },
}));
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin,
}));

const { adsService } = await import('./ads');

const reports = () => ({ loaded: vi.fn(), failedToLoad: vi.fn() });
const listenerOf = (event: string) => plugin.addListener.mock.calls.find(([name]) => name === event)?.[1] as (info?: unknown) => void;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  plugin.addListener.mockResolvedValue({ remove: vi.fn(async () => undefined) });
});

describe('the banner on the phones', () => {
  it('listens before it shows a 320 × 50 banner at the bottom, and logs a failed load', async () => {
    const banner = reports();
    await adsService.showBanner('unit', banner);
    expect(Math.max(...plugin.addListener.mock.invocationCallOrder)).toBeLessThan(plugin.showBanner.mock.invocationCallOrder[0] ?? 0);
    expect(plugin.showBanner).toHaveBeenCalledWith({ adId: 'unit', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 });
    listenerOf('bannerAdLoaded')();
    listenerOf('bannerAdFailedToLoad')({ code: 2, message: 'Network error' });
    expect([banner.loaded, banner.failedToLoad].map((report) => report.mock.calls.length)).toEqual([1, 1]);
    expect(console.debug).toHaveBeenCalledWith('[app] the banner did not load', { code: 2, message: 'Network error' });
  });

  it('shows no banner when it was removed while its listeners were being added', async () => {
    const pending: (() => void)[] = [];
    const remove = vi.fn(async () => undefined);
    plugin.addListener.mockImplementation(() => new Promise((resolve) => pending.push(() => resolve({ remove }))));
    const shown = adsService.showBanner('unit', reports());
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(2));
    const removed = adsService.removeBanner();
    pending.forEach((listening) => listening());
    await Promise.all([shown, removed]);
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('neither listens nor shows a banner when it was removed while the plugin was loading', async () => {
    const shown = adsService.showBanner('unit', reports());
    const removed = adsService.removeBanner();
    await Promise.all([shown, removed]);
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });
});

describe('the privacy choices on the phones', () => {
  // The consent SDK's answers as the plugin hands them over.
  it.each([
    ['REQUIRED', 'OBTAINED', true],
    ['NOT_REQUIRED', 'NOT_REQUIRED', false],
    ['UNKNOWN', 'UNKNOWN', false],
  ])('are required when the SDK says %s (consent %s)', async (privacyOptionsRequirementStatus, status, required) => {
    plugin.requestConsentInfo.mockResolvedValue({ status, canRequestAds: true, isConsentFormAvailable: true, privacyOptionsRequirementStatus });
    expect(await adsService.privacyChoicesRequired()).toBe(required);
  });

  it('open the SDK\'s own form, and reject when it cannot be shown', async () => {
    await adsService.showPrivacyChoices();
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    plugin.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('Form unavailable'));
    await expect(adsService.showPrivacyChoices()).rejects.toThrow('Form unavailable');
  });
});
