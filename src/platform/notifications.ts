/**
 * Notifications at a time: the phones' local notifications, which come with the app closed,
 * and a browser's, which can only be shown while the app is open in it.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { now } from './clock';
import { log } from './log';

export interface TimedNotification {
  /** Scheduling another with the same id replaces it. */
  id: number;
  at: Date;
  title: string;
  body: string;
}

export type Permission = 'granted' | 'denied' | 'prompt';

export interface Notifications {
  /** The phones deliver what is scheduled while the app is closed; a browser only while it is open. */
  readonly whileClosed: boolean;
  permission(): Promise<Permission>;
  /** Asks where the user has not decided yet; true for a grant. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may come to the minute (Android 12 and later ask); `ask` first opens the system's page for it where they may not. */
  exactAlarms(ask: boolean): Promise<boolean>;
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(notifications: readonly TimedNotification[]): Promise<void>;
  /** Calls the listener whenever the app comes back to the foreground; returns the stop. */
  onResume(listener: () => void): () => void;
}

const permissionOf = (state: string): Permission => (state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt');

/** Android 12 and later let an app set alarms to the minute only with the user's leave; elsewhere they always may. */
async function exactAlarmsAllowed(ask: boolean): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  const { exact_alarm: state } = await (ask ? LocalNotifications.changeExactNotificationSetting() : LocalNotifications.checkExactNotificationSetting());
  return state === 'granted';
}

const phoneNotifications: Notifications = {
  whileClosed: true,
  async permission() {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  },
  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  exactAlarms: exactAlarmsAllowed,
  async pendingIds() {
    return (await LocalNotifications.getPending()).notifications.map(({ id }) => id);
  },
  async cancel(ids) {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async schedule(notifications) {
    if (notifications.length === 0) return;
    // Asking for exact alarms is the reminder settings' business; once refused, the plugin would
    // open the system's settings at every scheduling, so the reminders go inexact without asking.
    const isExactNotification = await exactAlarmsAllowed(false);
    // Allowed while the phone dozes: a reminder is worth waking it for.
    await LocalNotifications.schedule({
      notifications: notifications.map(({ id, at, title, body }) => ({ id, title, body, isExactNotification, schedule: { at, allowWhileIdle: true } })),
    });
  },
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((listening) => listening.remove()).catch((error: unknown) => log('the resume listener was not removed', error));
  },
};

/** setTimeout takes no longer delay; later notifications wait for a later scheduling. */
const longestDelay = 2 ** 31 - 1;
/** A timer held back while the computer slept comes late: past this, its notification is no longer worth showing. */
const staleAfter = 5 * 60_000;

const hasNotifications = () => typeof Notification === 'function';

/** Android's Chrome refuses `new Notification()`: a page shows them through its service worker. */
async function show({ id, at, title, body }: TimedNotification): Promise<void> {
  if (now().getTime() - at.getTime() > staleAfter) {
    log('a notification came too late to be shown', { id, at });
    return;
  }
  const options = { body, tag: String(id), icon: `${import.meta.env.BASE_URL}icons/icon-192.png` };
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration) await registration.showNotification(title, options);
  else new Notification(title, options);
}

function browserNotifications(): Notifications {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const cancelOne = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  return {
    whileClosed: false,
    async permission() {
      return hasNotifications() ? permissionOf(Notification.permission) : 'denied';
    },
    async requestPermission() {
      return hasNotifications() && (await Notification.requestPermission()) === 'granted';
    },
    async exactAlarms() {
      return true;
    },
    async pendingIds() {
      return [...timers.keys()];
    },
    async cancel(ids) {
      ids.forEach(cancelOne);
    },
    async schedule(notifications) {
      for (const notification of notifications) {
        const delay = notification.at.getTime() - now().getTime();
        cancelOne(notification.id);
        if (delay > longestDelay) continue;
        const timer = setTimeout(() => {
          timers.delete(notification.id);
          show(notification).catch((error: unknown) => log('the notification was not shown', error));
        }, delay);
        timers.set(notification.id, timer);
      }
    },
    onResume(listener) {
      const onVisibilityChange = () => document.visibilityState === 'visible' && listener();
      document.addEventListener('visibilitychange', onVisibilityChange);
      return () => document.removeEventListener('visibilitychange', onVisibilityChange);
    },
  };
}

let instance: Notifications | undefined;

export function notifications(): Notifications {
  instance ??= Capacitor.isNativePlatform() ? phoneNotifications : browserNotifications();
  return instance;
}

/** For tests; nothing gives back the platform's own. */
export function setNotifications(next: Notifications | undefined): void {
  instance = next;
}
