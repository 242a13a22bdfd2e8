/**
 * Conversion speed on random valid days of 1/1/1 to 1/1/3000: our converter side by side
 * with a loop that only reads precomputed answers from a typed array, and against Intl's
 * umalqura formatting and plain anchor stepping, all in the same run. The reference loop and
 * the two directions take turns round by round, so that a busy machine slows all three.
 *
 * The calendar core is measured as the app's build bundles it. tsx keeps the name of every
 * class by redefining it, which leaves the constructors of the date subclasses in a state
 * where V8 keeps abandoning the optimization of functions that build dates: under tsx the
 * numbers would be those of tsx, not of the app.
 *
 * Both directions are measured with the published Umm al-Qura months and with a user's
 * correction of them (an offset and corrected month starts), which the converter takes as a
 * table of its own.
 *
 * Fails (exit 1) when a conversion takes over 1 µs, is not 10 times faster than Intl or
 * takes over 5 times the reference loop.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import type * as Core from '../src/hijriGregorian/index';
import type * as Stepping from './anchorStepping';

const sampleCount = 20_000;
const steppingSampleCount = 300;
const warmUpRounds = 5;
const rounds = 15;
const maxTimesReference = 5;
const unixEpochDayNumber = 2440588;

/** The core and the stepping reference in one bundle, built in memory as the app's build builds them. */
async function bundledAsInTheApp(): Promise<typeof Core & typeof Stepping> {
  const entry = 'conversion-bench-entry';
  const reexports = ['../src/hijriGregorian/index.ts', './anchorStepping.ts']
    .map((path) => `export * from ${JSON.stringify(fileURLToPath(new URL(path, import.meta.url)))};`)
    .join('\n');
  const [bundle] = (await build({
    configFile: false,
    logLevel: 'silent',
    // Vite hands the entry over resolved against the project's root.
    plugins: [{ name: entry, resolveId: (id) => (id.endsWith(entry) ? entry : undefined), load: (id) => (id === entry ? reexports : undefined) }],
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: entry } },
  })) as Rolldown.RolldownOutput[];
  const [chunk] = (bundle as Rolldown.RolldownOutput).output;
  return import(`data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`);
}

const { civilDateOfDayNumber, civilDayNumber, Era, GregorianDate, HijriGregorianConverter, HijriMonthTable, steppedHijriDateOf, steppedMiladiDateOf } =
  await bundledAsInTheApp();
type GregorianDate = Core.GregorianDate;
type HijriDate = Core.HijriDate;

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
const correction = HijriMonthTable.corrected(1, [
  { year: 1445, month: 9, dayNumber: civilDayNumber(Era.afterMiladi, 2024, 3, 11) },
  { year: 1446, month: 10, dayNumber: civilDayNumber(Era.afterMiladi, 2025, 3, 30) },
]);
if (!correction.ok) throw new Error(`the benchmark's correction is refused: ${correction.reason}`);
const corrected = correction.table;
const correctedHijri = gregorian.map((g) => HijriGregorianConverter.getHijriDateOf(g, corrected) as HijriDate);
const sampleIndices = gregorian.map((_, i) => i);
const precomputedAnswers = Int32Array.from(hijri, (h) => (h.year * 13 + h.monthValue) * 31 + h.dayOfMonth);
const utcMidnights = dayNumbers.map((n) => (n - unixEpochDayNumber) * 86_400_000);
const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

let sink = 0;
/**
 * One pass over the items, in microseconds per call. The results are kept, so that the JIT
 * must build them in full; every contender goes through this one call site, so that none
 * of them is inlined into it.
 */
