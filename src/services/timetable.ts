/**
 * A month of prayer times on one page: the days of a Gregorian month, or of a Hijri month of
 * the calendar in force, each with the times the prayer screen shows for it, and the same
 * month as an iCalendar file and a CSV file.
 */
import {
  civilDateOfDayNumber,
  civilDayNumber,
  dayOfWeekOfDayNumber,
  Era,
  GregorianDate,
  HijriGregorianConverter,
  UmmAlQuraConverter,
  type CivilDate,
  type HijriDate,
  type HijriMonthTable,
} from '../hijriGregorian';
import { Lang, localeOf } from '../lang';
import type { TextFile } from '../platform/files';
import type { Place } from '../platform/location';
import { genericZoneName, shortOffset } from '../platform/zoneClock';
import * as ViewsTexts from '../texts/calculators';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as Texts from '../texts/timetable';
import * as CalendarTitle from './calendarTitle';
import { HijriCalendar } from './hijriCalendar';
import { androidAppId, appName } from './config';
import { csvText } from './csv';
import { iCalendarText, type CalendarEvent } from './iCalendar';
import { PlaceService, storedPlace, type PlaceClock, type PlaceName } from './placeService';
import { prayerNames, prayerTimesOn, type DayTimes, type PrayerName, type TimeRule } from './prayerCalculator';
import * as PrayerMethods from './prayerMethods';
import { formatPrayerTime } from './prayerMethods';

/** The stored place, the clock its times are in, and any of its days' times by the stored rules: what the prayer screen shows for it. */
export interface PrayerDays {
  place: Place;
  clock: PlaceClock;
  /** The place's name, or its coordinates where it has none. */
  placeName: string;
  timesOn(date: CivilDate): DayTimes;
}

const coordinatesText = ({ latitude, longitude }: Place) => `${latitude}, ${longitude}`;

function placeLabel({ city, country }: PlaceName, place: Place): string {
  return [city, country].filter(Boolean).join(', ') || coordinatesText(place);
}

export async function storedPrayerDays(): Promise<PrayerDays> {
  const place = storedPlace();
  const clock = await PlaceService.clockOf(place);
  const parameters = PrayerMethods.storedParameters();
  const options = PrayerMethods.storedDayOptions(clock.timeZone);
  return { place, clock, placeName: placeLabel(PlaceService.storedName(), place), timesOn: (date) => prayerTimesOn(place, date, parameters, options) };
}

export type TimetableKind = 'month' | 'ramadan';
export type MonthCalendar = 'gregorian' | 'hijri';

/** A month of the Gregorian calendar, or of the Hijri calendar in force. */
export interface CalendarMonth {
  calendar: MonthCalendar;
  year: number;
  month: number;
}

export interface TimetableDay {
  date: CivilDate;
  miladi: GregorianDate;
  hijri: HijriDate | undefined;
  times: DayTimes;
}

const ramadan = 9;
const imsakMinutes = 10;

const monthIndex = ({ year, month }: { year: number; month: number }) => year * 12 + month - 1;
const monthAt = (calendar: MonthCalendar, index: number): CalendarMonth => ({ calendar, year: Math.floor(index / 12), month: (index % 12) + 1 });

/** The months whose days the Umm al-Qura table holds, in both calendars: those of the date pickers. */
const firstDay = GregorianDate.firstGregorianDateInUmAlquraCalendar;
const lastDay = GregorianDate.lastGregorianDateInUmAlquraCalendar;
const monthRange: Readonly<Record<MonthCalendar, readonly [first: number, last: number]>> = {
  gregorian: [monthIndex({ year: firstDay.year, month: firstDay.monthValue }), monthIndex({ year: lastDay.year, month: lastDay.monthValue })],
  hijri: [monthIndex({ year: UmmAlQuraConverter.firstYear, month: 1 }), monthIndex({ year: UmmAlQuraConverter.lastYear, month: 12 })],
};

const dayNumberOf = ({ year, month, day }: CivilDate) => civilDayNumber(Era.afterMiladi, year, month, day);

/** The day itself, or the first or last day of the table for a day before or after it. */
function withinTable(day: CivilDate): CivilDate {
  const dayNumber = Math.min(Math.max(dayNumberOf(day), UmmAlQuraConverter.firstDayNumber), UmmAlQuraConverter.lastDayNumber);
  return civilDateOfDayNumber(dayNumber);
}

/** The month of the calendar that holds the day. */
export function monthOf(day: CivilDate, calendar: MonthCalendar, table: HijriMonthTable): CalendarMonth {
  const inTable = withinTable(day);
  if (calendar === 'gregorian') return { calendar, year: inTable.year, month: inTable.month };
  const { year, month } = UmmAlQuraConverter.fromCivil(inTable.year, inTable.month, inTable.day, table);
  return { calendar, year, month };
}

