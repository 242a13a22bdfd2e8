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