function microsecondsPerCallOnce<T>(items: readonly T[], call: (item: T) => unknown): number {
  const kept: unknown[] = new Array(1024).fill(undefined);
  const start = process.hrtime.bigint();
  for (let i = 0; i < items.length; i++) kept[i & 1023] = call(items[i] as T);
  const elapsed = Number(process.hrtime.bigint() - start) / 1000 / items.length;
  for (const result of kept) if (result !== undefined) sink++;
  return elapsed;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Median over the rounds of the time per call, after the warm-up rounds. */
function microsecondsPerCall<T>(items: readonly T[], call: (item: T) => unknown): number {
  for (let r = 0; r < warmUpRounds; r++) microsecondsPerCallOnce(items, call);
  return median(Array.from({ length: rounds }, () => microsecondsPerCallOnce(items, call)));
}

const sideBySide = {
  reference: { items: sampleIndices, call: (i: number) => precomputedAnswers[i] },
  getHijriDateOf: { items: gregorian, call: (g: GregorianDate) => HijriGregorianConverter.getHijriDateOf(g) },
  getMiladiDateOf: { items: hijri, call: (h: HijriDate) => HijriGregorianConverter.getMiladiDateOf(h) },
  'getHijriDateOf corrected': { items: gregorian, call: (g: GregorianDate) => HijriGregorianConverter.getHijriDateOf(g, corrected) },
  'getMiladiDateOf corrected': { items: correctedHijri, call: (h: HijriDate) => HijriGregorianConverter.getMiladiDateOf(h, corrected) },
};
type Contender = keyof typeof sideBySide;
const perRound = Object.fromEntries(Object.keys(sideBySide).map((name) => [name, [] as number[]])) as Record<Contender, number[]>;
for (let r = 0; r < warmUpRounds + rounds; r++) {
  for (const name of Object.keys(sideBySide) as Contender[]) {
    const { items, call } = sideBySide[name] as { items: readonly unknown[]; call: (item: unknown) => unknown };
    const perCall = microsecondsPerCallOnce(items, call);
    if (r >= warmUpRounds) perRound[name].push(perCall);
  }
}
/** The median over the rounds of a contender's time in that round's reference times. */
const timesReference = (name: Contender) => median(perRound[name].map((perCall, r) => perCall / (perRound.reference[r] as number)));

const mismatches = gregorian.slice(0, steppingSampleCount).filter((g, i) => {
  const h = hijri[i] as HijriDate;
  return !steppedHijriDateOf(g)?.equals(h) || (h.era === Era.afterHijrah && !steppedMiladiDateOf(h)?.equals(g));
});

const intl = microsecondsPerCall(utcMidnights, (t) => umalqura.formatToParts(t));
const stepping = {
  getHijriDateOf: microsecondsPerCall(gregorian.slice(0, steppingSampleCount), steppedHijriDateOf),
  getMiladiDateOf: microsecondsPerCall(hijri.slice(0, steppingSampleCount), steppedMiladiDateOf),
};

const format = (us: number) => `${us < 10 ? us.toFixed(3) : us.toFixed(0)} µs`;
console.log(`Conversion of ${sampleCount} random valid days of 1/1/1-1/1/3000 (median of ${rounds} rounds after ${warmUpRounds} of warm-up, per call)`);
console.log(`  typed-array reference loop    ${format(median(perRound.reference))}`);
console.log(`  Intl umalqura formatToParts   ${format(intl)}`);
let failed = mismatches.length > 0;
for (const name of ['getHijriDateOf', 'getMiladiDateOf', 'getHijriDateOf corrected', 'getMiladiDateOf corrected'] as const) {
  const ours = median(perRound[name]);
  const vsReference = timesReference(name);
  const vsIntl = intl / ours;
  const direction = name.startsWith('getHijriDateOf') ? 'getHijriDateOf' : 'getMiladiDateOf';
  const vsStepping = name === direction ? `, ${(stepping[direction] / ours).toFixed(0)}x faster than anchor stepping (${format(stepping[direction])})` : '';
  const withinBudget = ours <= 1 && vsIntl >= 10 && vsReference <= maxTimesReference;
  failed ||= !withinBudget;
  console.log(
    `  ${name.padEnd(26)} ${format(ours)}  ${vsReference.toFixed(1)}x the reference loop, ${vsIntl.toFixed(1)}x faster than Intl` +
      `${vsStepping}  ${withinBudget ? 'ok' : 'OVER BUDGET'}`,
  );
}
console.log(`  anchor stepping agrees on ${steppingSampleCount - mismatches.length} of ${steppingSampleCount} days`);
console.log(
  `  budget: <= 1 µs per conversion, >= 10x faster than Intl and <= ${maxTimesReference}x the reference loop (checksum ${sink})`,
);
process.exit(failed ? 1 : 0);
