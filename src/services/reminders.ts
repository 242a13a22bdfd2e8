/**
 * Reminders of the chosen times at the stored place: the next ones, no more than the 64
 * that iOS keeps pending, scheduled again whenever what they depend on may have changed.
 */
import { civilDayNumber, Era, type CivilDate } from '../hijriGregorian';
import { now, onNewDay, today } from '../platform/clock';
import { log } from '../platform/log';
import { notifications, type TimedNotification } from '../platform/notifications';
import { civilDateIn } from '../platform/zoneClock';
import * as PrayerTimeTexts from '../texts/prayerTimes';
import * as Texts from '../texts/reminders';
import { getSetting, hijriCorrectionSettings, onSettingsChange, prayerSettings, reminderSettings, setSetting, type Setting, settings } from './appState';
import { dayAfter, prayerNames, type DayTimes, type PrayerName } from './prayerCalculator';
import { formatPrayerTime } from './prayerMethods';
import { storedPrayerDays } from './timetable';

/** iOS keeps no more pending notifications than this for an app. */
export const pendingLimit = 64;
/** Where few times are chosen, or a polar day has none, the window still ends. */
const daysAhead = 60;

export interface Reminder {
  id: number;
  prayer: PrayerName;
  time: Date;
  /** The time less the lead. */
  at: Date;
}

/** One id per day and time, so that scheduling a day's reminder again replaces it. */
const reminderId = ({ year, month, day }: CivilDate, prayer: PrayerName): number =>
  civilDayNumber(Era.afterMiladi, year, month, day) * prayerNames.length + prayerNames.indexOf(prayer);

/** The chosen times' reminders from the day on, in order, those still to come after the moment; at most the limit. */
export function upcomingReminders(moment: Date, firstDay: CivilDate, timesOn: (date: CivilDate) => DayTimes, chosen: readonly PrayerName[], leadMinutes: number): Reminder[] {
  const reminders: Reminder[] = [];
  let date = firstDay;
  for (let day = 0; day < daysAhead && reminders.length < pendingLimit && chosen.length > 0; day++, date = dayAfter(date)) {
    const times = timesOn(date);
    for (const prayer of prayerNames) {
      const time = times[prayer];
      if (!time || !chosen.includes(prayer)) continue;
      const at = new Date(time.getTime() - leadMinutes * 60_000);
      if (at > moment && reminders.length < pendingLimit) reminders.push({ id: reminderId(date, prayer), prayer, time, at });
    }
  }
  return reminders;
}

const chosenTimes = (): PrayerName[] => prayerNames.filter((prayer) => getSetting(reminderSettings.times[prayer]));

async function reschedule(): Promise<void> {
  const device = notifications();
  const pending = await device.pendingIds();
  await device.cancel(pending);
  const chosen = chosenTimes();
  if (chosen.length === 0) return;
  if ((await device.permission()) !== 'granted') {
    log('reminders are chosen, but notifications are not allowed');
    return;
  }
  const days = await storedPrayerDays();
  const lang = getSetting(settings.lang);
  const lead = getSetting(reminderSettings.lead);
  const moment = now();
  const reminders = upcomingReminders(moment, civilDateIn(days.clock.timeZone, moment), days.timesOn, chosen, lead);
  await device.schedule(
    reminders.map(({ id, prayer, time, at }): TimedNotification => ({
      id,
      at,
      title: Texts.notificationTitle(lang, PrayerTimeTexts[prayer](lang), formatPrayerTime(time, days.clock.timeZone)),
      body: Texts.notificationBody(lang, days.placeName, lead),
    })),
  );
}

let running: Promise<void> = Promise.resolve();
let queued: Promise<void> | undefined;

/**
 * Cancels what is pending and schedules the window anew. One run at a time: the requests that
 * come while one runs are answered together by one run after it, so none schedules twice.
 */
export function rescheduleReminders(): Promise<void> {
  queued ??= running.then(() => {
    queued = undefined;
    return reschedule().catch((error: unknown) => log('the reminders were not scheduled', error));
  });
  running = queued;
  return queued;
}

/** Everything the reminders' times and texts depend on: the place and its name, the rules, the Hijri correction, the language and the reminders' own settings. */
const reminderInputs: readonly Setting<unknown>[] = [
  settings.lang,
  settings.method,
  settings.madhab,
  settings.locationMethod,
  settings.latitude,
  settings.longitude,
  settings.city,
  settings.country,
  prayerSettings.highLatitudeRule,
  prayerSettings.polarRule,
  prayerSettings.ramadanIsha,
  ...Object.values(prayerSettings.adjustments),
  hijriCorrectionSettings.offset,
  hijriCorrectionSettings.monthStarts,
  ...Object.values(reminderSettings.times),
  reminderSettings.lead,
];

/** Schedules the reminders now, at every change they depend on, whenever the app comes back, and at midnight while it is open; returns the stop. */
export function startReminders(): () => void {
  const reschedule = () => void rescheduleReminders();
  reschedule();
  const stops = [onSettingsChange(reminderInputs, reschedule), notifications().onResume(reschedule), onNewDay(reschedule, today())];
  return () => stops.forEach((stop) => stop());
}

/** What became of turning a reminder on. */
export type TurnedOn = { on: true; exact: boolean } | { on: false };

/**
 * Turns a reminder on once the platform allows notifications, asking where the user has not
 * decided; the first one on also asks for exact alarms where the phone keeps them from apps.
 */
export async function turnReminderOn(prayer: PrayerName): Promise<TurnedOn> {
  const device = notifications();
  let granted = false;
  try {
    granted = await device.requestPermission();
  } catch (error) {
    log('the notification permission was not asked', error);
  }
  if (!granted) return { on: false };
  const first = chosenTimes().length === 0;
  let exact = true;
  try {
    exact = await device.exactAlarms(first);
  } catch (error) {
    log('exact alarms were not asked', error);
  }
  setSetting(reminderSettings.times[prayer], true);
  return { on: true, exact };
}

/** A browser reminds only while the app is open in it. */
export const remindersNeedTheAppOpen = (): boolean => !notifications().whileClosed;

/** Whether reminders are chosen that the platform may not show: its permission was withdrawn since. */
export async function remindersBlocked(): Promise<boolean> {
  if (chosenTimes().length === 0) return false;
  try {
    return (await notifications().permission()) === 'denied';
  } catch (error) {
    log('the notification permission is unknown', error);
    return false;
  }
}
