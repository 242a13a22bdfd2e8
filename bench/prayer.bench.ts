/**
 * The prayer times as the screens and the reminders compute them:
 * - a day's six times, computed on the place's clock and formatted as the rows show them, for
 *   random days and places; against it, the same day formatted with a new formatter per row;
 * - a month's timetable as its screen builds it for the stored place: the days of a 30-day month
 *   with their times, and the rows' texts;
 * - that month's iCalendar file, as the timetable exports it: its events and its text, in Arabic;
 * - the reminders' window from the first of that month, one time chosen so that it runs its whole
 *   60 days. It is measured in Node, which slows no CPU down: its figure at 4x CPU slowdown, as
 *   on a phone, is estimated as four times this one's;
 * - the time zone at random coordinates once its table is loaded.
 * The month's figures are at the slowest of the places, the median of twelve 30-day months there.
 * Fails (exit 1) over a budget.
 */
import type * as HijriCalendarModule from '../src/services/hijriCalendar';
import type * as LangModule from '../src/lang';
import type * as MemoryBackendModule from '../src/platform/memoryBackend';
import type * as PreferencesModule from '../src/platform/preferences';
import type * as TimeZoneModule from '../src/platform/timeZone';
import type * as ZoneClockModule from '../src/platform/zoneClock';
import type * as AppStateModule from '../src/services/appState';
import type * as CalculatorModule from '../src/services/prayerCalculator';
import type * as PrayerMethodsModule from '../src/services/prayerMethods';
import type * as RemindersModule from '../src/services/reminders';
import type * as TimetableModule from '../src/services/timetable';
import type { CivilDate } from '../src/hijriGregorian';
import type { DayTimes } from '../src/services/prayerCalculator';
import type { CalendarMonth } from '../src/services/timetable';
import { appModules } from './appModules';

const budget = { dayMicroseconds: 1000, monthTimetableMs: 40, monthCalendarFileMs: 20, remindersOnPhoneMs: 100, lookupMicroseconds: 1000 };
/** Node runs at the machine's speed; the reminders' budget is the phone's, whose CPU is taken as four times slower. */
const phoneSlowdown = 4;
const days = 2000;
const rounds = 9;

const modules = await appModules();
const { Lang } = await modules.import<typeof LangModule>('/src/lang.ts');
const { memoryBackend } = await modules.import<typeof MemoryBackendModule>('/src/platform/memoryBackend.ts');
const { setPreferencesBackend } = await modules.import<typeof PreferencesModule>('/src/platform/preferences.ts');
const { timeZoneAt } = await modules.import<typeof TimeZoneModule>('/src/platform/timeZone.ts');
const { civilDateIn } = await modules.import<typeof ZoneClockModule>('/src/platform/zoneClock.ts');
const { loadStore, setSetting, settings } = await modules.import<typeof AppStateModule>('/src/services/appState.ts');
const { HijriCalendar } = await modules.import<typeof HijriCalendarModule>('/src/services/hijriCalendar.ts');
const { prayerNames, prayerTimesOn } = await modules.import<typeof CalculatorModule>('/src/services/prayerCalculator.ts');
const { formatPrayerTime, getMethod } = await modules.import<typeof PrayerMethodsModule>('/src/services/prayerMethods.ts');
const { upcomingReminders } = await modules.import<typeof RemindersModule>('/src/services/reminders.ts');
const { iCalendarFile, storedPrayerDays, timetableDays, timetableSheet } = await modules.import<typeof TimetableModule>('/src/services/timetable.ts');

let seed = 1445;
const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const elapsedMs = (run: () => unknown) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const places = [
  { name: 'Makkah', latitude: 21.4225, longitude: 39.8262, city: 'مكة المكرمة', country: 'المملكة العربية السعودية' },
  { name: 'London', latitude: 51.5072, longitude: -0.1276, city: 'لندن', country: 'المملكة المتحدة' },
  { name: 'New York', latitude: 40.7128, longitude: -74.006, city: 'نيويورك', country: 'الولايات المتحدة' },
  { name: 'Sydney', latitude: -33.8688, longitude: 151.2093, city: 'سيدني', country: 'أستراليا' },
  { name: 'Tromsø', latitude: 69.6492, longitude: 18.9553, city: 'ترومسو', country: 'النرويج' },
  { name: 'Apia', latitude: -13.8333, longitude: -171.7667, city: 'آبيا', country: 'ساموا' },
];
const zones = await Promise.all(places.map((place) => timeZoneAt(place.latitude, place.longitude)));
const cases = Array.from({ length: days }, () => {
  const index = Math.floor(random() * places.length);
  const moment = new Date(Date.UTC(2024, 0, 1 + Math.floor(random() * 365 * 6)));
  const date: CivilDate = { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
  return { place: places[index] as (typeof places)[number], timeZone: zones[index] as string, date };
});
const parameters = getMethod('Muslim_World_League', Lang.En);

let sink = 0;
const formattedWithNewFormatters = (times: DayTimes, timeZone: string) =>
  prayerNames.map((name) => (times[name] ? new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone }).format(times[name]) : ''));

