import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** A Gradle variable of android/variables.gradle, as a number. */
function gradleLevel(name: string): number {
  const match = new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)`, 'm').exec(read('android/variables.gradle'));
  if (!match) throw new Error(`android/variables.gradle sets no ${name}`);
  return Number(match[1]);
}

/** "8.13.0" → 8013, so that versions compare as numbers. */
const versionRank = (version: string) => version.split('.').slice(0, 2).reduce((rank, part) => rank * 1000 + Number(part), 0);

describe('the Android project as the store takes it', () => {
  it.each(['compileSdkVersion', 'targetSdkVersion'])('builds against and targets Android 16 (API 36) or later: %s', (name) => {
    expect(gradleLevel(name)).toBeGreaterThanOrEqual(36);
  });

  it('uses an Android Gradle Plugin and a Gradle that know API 36', () => {
    const plugin = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(read('android/build.gradle'))?.[1] ?? '0';
    const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(read('android/gradle/wrapper/gradle-wrapper.properties'))?.[1] ?? '0';
    expect(versionRank(plugin)).toBeGreaterThanOrEqual(versionRank('8.10'));
    expect(versionRank(gradle)).toBeGreaterThanOrEqual(versionRank('8.11'));
  });
});

/** The required-reason APIs that a plugin calls on iOS, with the reasons this app has for them. */
const reasonsOfPlugins: Record<string, readonly (readonly [string, string])[]> = {
  '@capacitor/preferences': [['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1']],
  '@capacitor/filesystem': [['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1']],
};
/** Plugins whose iOS code was read and calls none of those APIs itself (the ads SDK declares its own). */
const pluginsWithoutReasons = [
  '@capacitor/core',
  '@capacitor/ios',
  '@capacitor/android',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/geolocation',
  '@capacitor/haptics',
  '@capacitor/local-notifications',
  '@capacitor/screen-orientation',
  '@capacitor/share',
  '@capawesome/capacitor-app-update',
  '@capacitor-community/admob',
];
/** What the ads SDK collects, as the App Store's privacy details name it. */
const adsData = ['DeviceID', 'CoarseLocation', 'AdvertisingData', 'ProductInteraction', 'PerformanceData'];

const privacyManifest = read('ios/App/App/PrivacyInfo.xcprivacy');
const declaredReasons = (category: string) =>
  new RegExp(`<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([^]*?)</array>`).exec(privacyManifest)?.[1] ?? '';
const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const nativePlugins = Object.keys(dependencies).filter((name) => /capacitor/.test(name));

describe('the iOS privacy manifest', () => {
  it('is a resource of the App target', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/);
  });

  it('knows every plugin of package.json: with its reasons, or read and found to need none', () => {
    const known = new Set([...Object.keys(reasonsOfPlugins), ...pluginsWithoutReasons]);
    expect(nativePlugins.filter((name) => !known.has(name))).toEqual([]);
  });

  it.each(Object.entries(reasonsOfPlugins))('gives the reasons of %s', (plugin, reasons) => {
    if (!nativePlugins.includes(plugin)) return;
    for (const [category, reason] of reasons) expect(declaredReasons(category)).toContain(`<string>${reason}</string>`);
  });

  it('lists what the ads SDK collects, and no tracking without the tracking permission', () => {
    for (const type of adsData) expect(privacyManifest).toContain(`<string>NSPrivacyCollectedDataType${type}</string>`);
    expect(privacyManifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(read('ios/App/App/Info.plist')).not.toContain('NSUserTrackingUsageDescription');
  });
});
