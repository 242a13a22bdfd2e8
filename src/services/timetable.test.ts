import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { HijriMonthTable, type CivilDate } from '../hijriGregorian';
import { Lang } from '../lang';
import type { Place } from '../platform/location';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import { prayerTimesOn } from './prayerCalculator';
import * as PrayerMethods from './prayerMethods';
import { formatPrayerTime } from './prayerMethods';
import {
  iCalendarFile,
  monthOf,
  monthTitle,
  prayerEvents,
  ramadanOf,
  timetableDays,
  timetableSheet,
  turned,
  type CalendarMonth,
  type PrayerDays,
  type TimetableDay,
} from './timetable';

const published = HijriMonthTable.ummAlQura;
const offsetTable = (offset: number) => {
  const built = HijriMonthTable.corrected(offset, []);
  if (!built.ok) throw new Error(`no table for the offset ${offset}`);
  return built.table;
};
const oneDayLater = offsetTable(1);
const oneDayEarlier = offsetTable(-1);

const makkah: Place = { latitude: 21.3891, longitude: 39.8579 };
const riyadhClock = 'Asia/Riyadh';

function prayerDaysAt(place: Place, timeZone: string, method = 'Umm_Al_Qura'): PrayerDays {
  const parameters = PrayerMethods.getMethod(method, Lang.En);
  return {
    place,
    clock: { timeZone, source: 'place' },
    placeName: 'Makkah, Saudi Arabia',
    timesOn: (date) => prayerTimesOn(place, date, parameters, { timeZone, ramadanIsha: true }),
  };
}

