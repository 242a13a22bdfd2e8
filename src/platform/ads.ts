import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from './log';

export type AdsPlatform = 'android' | 'ios' | 'other';

/** What the ads service tells about a banner after it was asked for it. */
export interface BannerReports {
  loaded(): void;
  /** The service has already removed the banner when this arrives. */
  failedToLoad(): void;
}

/** The mobile ads service: a 320 × 50 banner at the bottom edge. */
export interface AdsService {
  readonly platform: AdsPlatform;
  /** Starts the service and settles the user's consent; true when ads may be requested. */
  start(): Promise<boolean>;
  /** Creates the banner and requests its ad; whether it loaded is reported later, through reports. */
  showBanner(unitId: string, reports: BannerReports): Promise<void>;
  /** Removes the banner and stops its reports. */
  removeBanner(): Promise<void>;
  /** Whether the consent SDK asks for a way back to the user's privacy choices (where the law wants one). */
  privacyChoicesRequired(): Promise<boolean>;
  /** Opens the consent SDK's form of privacy choices; rejects when it cannot be shown (offline, say). */
  showPrivacyChoices(): Promise<void>;
}

/** The plugin's module is loaded when first asked, so that the web app's first script does without it. */
let admobModule: Promise<typeof import('@capacitor-community/admob')> | undefined;
const admobPlugin = () => (admobModule ??= import('@capacitor-community/admob'));

/**
 * Consent is settled before any ad request. The form records what the ads SDK may do with the
 * user's data, and the SDK applies that choice to its requests by itself.
 */
async function startAdMob(): Promise<boolean> {
  const { AdMob, AdmobConsentStatus } = await admobPlugin();
  await AdMob.initialize();
  const consent = await AdMob.requestConsentInfo();
  if (consent.status !== AdmobConsentStatus.REQUIRED || !consent.isConsentFormAvailable) return consent.canRequestAds;
  return (await AdMob.showConsentForm()).canRequestAds;
}

async function admobPrivacyChoicesRequired(): Promise<boolean> {
  const { AdMob } = await admobPlugin();
  const { privacyOptionsRequirementStatus } = await AdMob.requestConsentInfo();
  // The plugin types the status with an enum that its package does not export; its values are these names.
  return String(privacyOptionsRequirementStatus) === 'REQUIRED';
}

async function showAdmobPrivacyChoices(): Promise<void> {
  const { AdMob } = await admobPlugin();
  await AdMob.showPrivacyOptionsForm();
}

/** The phones: AdMob, which has one banner at a time. */
function admob(platform: AdsPlatform): AdsService {
  let listeners: Promise<PluginListenerHandle>[] = [];
  return {
    platform,
    start: startAdMob,
    privacyChoicesRequired: admobPrivacyChoicesRequired,
    showPrivacyChoices: showAdmobPrivacyChoices,
    async showBanner(unitId, reports) {
      const own: Promise<PluginListenerHandle>[] = [];
      listeners = own;
      const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await admobPlugin();
      if (listeners !== own) return;
      own.push(
        AdMob.addListener(BannerAdPluginEvents.Loaded, reports.loaded),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
          log('the banner did not load', error);
          reports.failedToLoad();
        }),
      );
      await Promise.all(own);
      // Removed while the listeners were being added: a banner now would outlive its page.
      if (listeners !== own) return;
      await AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
    },
    async removeBanner() {
      const own = listeners;
      listeners = [];
      const { AdMob } = await admobPlugin();
      await Promise.all([AdMob.removeBanner(), ...own.map(async (handle) => (await handle).remove())]);
    },
  };
}

/** Browsers have no ads service. */
const noAds: AdsService = {
  platform: 'other',
  start: async () => false,
  showBanner: async () => undefined,
  removeBanner: async () => undefined,
  privacyChoicesRequired: async () => false,
  showPrivacyChoices: async () => undefined,
};

const platform = Capacitor.getPlatform();
export let adsService: AdsService = platform === 'android' || platform === 'ios' ? admob(platform) : noAds;

export function setAdsService(next: AdsService): void {
  adsService = next;
}
