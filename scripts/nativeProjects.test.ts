import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const { version } = JSON.parse(read('package.json')) as { version: string };

describe('the phone projects', () => {
  it('carry the web app\'s version', () => {
    const iosVersions = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(iosVersions.length).toBeGreaterThan(0);
    expect(new Set(iosVersions)).toEqual(new Set([version]));
    // Android's build reads it from package.json.
    expect(read('android/app/build.gradle')).toMatch(/versionName appVersion/);
  });

  it('name every localised iOS file that exists, with the name and the location text in both languages', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const paths = [...project.matchAll(/path = ((?:en|ar)\.lproj\/[^;]+);/g)].map((m) => m[1] as string);
    expect(paths.sort()).toEqual(['ar.lproj/InfoPlist.strings', 'en.lproj/InfoPlist.strings']);
    expect(project).toMatch(/InfoPlist\.strings in Resources \*\/,/);
    for (const path of paths) {
      expect(existsSync(new URL(`../ios/App/App/${path}`, import.meta.url))).toBe(true);
      const strings = read(`ios/App/App/${path}`);
      expect(strings).toMatch(/^"CFBundleDisplayName" = ".+";$/m);
      expect(strings).toMatch(/^"NSLocationWhenInUseUsageDescription" = ".+";$/m);
    }
  });
});
