/**
 * The place search as its field runs it, in Node:
 * - building the index from its loaded module, which stands between the first keystroke and the
 *   first results;
 * - the search for each query a user types on the way to three letters (one, two, then three
 *   letters), in both languages, for prefixes of real names and for prefixes that find nothing,
 *   which read every key; each with its labels, as the list shows them.
 * Node slows no CPU down: the phone's CPU is taken as four times slower, so the budgets are a
 * quarter of the phone's (100 ms for results after three letters, 400 ms for the index).
 * Fails (exit 1) over a budget.
 */
import type * as PlaceSearchModule from '../src/platform/placeSearch';
import type * as DataModule from '../src/platform/placeSearchData/places.generated';
import { appModules } from './appModules';

const phoneSlowdown = 4;
const budget = { buildMs: 400 / phoneSlowdown, searchMs: 100 / phoneSlowdown };
const rounds = 9;

const modules = await appModules();
const { buildPlaceIndex, searchPlaces } = await modules.import<typeof PlaceSearchModule>('/src/platform/placeSearch.ts');
const data = await modules.import<typeof DataModule>('/src/platform/placeSearchData/places.generated.ts');

const elapsedMs = (run: () => unknown) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

let index = buildPlaceIndex(data);
const builds = Array.from({ length: rounds }, () => elapsedMs(() => (index = buildPlaceIndex(data))));

let seed = 1447;
const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
const sampled = Array.from({ length: 300 }, () => index.places[Math.floor(random() * index.places.length)] as PlaceSearchModule.SearchablePlace);
const words = [
  ...sampled.map((place) => place.name.slice(0, 3)),
  ...sampled.filter((place) => place.arabicName).map((place) => place.arabicName.slice(0, 3)),
  'مكة', 'لند', 'cai', 'lon', 'são', 'qqx', 'zzz', 'ثثث', 'ظظظ',
];
let sink = 0;
const searches: number[] = [];
for (let round = 0; round < 3; round++) {
  for (const [i, word] of words.entries()) {
    const lang = i % 2 ? 'ar' : 'en';
    for (let letters = 1; letters <= 3; letters++) {
      const query = word.slice(0, letters);
      searches.push(elapsedMs(() => (sink += searchPlaces(index, query, lang).reduce((sum, match) => sum + match.label.length, 0))));
    }
  }
}
await modules.close();

const worstBuild = Math.max(...builds);
const worstSearch = Math.max(...searches);
console.log(`The place search over ${index.places.length} places, ${index.keys.length} keys (sink ${sink % 10})`);
console.log(`  building the index: median ${median(builds).toFixed(1)} ms, worst ${worstBuild.toFixed(1)} ms (budget ${budget.buildMs} ms)  ${worstBuild <= budget.buildMs ? 'ok' : 'OVER BUDGET'}`);
console.log(
  `  a search with its labels, ${searches.length} of one to three letters: median ${median(searches).toFixed(2)} ms, worst ${worstSearch.toFixed(2)} ms (budget ${budget.searchMs} ms)  ${worstSearch <= budget.searchMs ? 'ok' : 'OVER BUDGET'}`,
);
process.exitCode = worstBuild <= budget.buildMs && worstSearch <= budget.searchMs ? 0 : 1;
