import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildNumberOf, withVersion } from './syncIosVersion';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const { version, scripts } = JSON.parse(read('package.json')) as { version: string; scripts: Record<string, string> };
const settingsOf = (project: string, name: string) => [...project.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map((m) => m[1]);

describe('the phone projects', () => {
  it('carry the web app\'s version, and iOS takes it again at every sync', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(settingsOf(project, 'MARKETING_VERSION')).toEqual([version, version]);
    const [major, minor, patch] = version.split('.').map(Number) as [number, number, number];
    expect(settingsOf(project, 'CURRENT_PROJECT_VERSION')).toEqual(Array(2).fill(String(major * 10000 + minor * 100 + patch)));
    expect(scripts['capacitor:sync:after']).toBe('tsx scripts/syncIosVersion.ts');
    // Android's build reads it from package.json.
    expect(read('android/app/build.gradle')).toMatch(/versionName appVersion/);
  });

  it('set every iOS build configuration to a new version, and refuse one that no build number holds', () => {
    const project = 'Debug = { MARKETING_VERSION = 1.0.0; CURRENT_PROJECT_VERSION = 1; };\nRelease = { MARKETING_VERSION = 1.0.0; CURRENT_PROJECT_VERSION = 1; };';
    const updated = withVersion(project, '2.13.4');
    expect(settingsOf(updated, 'MARKETING_VERSION')).toEqual(['2.13.4', '2.13.4']);
    expect(settingsOf(updated, 'CURRENT_PROJECT_VERSION')).toEqual(['21304', '21304']);
    expect(() => buildNumberOf('1.100.0')).toThrow('over 99');
    expect(() => buildNumberOf('1.2')).toThrow('not major.minor.patch');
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