const dateText = ({ year, month, day }: CivilDate) => `${day}/${month}/${year}`;
const minutes = (time: string) => {
  const [, hours, mins, half] = /^(\d+):(\d\d) (AM|PM)$/.exec(time) ?? [];
  return ((Number(hours) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(mins);
};

describe('the days of a month', () => {
  it.each<[string, CalendarMonth, HijriMonthTable, number, string, string]>([
    ['a Gregorian month', { calendar: 'gregorian', year: 2026, month: 12 }, published, 31, '1/12/2026', '31/12/2026'],
    ['February of a leap year', { calendar: 'gregorian', year: 2024, month: 2 }, published, 29, '1/2/2024', '29/2/2024'],
    ['Ramadan 1447 of Umm al-Qura', { calendar: 'hijri', year: 1447, month: 9 }, published, 30, '18/2/2026', '19/3/2026'],
    ['Ramadan 1447 a day later, by the correction in force', { calendar: 'hijri', year: 1447, month: 9 }, oneDayLater, 30, '17/2/2026', '18/3/2026'],
    ['a 29-day Ramadan', { calendar: 'hijri', year: 1448, month: 9 }, published, 29, '8/2/2027', '8/3/2027'],
  ])('%s: every day once, in order', (_, month, table, length, first, last) => {
    const days = timetableDays(month, table, () => prayerTimesOn(makkah, { year: 2026, month: 1, day: 1 }, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En)));
    expect(days).toHaveLength(length);
    expect([dateText((days[0] as TimetableDay).date), dateText((days[length - 1] as TimetableDay).date)]).toEqual([first, last]);
    if (month.calendar === 'hijri') expect(days.map((day) => day.hijri?.dayOfMonth)).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(days.every((day) => day.hijri?.dayOfWeekValue === day.miladi.dayOfWeekValue)).toBe(true);
  });

  it('names the month in both calendars, the table\'s first', () => {
    const days = timetableDays({ calendar: 'hijri', year: 1447, month: 9 }, published, prayerDaysAt(makkah, riyadhClock).timesOn);
    expect(monthTitle(Lang.En, { calendar: 'hijri', year: 1447, month: 9 }, days, published)).toBe('Ramadan 1447\nFebruary, March 2026');
    expect(monthTitle(Lang.Ar, { calendar: 'hijri', year: 1447, month: 9 }, days, published)).toBe('رمضان 1447\nفبراير، مارس 2026');
  });
});

describe('which month is shown', () => {
  it.each<[string, CivilDate, HijriMonthTable, number]>([
    ['before Ramadan, this year\'s', { year: 2026, month: 2, day: 1 }, published, 1447],
    ['on its last day, this year\'s', { year: 2026, month: 3, day: 19 }, published, 1447],
    ['the day after it, next year\'s', { year: 2026, month: 3, day: 20 }, published, 1448],
    ['the day after it, still Ramadan by a correction', { year: 2026, month: 3, day: 20 }, oneDayEarlier, 1447],
    ['a device clock before the table: its first year', { year: 1900, month: 1, day: 1 }, published, 1356],
    ['a device clock after the table: its last year', { year: 2090, month: 1, day: 1 }, published, 1500],
  ])('Ramadan %s', (_, day, table, year) => {
    expect(ramadanOf(day, table)).toEqual({ calendar: 'hijri', year, month: 9 });
  });

  it('the Hijri month of a day follows the correction in force', () => {
    expect(monthOf({ year: 2026, month: 2, day: 17 }, 'hijri', published)).toEqual({ calendar: 'hijri', year: 1447, month: 8 });
    expect(monthOf({ year: 2026, month: 2, day: 17 }, 'hijri', oneDayLater)).toEqual({ calendar: 'hijri', year: 1447, month: 9 });
  });

  it.each<[CalendarMonth, number, CalendarMonth | undefined]>([
    [{ calendar: 'gregorian', year: 2026, month: 12 }, 1, { calendar: 'gregorian', year: 2027, month: 1 }],
    [{ calendar: 'hijri', year: 1447, month: 1 }, -1, { calendar: 'hijri', year: 1446, month: 12 }],
    [{ calendar: 'hijri', year: 1447, month: 9 }, 12, { calendar: 'hijri', year: 1448, month: 9 }],
    [{ calendar: 'gregorian', year: 1937, month: 3 }, -1, undefined],
    [{ calendar: 'gregorian', year: 2077, month: 11 }, 1, undefined],
    [{ calendar: 'hijri', year: 1500, month: 9 }, 12, undefined],
  ])('%j turned by %i is %j', (month, by, expected) => {
    expect(turned(month, by)).toEqual(expected);
  });
});

describe('the sheet', () => {
  const ramadan: CalendarMonth = { calendar: 'hijri', year: 1447, month: 9 };

  it('writes each time as the prayer rows do, on the place\'s clock', () => {
    const prayerDays = prayerDaysAt(makkah, riyadhClock);
    const days = timetableDays({ calendar: 'gregorian', year: 2026, month: 12 }, published, prayerDays.timesOn);
    const sheet = timetableSheet('month', days, Lang.En, riyadhClock);
    expect(sheet.header).toEqual(['Day', 'Hijri', 'Gregorian', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    const times = prayerDays.timesOn({ year: 2026, month: 12, day: 19 });
    expect(sheet.rows[18]).toEqual([
      'Saturday',
      '10/7/1448',
      '19/12/2026',
      ...(['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((name) => formatPrayerTime(times[name] as Date, riyadhClock)),
    ]);
  });

  it('in Ramadan, puts Imsak ten minutes before Fajr and Umm al-Qura\'s Isha two hours after Maghrib', () => {
    const days = timetableDays(ramadan, published, prayerDaysAt(makkah, riyadhClock).timesOn);
    const sheet = timetableSheet('ramadan', days, Lang.Ar, riyadhClock);
    expect(sheet.header).toEqual(['اليوم', 'هجري', 'ميلادي', 'الإمساك', 'الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']);
    for (const [, , , imsak, fajr, , , , maghrib, isha] of sheet.rows) {
      expect(minutes(fajr as string) - minutes(imsak as string)).toBe(10);
      expect(minutes(isha as string) - minutes(maghrib as string)).toBe(120);
    }
  });

  it('says a time is unknown where there is none, and exports only the others: a polar night without a rule', () => {
    const tromso: Place = { latitude: 69.6496, longitude: 18.956 };
    const days = timetableDays({ calendar: 'gregorian', year: 2026, month: 12 }, published, prayerDaysAt(tromso, 'Europe/Oslo', 'Muslim_World_League').timesOn);
    const row = timetableSheet('month', days, Lang.En, 'Europe/Oslo').rows[20] as string[];
    // The sun still culminates, and climbs past the twilight's angle at dawn and dusk.
    expect(row.slice(3).map((text) => (text === 'Unknown!!' ? text : 'a time'))).toEqual(['a time', 'Unknown!!', 'a time', 'Unknown!!', 'Unknown!!', 'a time']);
    expect(prayerEvents('month', days.slice(20, 21), { place: tromso, placeName: 'Tromsø' }, Lang.En).map((event) => event.summary)).toEqual(['Fajr', 'Dhuhr', 'Isha']);
  });
});

describe('the iCalendar export', () => {
  const month: CalendarMonth = { calendar: 'gregorian', year: 2026, month: 12 };
  const parse = (text: string) => new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));

  it('holds the five prayers of each day at their times in UTC, Sunrise not among them', () => {
    const prayerDays = prayerDaysAt(makkah, riyadhClock);
    const days = timetableDays(month, published, prayerDays.timesOn);
    const events = parse(iCalendarFile('month', month, days, prayerDays, Lang.En, new Date('2026-12-19T07:00:00Z')).text);
    expect(events).toHaveLength(31 * 5);
    const dayEvents = events.filter((event) => event.uid.startsWith('20261219-'));
    const times = prayerDays.timesOn({ year: 2026, month: 12, day: 19 });
    expect(dayEvents.map((event) => [event.summary, event.startDate.toJSDate().getTime()])).toEqual(
      (['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((name) => [PrayerTimeTexts[name](Lang.En), times[name]?.getTime()]),
    );
  });

  it.each([
    [Lang.En, 'Imsak'],
    [Lang.Ar, 'الإمساك'],
  ])('of Ramadan (%s) opens each day with Imsak, ten minutes before Fajr, named as the sheet\'s column', (lang, imsak) => {
    const ramadan: CalendarMonth = { calendar: 'hijri', year: 1447, month: 9 };
    const prayerDays = prayerDaysAt(makkah, riyadhClock);
    const days = timetableDays(ramadan, published, prayerDays.timesOn);
    const events = parse(iCalendarFile('ramadan', ramadan, days, prayerDays, lang, new Date('2026-02-01T00:00:00Z')).text);
    expect(events).toHaveLength(30 * 6);
    expect(timetableSheet('ramadan', days, lang, riyadhClock).header[3]).toBe(imsak);
    const imsaks = events.filter((event) => event.summary === imsak);
    expect(imsaks.map((event) => event.startDate.toJSDate().getTime())).toEqual(
      days.map(({ date }) => (prayerTimesOn(makkah, date, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En)).fajr as Date).getTime() - 10 * 60_000),
    );
    const uids = events.map((event) => event.uid);
    expect(new Set(uids).size).toBe(uids.length);
    expect(uids.filter((uid) => uid.includes('-imsak-'))).toHaveLength(30);
  });

  it('keeps each prayer\'s UID through other rules and another day\'s export, and gives another place others', () => {
    const uids = (prayerDays: PrayerDays) => parse(iCalendarFile('month', month, timetableDays(month, published, prayerDays.timesOn), prayerDays, Lang.Ar, new Date()).text).map((event) => event.uid);
    const first = uids(prayerDaysAt(makkah, riyadhClock));
    expect(new Set(first).size).toBe(first.length);
    expect(uids(prayerDaysAt(makkah, riyadhClock, 'Egyptian'))).toEqual(first);
    const elsewhere = uids(prayerDaysAt({ latitude: 21.4225, longitude: 39.8262 }, riyadhClock));
    expect(elsewhere.filter((uid) => first.includes(uid))).toEqual([]);
  });
});
