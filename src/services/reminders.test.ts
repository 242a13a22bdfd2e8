import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CivilDate } from '../hijriGregorian';
import { Lang } from '../lang';
import type { Place } from '../platform/location';
import { memoryBackend } from '../platform/memoryBackend';
import { setPreferencesBackend } from '../platform/preferences';
import { getSetting, loadStore, reminderSettings, resetAppState, setSetting, settings } from './appState';
import { prayerNames, prayerTimesOn, type PrayerName } from './prayerCalculator';
import * as PrayerMethods from './prayerMethods';
import { formatPrayerTime } from './prayerMethods';
import { pendingLimit, rescheduleReminders, startReminders, turnReminderOn, upcomingReminders } from './reminders';

/**
 * The phone's notifications plugin, the device boundary: what is pending, by id, as the
 * phones keep it (scheduling an id again replaces it), and every notification that was
 * scheduled for a moment already past.
 */
const phone = vi.hoisted(() => ({
  platform: 'ios',
  display: 'granted',
  exactAlarm: 'granted',
  pending: new Map<number, { title: string; body: string; at: Date }>(),
  scheduledInThePast: 0,
  exactAsked: 0,
  resume: [] as (() => void)[],
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => phone.platform },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, listener: () => void) => {
      phone.resume.push(listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      for (const { id, title, body, schedule } of notifications) {
        const at = schedule?.at as Date;
        if (at.getTime() <= Date.now()) phone.scheduledInThePast++;
        phone.pending.set(id, { title, body, at });
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    getPending: async () => ({ notifications: [...phone.pending.keys()].map((id) => ({ id })) }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => notifications.forEach(({ id }) => phone.pending.delete(id)),
    checkPermissions: async () => ({ display: phone.display }),
    requestPermissions: async () => ({ display: phone.display }),
    checkExactNotificationSetting: async () => ({ exact_alarm: phone.exactAlarm }),
    changeExactNotificationSetting: async () => {
      phone.exactAsked++;
      return { exact_alarm: phone.exactAlarm };
    },
  },
}));

const makkah = { latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia', zone: 'Asia/Riyadh' };
const london = { latitude: '51.5072', longitude: '-0.1276', city: 'London', country: 'United Kingdom', zone: 'Europe/London' };
type Town = typeof makkah;

const json = (value: unknown) => JSON.stringify(value);

async function store(town: Town, chosen: readonly PrayerName[], extra: Record<string, unknown> = {}) {
  const values: Record<string, unknown> = {
    locationMethod: 'manual',
    latitude: town.latitude,
    longitude: town.longitude,
    city: town.city,
    country: town.country,
    ...Object.fromEntries(chosen.map((prayer) => [reminderSettings.times[prayer].key, true])),
    ...extra,
  };
  const { backend } = memoryBackend(Object.fromEntries(Object.entries(values).map(([key, value]) => [key, json(value)])));
  setPreferencesBackend(backend);
  resetAppState();
  await loadStore();
}

function moveTo(town: Town) {
  setSetting(settings.latitude, town.latitude);
  setSetting(settings.longitude, town.longitude);
  setSetting(settings.city, town.city);
  setSetting(settings.country, town.country);
}

/** The chosen times still to come from the moment on, by the calculator itself, on the town's clock. */
function expectedTimes(town: Town, from: CivilDate, moment: Date, chosen: readonly PrayerName[], lead: number, method = 'Umm_Al_Qura'): number[] {
  const place: Place = { latitude: Number(town.latitude), longitude: Number(town.longitude) };
  const parameters = PrayerMethods.getMethod(method, Lang.En);
  const times: number[] = [];
  for (let i = 0; times.length < pendingLimit; i++) {
    const date = new Date(Date.UTC(from.year, from.month - 1, from.day + i));
    const day = prayerTimesOn(place, { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }, parameters, { timeZone: town.zone, ramadanIsha: true });
    for (const prayer of prayerNames) {
      const at = (day[prayer]?.getTime() ?? 0) - lead * 60_000;
      if (chosen.includes(prayer) && at > moment.getTime() && times.length < pendingLimit) times.push(at);
    }
  }
  return times;
}

const pendingTimes = () => [...phone.pending.values()].map(({ at }) => at.getTime()).sort((a, b) => a - b);

function expectSoundWindow() {
  expect(phone.pending.size).toBeLessThanOrEqual(pendingLimit);
  expect(phone.scheduledInThePast).toBe(0);
  expect(pendingTimes().every((at) => at > Date.now())).toBe(true);
  // A time scheduled twice would be two entries at one moment.
  expect(new Set(pendingTimes()).size).toBe(phone.pending.size);
}

let stop: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
  Object.assign(phone, { platform: 'ios', display: 'granted', exactAlarm: 'granted', scheduledInThePast: 0, exactAsked: 0, resume: [] });
  phone.pending.clear();
});