/** Microseconds per day, the median of the rounds. */
function perDay(format: (times: DayTimes, timeZone: string) => string[]): number {
  const rounded: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const ms = elapsedMs(() => {
      for (const { place, timeZone, date } of cases) {
        const times = prayerTimesOn(place, date, parameters, { timeZone, ramadanIsha: true });
        sink += format(times, timeZone).join('').length;
      }
    });
    rounded.push((ms * 1e3) / days);
  }
  return median(rounded);
}

const day = perDay((times, timeZone) => prayerNames.map((name) => (times[name] ? formatPrayerTime(times[name], timeZone) : '')));
const reference = perDay(formattedWithNewFormatters);

const months: CalendarMonth[] = [2026, 2027, 2028].flatMap((year) => [4, 6, 9, 11].map((month) => ({ calendar: 'gregorian' as const, year, month })));
const stamp = new Date(Date.UTC(2026, 0, 1));

type MonthPart = 'timetable' | 'calendarFile' | 'reminders';

// The prayer days that the timetable and the reminders take, with each place stored in turn.
setPreferencesBackend(memoryBackend().backend);
await loadStore();
const stored: { name: string; prayerDays: TimetableModule.PrayerDays; ms: Record<MonthPart, number[]> }[] = [];
for (const { name, latitude, longitude, city, country } of places) {
  setSetting(settings.latitude, String(latitude));
  setSetting(settings.longitude, String(longitude));
  setSetting(settings.city, city);
  setSetting(settings.country, country);
  stored.push({ name, prayerDays: await storedPrayerDays(), ms: { timetable: [], calendarFile: [], reminders: [] } });
}
const table = HijriCalendar.current();

// Month by month, each at every place, so that the first, unoptimised runs are not all at the first place.
for (const month of months) {
  for (const { prayerDays, ms } of stored) {
    let monthDays: TimetableModule.TimetableDay[] = [];
    ms.timetable.push(
      elapsedMs(() => {
        monthDays = timetableDays(month, table, prayerDays.timesOn);
        sink += timetableSheet('month', monthDays, Lang.Ar, prayerDays.clock.timeZone).rows.length;
      }),
    );
    ms.calendarFile.push(elapsedMs(() => (sink += iCalendarFile('month', month, monthDays, prayerDays, Lang.Ar, stamp).text.length)));
    const moment = new Date(Date.UTC(month.year, month.month - 1, 1));
    const firstDay = civilDateIn(prayerDays.clock.timeZone, moment);
    ms.reminders.push(elapsedMs(() => (sink += upcomingReminders(moment, firstDay, prayerDays.timesOn, ['fajr'], 10).length)));
  }
}

/** The place where the part's median is the longest, and that median. */
function slowest(part: MonthPart): { name: string; ms: number } {
  const medians = stored.map(({ name, ms }) => ({ name, ms: median(ms[part]) }));
  return medians.reduce((worst, place) => (place.ms > worst.ms ? place : worst));
}

const coordinates = Array.from({ length: 20_000 }, () => [random() * 180 - 90, random() * 360 - 180] as const);
const lookups: number[] = [];
for (let r = 0; r < rounds; r++) {
  const start = process.hrtime.bigint();
  for (const [latitude, longitude] of coordinates) sink += (await timeZoneAt(latitude, longitude))?.length ?? 0;
  lookups.push(Number(process.hrtime.bigint() - start) / 1e3 / coordinates.length);
}
const lookup = median(lookups);
await modules.close();

/** Prints the line and tells whether the value keeps its budget. */
function report(label: string, value: number, unit: string, limit: number, digits: number): boolean {
  const within = value <= limit;
  console.log(`  ${label}: median ${value.toFixed(digits)} ${unit} (budget ${limit} ${unit})  ${within ? 'ok' : 'OVER BUDGET'}`);
  return within;
}

const [timetablePlace, calendarFilePlace, remindersPlace] = [slowest('timetable'), slowest('calendarFile'), slowest('reminders')];
console.log(`Prayer times, ${days} random days at ${places.length} places, on each place's clock`);
const within = [report("a day's six times, formatted", day, 'µs', budget.dayMicroseconds, 1)];
console.log(`  the same with a new formatter per row: ${reference.toFixed(1)} µs, ${(reference / day).toFixed(1)}x`);
console.log(`A 30-day month at the stored place, the slowest of the ${places.length} places (median of ${months.length} months)`);
within.push(
  report(`the timetable's days and rows, at ${timetablePlace.name}`, timetablePlace.ms, 'ms', budget.monthTimetableMs, 2),
  report(`its iCalendar file, at ${calendarFilePlace.name}`, calendarFilePlace.ms, 'ms', budget.monthCalendarFileMs, 2),
);
console.log(`  the reminders' 60-day window, at ${remindersPlace.name}: median ${remindersPlace.ms.toFixed(2)} ms here`);
within.push(
  report(`  at ${phoneSlowdown}x CPU slowdown, estimated as ${phoneSlowdown} times that`, phoneSlowdown * remindersPlace.ms, 'ms', budget.remindersOnPhoneMs, 1),
  report(`the time zone at random coordinates, table loaded (checksum ${sink})`, lookup, 'µs', budget.lookupMicroseconds, 2),
);
process.exitCode = within.every(Boolean) ? 0 : 1;
