/**
 * Building one page of the month calendar: its 42 cells, each converted afresh to its Hijri
 * day, with its occasion and its name, and its title, for random months of the years 1 to
 * 3000, on a Hijri calendar that a user corrected (an offset and corrected month starts), the
 * Arabic pages in Arabic-Indic digits. Fails (exit 1) over 2 ms.
 */
import { civilDayNumber, Era, HijriMonthTable } from '../src/hijriGregorian';
import { Lang } from '../src/lang';
import { memoryBackend } from '../src/platform/memoryBackend';
import { setPreferencesBackend } from '../src/platform/preferences';
import { loadStore } from '../src/services/appState';
import { shownDigits } from '../src/services/digits';
import * as CalendarTitle from '../src/services/calendarTitle';
import { calendarDayOf, dayName } from '../src/ui/calendarDay';
import { calendarPage, CalendarViewFormat, civilDayOf } from '../src/ui/monthCalendarModel';

const pages = 3000;
const rounds = 9;
const budgetMs = 2;

let seed = 2024;
const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
const months = Array.from({ length: pages }, () => {
  const index = Math.floor(random() * (2999 * 12 + 1));
  return civilDayNumber(Era.afterMiladi, 1 + Math.floor(index / 12), (index % 12) + 1, 1);
});

const correction = HijriMonthTable.corrected(1, [
  { year: 1445, month: 9, dayNumber: civilDayNumber(Era.afterMiladi, 2024, 3, 11) },
  { year: 1446, month: 10, dayNumber: civilDayNumber(Era.afterMiladi, 2025, 3, 30) },
]);
if (!correction.ok) throw new Error(`the benchmark's correction is refused: ${correction.reason}`);
const table = correction.table;

setPreferencesBackend(memoryBackend({ digits: '"arab"' }).backend);
await loadStore();

let sink = 0;
function buildPage(focused: number, lang: Lang): void {
  const cells = calendarPage({ format: CalendarViewFormat.month, focused, selected: focused, today: focused, firstDayOfWeek: 7, weekendDays: [5, 6] });
  for (const cell of cells) {
    const day = calendarDayOf(cell, table, true);
    sink += (day.hijri?.dayOfMonth ?? 0) + dayName(lang, day).length;
  }
  sink += shownDigits(CalendarTitle.titleOf(lang, civilDayOf(focused), table), lang).length;
}

const perPage: number[] = [];
let worst = 0;
for (let r = 0; r < rounds; r++) {
  const start = process.hrtime.bigint();
  for (const [i, focused] of months.entries()) buildPage(focused, i % 2 ? Lang.Ar : Lang.En);
  perPage.push(Number(process.hrtime.bigint() - start) / 1e6 / pages);
}
for (const focused of months.slice(0, 300)) {
  const start = process.hrtime.bigint();
  buildPage(focused, Lang.En);
  worst = Math.max(worst, Number(process.hrtime.bigint() - start) / 1e6);
}
perPage.sort((a, b) => a - b);
const median = perPage[Math.floor(rounds / 2)] as number;
const ok = median <= budgetMs;
console.log(`Month calendar page (42 cells converted afresh, with occasions and names, + title, Hijri dates corrected), ${pages} random months of 1-3000`);
console.log(`  median ${(median * 1000).toFixed(1)} µs per page, slowest single page ${(worst * 1000).toFixed(0)} µs (budget ${budgetMs} ms)  ${ok ? 'ok' : 'OVER BUDGET'} (checksum ${sink})`);
process.exitCode = ok ? 0 : 1;
