// Run by Capacitor after every sync (package.json's capacitor:sync:after): the iOS project takes
// the version of package.json, as Android's build reads it there itself.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** "1.2.3" → 10203: the build number, the same as Android's version code. */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`package.json's version "${version}" has a part over 99, which the build number cannot hold`);
  return major * 10000 + minor * 100 + patch;
}

/** The Xcode project with every build configuration at this version. */
export function withVersion(project: string, version: string): string {
  return project
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${buildNumberOf(version)};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const projectFile = new URL('../ios/App/App.xcodeproj/project.pbxproj', import.meta.url);
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
  const project = readFileSync(projectFile, 'utf8');
  const updated = withVersion(project, version);
  if (updated !== project) writeFileSync(projectFile, updated);
}
