import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { shortcutPageOf } from '../src/views/launchShortcut';
import { releaseIdProblems } from './checkReleaseIds';
import { manifestScreenshots } from './screenshotList';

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
  'capacitor-native-settings',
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

/** The ads service's public test publisher: its ids only ever serve test ads. */
const testPublisher = 'ca-app-pub-3940256099942544';

describe('the ads ids of a release', () => {
  const gradle = read('android/app/build.gradle');
  const releaseBlock = /\n {8}release \{([^]*?)\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1] ?? '';

  it('are the test ids only in debug builds, on both phones', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).not.toContain(testPublisher);
    expect(releaseBlock).toContain("resValue 'string', 'admob_app_id', adMobReleaseAppId");
    expect(releaseBlock).not.toContain(testPublisher);
    expect(read('ios/App/App/Info.plist')).toMatch(/<key>GADApplicationIdentifier<\/key>\s*<string>\$\(ADMOB_APP_ID\)<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const configurations = [...project.matchAll(/\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([^]*?)name = \1;/g)];
    const appConfigurations = configurations.filter(([, , body = '']) => body.includes('INFOPLIST_FILE = App/Info.plist'));
    expect(appConfigurations.map(([, name, body = '']) => [name, body.includes(testPublisher)])).toEqual([
      ['Debug', true],
      ['Release', false],
    ]);
  });

  it('make the release build fail without the app\'s own ids', () => {
    expect(gradle).toMatch(/throw new GradleException\('A release needs the app\\'s own ads app id/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('A release needs the app\'s own ads app id in ADMOB_APP_ID_IOS');
  });

  it.each([
    ['nothing set', {}, 4],
    ['the test ids', { VITE_ADMOB_BANNER_ANDROID: `${testPublisher}/6300978111`, VITE_ADMOB_BANNER_IOS: `${testPublisher}/2934735716`, ADMOB_APP_ID_ANDROID: `${testPublisher}~3347511713`, ADMOB_APP_ID_IOS: `${testPublisher}~1458002511` }, 4],
    ['a mistyped id', { VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-12/x', VITE_ADMOB_BANNER_IOS: 'ca-app-pub-12/34', ADMOB_APP_ID_ANDROID: 'ca-app-pub-12~56', ADMOB_APP_ID_IOS: 'ca-app-pub-12~78' }, 1],
    ['the app\'s own ids', { VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-12/34', VITE_ADMOB_BANNER_IOS: 'ca-app-pub-12/35', ADMOB_APP_ID_ANDROID: 'ca-app-pub-12~56', ADMOB_APP_ID_IOS: 'ca-app-pub-12~78' }, 0],
  ])('are checked before a release is built: %s gives %i problems', (_, environment, problems) => {
    expect(releaseIdProblems(environment)).toHaveLength(problems);
  });
});

describe('the Android app as the store reviews it', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('keeps the preferences store, with the position and the places, out of cloud backups', () => {
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const excluded = '<exclude domain="sharedpref" path="CapacitorStorage.xml" />';
    expect(/<cloud-backup>([^]*?)<\/cloud-backup>/.exec(read('android/app/src/main/res/xml/data_extraction_rules.xml'))?.[1]).toContain(excluded);
    expect(read('android/app/src/main/res/xml/backup_rules.xml')).toContain(excluded);
  });

  it('asks for the approximate location only, and keeps exact alarms with their declaration', () => {
    expect(manifest).toContain('android.permission.ACCESS_COARSE_LOCATION');
    expect(manifest).not.toContain('android.permission.ACCESS_FINE_LOCATION');
    expect(manifest).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect(read('README.md')).toMatch(/exact alarm/i);
  });

  it('shares from the cache only, where the exported files are written', () => {
    const paths = [...read('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path) [^>]*\/>/g)].map((m) => m[1]);
    expect(paths).toEqual(['cache-path']);
    expect(read('src/platform/files.ts')).toContain('directory: Directory.Cache');
  });

  it.each(['ic_launcher', 'ic_launcher_round'])('gives the adaptive icon %s a monochrome layer for themed icons', (icon) => {
    const layer = /<monochrome android:drawable="@drawable\/(\w+)"\/>/.exec(read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`))?.[1];
    expect(layer).toBe('ic_launcher_monochrome');
    expect(read(`android/app/src/main/res/drawable/${layer}.xml`)).toMatch(/<vector [^]*android:pathData="M/);
  });

  it('signs a release from a keystore.properties that is never committed, and pins the ads SDK', () => {
    expect(read('android/app/build.gradle')).toMatch(/rootProject\.file\('keystore\.properties'\)/);
    expect(read('.gitignore')).toMatch(/^android\/keystore\.properties$/m);
    expect(read('android/variables.gradle')).toMatch(/playServicesAdsVersion = '\d+\.\d+\.\d+'/);
  });
});

describe('the web manifest as the stores and browsers read it', () => {
  const config = read('vite.config.ts');

  it('names the app, its language and direction, and its Arabic name', () => {
    for (const member of [/\bid: '/, /\blang: 'en'/, /\bdir: 'ltr'/, /name_localized: \{ ar: \{ value: '[^']+', lang: 'ar', dir: 'rtl' \} \}/]) expect(config).toMatch(member);
  });

  it('has shortcuts to the prayer times and the Qiblah compass that the app opens', () => {
    const shortcuts = [...config.matchAll(/\{ name: '([^']+)', url: '\.\/(\?[^']+)'/g)].map(([, name, search]) => [name, shortcutPageOf(search ?? '')]);
    expect(shortcuts).toEqual([
      ['Prayer Times', 2],
      ['Qiblah Compass', 3],
    ]);
  });

  it.each(manifestScreenshots.map((shot) => [shot.src, shot.sizes]))('has the screenshot %s at %s', (src, sizes) => {
    const png = readFileSync(new URL(`../public/${src}`, import.meta.url));
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
  });
});