/** Ramadan of the Hijri year of the day, or of the next year once it is over. */
export function ramadanOf(day: CivilDate, table: HijriMonthTable): CalendarMonth {
  const { year, month } = monthOf(day, 'hijri', table);
  return { calendar: 'hijri', year: month > ramadan && year < UmmAlQuraConverter.lastYear ? year + 1 : year, month: ramadan };
}

/** The month that many months later (earlier, when negative); none beyond the table. */
export function turned(month: CalendarMonth, by: number): CalendarMonth | undefined {
  const index = monthIndex(month) + by;
  const [first, last] = monthRange[month.calendar];
  return index >= first && index <= last ? monthAt(month.calendar, index) : undefined;
}

const firstDayNumberOf = ({ calendar, year, month }: CalendarMonth, table: HijriMonthTable) =>
  calendar === 'gregorian' ? civilDayNumber(Era.afterMiladi, year, month, 1) : UmmAlQuraConverter.dayNumberOf(year, month, 1, table);

/** The day numbers of the month's days. */
function dayNumbersOf(month: CalendarMonth, table: HijriMonthTable): number[] {
  const start = firstDayNumberOf(month, table);
  const length =
    month.calendar === 'gregorian'
      ? firstDayNumberOf(monthAt('gregorian', monthIndex(month) + 1), table) - start
      : (UmmAlQuraConverter.monthLength(month.year, month.month, table) as number);
  return Array.from({ length }, (_, i) => start + i);
}

/** Every day of the month with both its dates and its times. */
export function timetableDays(month: CalendarMonth, table: HijriMonthTable, timesOn: (date: CivilDate) => DayTimes): TimetableDay[] {
  return dayNumbersOf(month, table).map((dayNumber) => {
    const date = civilDateOfDayNumber(dayNumber);
    const miladi = GregorianDate.ofWithDayOfWeek(date.year, date.month, date.day, dayOfWeekOfDayNumber(dayNumber));
    return { date, miladi, hijri: HijriGregorianConverter.getHijriDateOf(miladi, table), times: timesOn(date) };
  });
}

export type TimeColumn = 'imsak' | PrayerName;

/** The weekday and the two dates come before the times. */
export const dateColumns = 3;

/** Ramadan's table begins its times with Imsak. */
export const timeColumns = (kind: TimetableKind): readonly TimeColumn[] => (kind === 'ramadan' ? ['imsak', ...prayerNames] : prayerNames);

function timeIn({ times }: TimetableDay, column: TimeColumn): Date | undefined {
  if (column !== 'imsak') return times[column];
  return times.fajr && new Date(times.fajr.getTime() - imsakMinutes * 60_000);
}

/** Imsak moves with Fajr. */
export const ruleIn = ({ times }: TimetableDay, column: TimeColumn) => times.rules[column === 'imsak' ? 'fajr' : column];

const columnName = (lang: Lang, column: TimeColumn) => (column === 'imsak' ? Texts.imsak(lang) : PrayerTimeTexts[column](lang));

const slashed = ({ year, monthValue, dayOfMonth }: GregorianDate | HijriDate) => `${dayOfMonth}/${monthValue}/${year}`;

/** A time as the prayer screen's rows write it. */
const timeText = (time: Date | undefined, timeZone: string) => (time ? formatPrayerTime(time, timeZone) : PrayerTimeTexts.unknown());

/** The table's texts: its header, then a row a day; the screen, the print and the CSV file show the same. */
export interface TimetableSheet {
  header: string[];
  rows: string[][];
}

export function timetableSheet(kind: TimetableKind, days: readonly TimetableDay[], lang: Lang, timeZone: string): TimetableSheet {
  const columns = timeColumns(kind);
  return {
    header: [Texts.weekday(lang), ViewsTexts.hijri(lang), ViewsTexts.gregorian(lang), ...columns.map((column) => columnName(lang, column))],
    rows: days.map((day) => [
      lang === Lang.Ar ? day.miladi.arabicDayOfWeekAr : day.miladi.dayOfWeek,
      day.hijri ? slashed(day.hijri) : '',
      slashed(day.miladi),
      ...columns.map((column) => timeText(timeIn(day, column), timeZone)),
    ]),
  };
}

/** The table marks the times a rule moved; Ramadan's Isha has a line of its own. */
export const marksRule = (rule: TimeRule | undefined): rule is Exclude<TimeRule, 'ramadan'> => rule !== undefined && rule !== 'ramadan';

/** The rules that moved any of the marked times, each once. */
export function markedRules(kind: TimetableKind, days: readonly TimetableDay[]): Exclude<TimeRule, 'ramadan'>[] {
  return [...new Set(days.flatMap((day) => timeColumns(kind).map((column) => ruleIn(day, column))))].filter(marksRule);
}

