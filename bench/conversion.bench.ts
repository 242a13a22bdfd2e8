/**
 * Conversion speed on random valid days of 1/1/1 to 1/1/3000: our converter against Intl's
 * umalqura formatting and against plain anchor stepping, measured in the same run.
 * Fails (exit 1) when a conversion takes over 1 µs or is not 10 times faster than Intl.
 */
import { civilDateOfDayNumber, civilDayNumber } from '../src/hijriGregorian/civilDays';
import { Era } from '../src/hijriGregorian/date';
import { GregorianDate, HijriDate, HijriGregorianConverter } from '../src/hijriGregorian/index';
import { steppedHijriDateOf, steppedMiladiDateOf } from './anchorStepping';

const sampleCount = 20_000;
const steppingSampleCount = 300;
const rounds = 15;
const unixEpochDayNumber = 2440588;

function seededRandom(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(1442);
const firstDay = civilDayNumber(Era.afterMiladi, 1, 1, 1);
const lastDay = civilDayNumber(Era.afterMiladi, 3000, 1, 1);
const dayNumbers = Array.from({ length: sampleCount }, () => firstDay + Math.floor(random() * (lastDay - firstDay + 1)));
const gregorian = dayNumbers.map((n) => {
  const { year, month, day } = civilDateOfDayNumber(n);
  return GregorianDate.of(year, month, day);
});
const hijri = gregorian.map((g) => HijriGregorianConverter.getHijriDateOf(g) as HijriDate);
const utcMidnights = dayNumbers.map((n) => (n - unixEpochDayNumber) * 86_400_000);
const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

let sink = 0;
/** Median over the rounds of the time per call, in microseconds. */
function microsecondsPerCall<T>(items: readonly T[], call: (item: T) => unknown): number {
  const perCall: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (const item of items) if (call(item) !== undefined) sink++;
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / items.length);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(rounds / 2)] as number;
}

const mismatches = gregorian.slice(0, steppingSampleCount).filter((g, i) => {
  const h = hijri[i] as HijriDate;
  return !steppedHijriDateOf(g)?.equals(h) || (h.era === Era.afterHijrah && !steppedMiladiDateOf(h)?.equals(g));
});

const ours = {
  getHijriDateOf: microsecondsPerCall(gregorian, (g) => HijriGregorianConverter.getHijriDateOf(g)),
  getMiladiDateOf: microsecondsPerCall(hijri, (h) => HijriGregorianConverter.getMiladiDateOf(h)),
};
const intl = microsecondsPerCall(utcMidnights, (t) => umalqura.formatToParts(t));
const stepping = {
  getHijriDateOf: microsecondsPerCall(gregorian.slice(0, steppingSampleCount), steppedHijriDateOf),
  getMiladiDateOf: microsecondsPerCall(hijri.slice(0, steppingSampleCount), steppedMiladiDateOf),
};

const format = (us: number) => `${us < 10 ? us.toFixed(3) : us.toFixed(0)} µs`;
console.log(`Conversion of ${sampleCount} random valid days of 1/1/1-1/1/3000 (median of ${rounds} rounds, per call)`);
console.log(`  Intl umalqura formatToParts   ${format(intl)}`);
let failed = mismatches.length > 0;
for (const name of ['getHijriDateOf', 'getMiladiDateOf'] as const) {
  const vsIntl = intl / ours[name];
  const vsStepping = stepping[name] / ours[name];
  const withinBudget = ours[name] <= 1 && vsIntl >= 10;
  failed ||= !withinBudget;
  console.log(
    `  ${name.padEnd(16)} ${format(ours[name])}  ${vsIntl.toFixed(1)}x faster than Intl, ` +
      `${vsStepping.toFixed(0)}x faster than anchor stepping (${format(stepping[name])})  ${withinBudget ? 'ok' : 'OVER BUDGET'}`,
  );
}
console.log(`  anchor stepping agrees on ${steppingSampleCount - mismatches.length} of ${steppingSampleCount} days`);
console.log(`  budget: <= 1 µs per conversion and >= 10x faster than Intl (checksum ${sink})`);
process.exit(failed ? 1 : 0);