afterEach(() => {
  stop?.();
  stop = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the rolling window on the phones', () => {
  it('holds the next 64 of the chosen times, named with the place in the interface language', async () => {
    vi.setSystemTime(new Date('2026-12-19T10:00:00+03:00'));
    await store(makkah, prayerNames);
    stop = startReminders();
    await rescheduleReminders();
    expectSoundWindow();
    expect(pendingTimes()).toEqual(expectedTimes(makkah, { year: 2026, month: 12, day: 19 }, new Date(), prayerNames, 0));
    const first = [...phone.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime())[0];
    expect(first).toMatchObject({ title: `Dhuhr at ${formatPrayerTime(first?.at as Date, makkah.zone)}`, body: 'Now in Makkah, Saudi Arabia' });
  });

  it('through a month of days, with the place, the lead, the rules and the language changing, never passes 64, never schedules the past, and follows every change', async () => {
    const chosen: PrayerName[] = ['fajr', 'maghrib', 'isha'];
    await store(makkah, chosen);
    vi.setSystemTime(new Date('2027-02-01T00:30:00+03:00'));
    stop = startReminders();
    let town = makkah;
    let lead = 0;
    let method = 'Umm_Al_Qura';
    for (let day = 1; day <= 28; day++) {
      // Some days the app comes back at dawn, some in the evening.
      vi.setSystemTime(new Date(`2027-02-${String(day).padStart(2, '0')}T${day % 2 ? '04:50' : '18:10'}:00+03:00`));
      if (day === 6) moveTo((town = london));
      if (day === 9) setSetting(reminderSettings.lead, (lead = 10));
      if (day === 15) setSetting(settings.method, (method = 'Muslim_World_League'));
      if (day === 20) moveTo((town = makkah));
      if (day === 24) setSetting(settings.lang, Lang.Ar);
      phone.resume.forEach((resume) => resume());
      await rescheduleReminders();
      expectSoundWindow();
      const moment = new Date();
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: town.zone }).format(moment).split('-').map(Number) as [number, number, number];
      expect(pendingTimes()).toEqual(expectedTimes(town, { year: today[0], month: today[1], day: today[2] }, moment, chosen, lead, method));
    }
    expect([...phone.pending.values()].every(({ body }) => body === 'بعد 10 دقائق في Makkah, Saudi Arabia')).toBe(true);
  });

  it('after a burst of changes keeps one schedule, that of the last change', async () => {
    vi.setSystemTime(new Date('2026-12-19T10:00:00+03:00'));
    await store(makkah, ['fajr', 'asr']);
    stop = startReminders();
    for (const minutes of [5, 10, 15]) setSetting(reminderSettings.lead, minutes);
    moveTo(london);
    await rescheduleReminders();
    expectSoundWindow();
    expect(pendingTimes()).toEqual(expectedTimes(london, { year: 2026, month: 12, day: 19 }, new Date(), ['fajr', 'asr'], 15));
  });

  it('cancels them all once every reminder is off, and schedules none while notifications are refused', async () => {
    vi.setSystemTime(new Date('2026-12-19T10:00:00+03:00'));
    await store(makkah, ['dhuhr', 'isha']);
    stop = startReminders();
    await rescheduleReminders();
    expect(phone.pending.size).toBeGreaterThan(0);
    setSetting(reminderSettings.times.dhuhr, false);
    setSetting(reminderSettings.times.isha, false);
    await rescheduleReminders();
    expect(phone.pending.size).toBe(0);
    setSetting(reminderSettings.times.isha, true);
    phone.display = 'denied';
    await rescheduleReminders();
    expect(phone.pending.size).toBe(0);
  });
});

describe('the next reminders', () => {
  const makkahPlace = { latitude: 21.3891, longitude: 39.8579 };
  const timesOn = (date: CivilDate) => prayerTimesOn(makkahPlace, date, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En), { timeZone: 'Asia/Riyadh' });
  const today = { year: 2026, month: 12, day: 19 };

  it('skip a time whose lead has already begun, and no other', () => {
    const fajr = timesOn(today).fajr as Date;
    const reminders = upcomingReminders(new Date(fajr.getTime() - 3 * 60_000), today, timesOn, ['fajr', 'dhuhr'], 5);
    expect(reminders.slice(0, 2).map(({ prayer, time, at }) => [prayer, time.getTime() - at.getTime()])).toEqual([
      ['dhuhr', 5 * 60_000],
      ['fajr', 5 * 60_000],
    ]);
    expect(reminders[1]?.time.getTime()).toBe(timesOn({ year: 2026, month: 12, day: 20 }).fajr?.getTime());
  });

  it('pass over a polar night, which has no times, to the first sunrise after it', () => {
    const tromso = { latitude: 69.6496, longitude: 18.956 };
    const polar = (date: CivilDate) => prayerTimesOn(tromso, date, PrayerMethods.getMethod('Muslim_World_League', Lang.En), { timeZone: 'Europe/Oslo' });
    const reminders = upcomingReminders(new Date('2026-12-10T12:00:00Z'), { year: 2026, month: 12, day: 10 }, polar, ['sunrise'], 0);
    const firstSunrise = [...Array(60).keys()].map((i) => polar({ year: 2026, month: 12, day: 10 + i }).sunrise).find(Boolean);
    expect(reminders[0]?.time).toEqual(firstSunrise);
    expect(reminders.every(({ time }) => time >= (firstSunrise as Date))).toBe(true);
  });
});

describe('turning a reminder on', () => {
  beforeEach(() => vi.setSystemTime(new Date('2026-12-19T10:00:00+03:00')));

  it('is refused, and stores nothing, when the platform refuses notifications', async () => {
    await store(makkah, []);
    phone.display = 'denied';
    expect(await turnReminderOn('fajr')).toEqual({ on: false });
    expect(getSetting(reminderSettings.times.fajr)).toBe(false);
  });

  it('on Android asks for exact alarms with the first reminder only, and says when they are refused', async () => {
    await store(makkah, []);
    phone.platform = 'android';
    phone.exactAlarm = 'denied';
    expect(await turnReminderOn('fajr')).toEqual({ on: true, exact: false });
    expect(await turnReminderOn('isha')).toEqual({ on: true, exact: false });
    expect(phone.exactAsked).toBe(1);
    expect([getSetting(reminderSettings.times.fajr), getSetting(reminderSettings.times.isha)]).toEqual([true, true]);
  });
});