/** The zone's name, and the offsets of the first and the last day where a clock change falls between them. */
function clockNote(lang: Lang, clock: PlaceClock, days: readonly TimetableDay[]): string {
  if (clock.source === 'unavailable') return PrayerTimeTexts.deviceClock(lang, clock.offline === true);
  const noonOf = ({ times, date }: TimetableDay) => times.dhuhr ?? Date.UTC(date.year, date.month - 1, date.day, 12);
  const [first, last] = [noonOf(days[0] as TimetableDay), noonOf(days[days.length - 1] as TimetableDay)];
  const locale = localeOf(lang);
  const offsets = [...new Set([first, last].map((noon) => shortOffset(clock.timeZone, noon, locale)))];
  return PrayerTimeTexts.timesIn(lang, genericZoneName(clock.timeZone, first, locale), offsets.join(' / '));
}

/** The lines above the table: the clock of the times, Imsak's rule, Ramadan's Isha, and the Hijri correction. */
export function timetableNotes(kind: TimetableKind, days: readonly TimetableDay[], clock: PlaceClock, lang: Lang): string[] {
  return [
    clockNote(lang, clock, days),
    kind === 'ramadan' ? Texts.imsakNote(lang, imsakMinutes) : undefined,
    days.some((day) => day.times.rules.isha === 'ramadan') ? Texts.ramadanIshaNote(lang) : undefined,
    HijriCalendar.correctionNote(lang),
  ].filter((note): note is string => note !== undefined);
}

/** One month's or two months' names joined, then the year or years: "February, March 2027". */
function gregorianSpan(lang: Lang, first: GregorianDate, last: GregorianDate): string {
  const name = (date: GregorianDate) => (lang === Lang.Ar ? date.monthAr : date.monthEn);
  const separator = lang === Lang.Ar ? '، ' : ', ';
  if (first.year !== last.year) return `${name(first)} ${first.year}${separator}${name(last)} ${last.year}`;
  return first.monthValue === last.monthValue ? `${name(first)} ${first.year}` : `${name(first)}${separator}${name(last)} ${first.year}`;
}

/** The month in both calendars, on two lines: the table's calendar first. */
export function monthTitle(lang: Lang, month: CalendarMonth, days: readonly TimetableDay[], table: HijriMonthTable): string {
  if (month.calendar === 'gregorian') return CalendarTitle.titleOf(lang, { year: month.year, month: month.month, day: 1 }, table);
  const first = days[0] as TimetableDay;
  const last = days[days.length - 1] as TimetableDay;
  const hijri = first.hijri as HijriDate;
  return `${lang === Lang.Ar ? hijri.monthAr : hijri.monthEn} ${hijri.year}\n${gregorianSpan(lang, first.miladi, last.miladi)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** An ASCII name that says which month it holds: every program and file system takes it. */
export function timetableFileName(kind: TimetableKind, { calendar, year, month }: CalendarMonth, extension: 'ics' | 'csv' | 'pdf'): string {
  if (kind === 'ramadan') return `ramadan-${year}.${extension}`;
  return `prayer-times-${year}-${two(month)}${calendar === 'hijri' ? '-hijri' : ''}.${extension}`;
}

/** Sunrise ends Fajr's time: it is no prayer. Ramadan's calendar warns of Fajr with Imsak, as its table does. */
const eventColumns = (kind: TimetableKind): readonly TimeColumn[] => timeColumns(kind).filter((column) => column !== 'sunrise');

const compactDate = ({ year, month, day }: CivilDate) => `${year}${two(month)}${two(day)}`;

/** The same for every export of the day's time at the place, whatever the times, so that a calendar program replaces it instead of adding it twice. */
function eventUid({ latitude, longitude }: Place, date: CivilDate, column: TimeColumn): string {
  return `${compactDate(date)}-${column}-${latitude.toFixed(4)}_${longitude.toFixed(4)}@${androidAppId}`;
}

/** The month's times, one event each, named as the table's columns; a time that is unknown has none. */
export function prayerEvents(kind: TimetableKind, days: readonly TimetableDay[], prayerDays: Pick<PrayerDays, 'place' | 'placeName'>, lang: Lang): CalendarEvent[] {
  return days.flatMap((day) =>
    eventColumns(kind).flatMap((column) => {
      const start = timeIn(day, column);
      if (!start) return [];
      return [{ uid: eventUid(prayerDays.place, day.date, column), start, summary: columnName(lang, column), location: prayerDays.placeName, geo: prayerDays.place }];
    }),
  );
}

export function iCalendarFile(kind: TimetableKind, month: CalendarMonth, days: readonly TimetableDay[], prayerDays: PrayerDays, lang: Lang, stamp: Date): TextFile {
  const text = iCalendarText({
    productId: `-//${appName}//Prayer times//${lang === Lang.Ar ? 'AR' : 'EN'}`,
    name: Texts.calendarName(lang, prayerDays.placeName),
    stamp,
    events: prayerEvents(kind, days, prayerDays, lang),
  });
  return { name: timetableFileName(kind, month, 'ics'), mimeType: 'text/calendar', text };
}

export function csvFile(kind: TimetableKind, month: CalendarMonth, sheet: TimetableSheet): TextFile {
  return { name: timetableFileName(kind, month, 'csv'), mimeType: 'text/csv', text: csvText([sheet.header, ...sheet.rows]) };
}
