/**
 * The crescent's world map, as the screen's worker computes it: the two evenings of a month
 * start, each the sky's table, the 2° grid and the listed capitals, for the month starts of
 * 1447 and 1448. The screen shows both maps within 1.5 s at 1× CPU: the budget is that of the
 * pair, the median of the month starts. Measured in Node; the modules use nothing of Vite's.
 * Fails (exit 1) over the budget.
 */
import { crescentMap, sightingCapitals } from '../src/services/crescentMap';

const budgetMs = 1500;

/** The evenings of the 29th and the day after before Ramadan, Shawwal and Dhu al-Hijjah of 1447 and 1448, in pairs. */
const pairs = [
  [17, 2, 2026],
  [19, 3, 2026],
  [16, 5, 2026],
  [7, 2, 2027],
  [8, 3, 2027],
  [6, 5, 2027],
].map(([day, month, year]) => [0, 1].map((after) => ({ year: year as number, month: month as number, day: (day as number) + after })));
const user = { id: 'user', latitude: 21.4225, longitude: 39.8262 };

let sink = 0;
const pairMs = pairs.map((pair) => {
  const start = process.hrtime.bigint();
  for (const date of pair) sink += crescentMap(date, [user, ...sightingCapitals]).zones.reduce((sum, zone) => sum + zone, 0);
  return Number(process.hrtime.bigint() - start) / 1e6;
});

const median = [...pairMs].sort((a, b) => a - b)[Math.floor(pairMs.length / 2)] as number;
const within = median <= budgetMs;
console.log(`The crescent's maps of a month start, two evenings, ${pairs.length} month starts (checksum ${sink})`);
console.log(`  both evenings' grids and capitals: median ${median.toFixed(0)} ms, slowest ${Math.max(...pairMs).toFixed(0)} ms (budget ${budgetMs} ms)  ${within ? 'ok' : 'OVER BUDGET'}`);
process.exitCode = within ? 0 : 1;
