/**
 * A day's six prayer times, computed on the place's clock and formatted as the rows show them,
 * for random days and places; against it, the same day formatted with a new formatter per row.
 * And the time zone at random coordinates once its table is loaded. Fails (exit 1) over 50 µs
 * a day or 1 ms a lookup.
 */
import { Lang } from '../src/lang';
import { timeZoneAt } from '../src/platform/timeZone';
import { prayerNames, prayerTimesOn, type CivilDate, type DayTimes } from '../src/services/prayerCalculator';
import { formatPrayerTime, PrayerTimeManager } from '../src/services/prayerTimesManager';

const budget = { dayMicroseconds: 50, lookupMicroseconds: 1000 };
const days = 2000;
const rounds = 9;

let seed = 1445;
const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

const places = [
  { latitude: 21.4225, longitude: 39.8262 },
  { latitude: 51.5072, longitude: -0.1276 },
  { latitude: 40.7128, longitude: -74.006 },
  { latitude: -33.8688, longitude: 151.2093 },
  { latitude: 69.6492, longitude: 18.9553 },
  { latitude: -13.8333, longitude: -171.7667 },
];
const zones = await Promise.all(places.map((place) => timeZoneAt(place.latitude, place.longitude)));
const cases = Array.from({ length: days }, () => {
  const index = Math.floor(random() * places.length);
  const moment = new Date(Date.UTC(2024, 0, 1 + Math.floor(random() * 365 * 6)));
  const date: CivilDate = { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
  return { place: places[index] as (typeof places)[number], timeZone: zones[index] as string, date };
});
const parameters = PrayerTimeManager.getMethod('Muslim_World_League', Lang.En);

let sink = 0;
const formattedWithNewFormatters = (times: DayTimes, timeZone: string) =>
  prayerNames.map((name) => (times[name] ? new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone }).format(times[name]) : ''));

/** Microseconds per day, the median of the rounds. */
function perDay(format: (times: DayTimes, timeZone: string) => string[]): number {
  const rounded: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (const { place, timeZone, date } of cases) {
      const times = prayerTimesOn(place, date, parameters, { timeZone, ramadanIsha: true });
      sink += format(times, timeZone).join('').length;
    }
    rounded.push(Number(process.hrtime.bigint() - start) / 1e3 / days);
  }
  return median(rounded);
}

const day = perDay((times, timeZone) => prayerNames.map((name) => (times[name] ? formatPrayerTime(times[name], timeZone) : '')));
const reference = perDay(formattedWithNewFormatters);

const coordinates = Array.from({ length: 20_000 }, () => [random() * 180 - 90, random() * 360 - 180] as const);
const lookups: number[] = [];
for (let r = 0; r < rounds; r++) {
  const start = process.hrtime.bigint();
  for (const [latitude, longitude] of coordinates) sink += (await timeZoneAt(latitude, longitude))?.length ?? 0;
  lookups.push(Number(process.hrtime.bigint() - start) / 1e3 / coordinates.length);
}
const lookup = median(lookups);

const dayOk = day <= budget.dayMicroseconds;
const lookupOk = lookup <= budget.lookupMicroseconds;
console.log(`Prayer times, ${days} random days at ${places.length} places, on each place's clock`);
console.log(`  a day's six times, formatted: median ${day.toFixed(1)} µs (budget ${budget.dayMicroseconds} µs)  ${dayOk ? 'ok' : 'OVER BUDGET'}`);
console.log(`  the same with a new formatter per row: ${reference.toFixed(1)} µs, ${(reference / day).toFixed(1)}x`);
console.log(`  the time zone at random coordinates, table loaded: median ${lookup.toFixed(2)} µs (budget ${budget.lookupMicroseconds} µs)  ${lookupOk ? 'ok' : 'OVER BUDGET'} (checksum ${sink})`);
process.exitCode = dayOk && lookupOk ? 0 : 1;
