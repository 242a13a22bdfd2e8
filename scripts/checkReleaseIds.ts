// Run before a store release's build (npm run build:release): the app's own ads ids must be in the
// environment, and none of them the ads service's public test ids.
import { adMobTestUnitPrefix } from '../src/services/config';

/** What a release's build reads from its environment: Vite the banner units, Gradle and Xcode the app ids. */
export const releaseIdNames = ['VITE_ADMOB_BANNER_ANDROID', 'VITE_ADMOB_BANNER_IOS', 'ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS'] as const;

/** The test ids share the service's test publisher, whatever follows it. */
const testPublisher = adMobTestUnitPrefix.slice(0, -1);

/** The problems of the release ids in an environment, one line each; none when the release may be built. */
export function releaseIdProblems(environment: Record<string, string | undefined>): string[] {
  return releaseIdNames.flatMap((name) => {
    const id = environment[name]?.trim();
    if (!id) return [`${name} is not set: a release shows the app's own ads.`];
    if (id.startsWith(testPublisher)) return [`${name} is the ads service's test id ${id}: a release shows the app's own ads.`];
    if (!/^ca-app-pub-\d+[~/]\d+$/.test(id)) return [`${name} "${id}" is not an ads id (ca-app-pub-<publisher>/<unit> or ~<app>).`];
    return [];
  });
}

if (process.argv[1]?.endsWith('checkReleaseIds.ts')) {
  const problems = releaseIdProblems(process.env);
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
