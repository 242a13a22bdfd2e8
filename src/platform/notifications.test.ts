/*
 * Tests one notifications interface in its two forms, chosen by device.native: on a phone the work
 * is passed to the local notifications plugin, in a browser timers hold each notification until
 * its moment and the service worker shows it. The chosen instance is dropped before each test, so
 * a group sets its platform and globals first and then calls notifications(). Browser tests run on
 * a fake clock starting at 07:00 UTC, which makes the delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The notifications plugin, the browser's Notification and service worker: the device boundary.
const device = vi.hoisted(() => ({ native: true, platform: 'android' }));
/**
 * These defaults are what a test sees unless it overrides them: exact alarms are denied when
 * checked but granted when asked for, so the result alone shows which of the two calls was made.
 */
const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  getPending: vi.fn(async () => ({ notifications: [{ id: 3 }, { id: 7 }] })),
  checkPermissions: vi.fn(async () => ({ display: 'prompt-with-rationale' })),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'denied' })),
  changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'granted' })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native, getPlatform: () => device.platform } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) } }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { notifications, setNotifications } = await import('./notifications');

const at = (iso: string) => new Date(iso);

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Without this, an instance made for the phones could still be in use when the browser tests
  // run, and the other way round.
  setNotifications(undefined);
});

afterEach(() => {
  // Fake timers and stubbed globals outlast a test by themselves; the phone tests expect the real
  // ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notifications on the phones', () => {
  beforeEach(() => {
    device.native = true;
    device.platform = 'android';
  });

  // The default exact alarm state is denied, so the expected notification has isExactNotification
  // false while allowWhileIdle stays true. Ids go to the plugin wrapped in objects and come back
  // from getPending as plain numbers.
  it('schedule each at its moment, allowed while the phone dozes, and cancel by id', async () => {
    const phone = notifications();
    await phone.schedule([{ id: 5, at: at('2026-12-19T02:31:00Z'), title: 'Fajr at 5:31 AM', body: 'Now in Makkah' }]);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 5, title: 'Fajr at 5:31 AM', body: 'Now in Makkah', isExactNotification: false, schedule: { at: at('2026-12-19T02:31:00Z'), allowWhileIdle: true } },
      ],
    });
    expect(await phone.pendingIds()).toEqual([3, 7]);
    await phone.cancel([3, 7]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }, { id: 7 }] });
  });

  // Asked for an exact alarm it may not set, the plugin would open the system's settings at every scheduling.
  it.each([
    ['android', 'granted', true],
    ['android', 'denied', false],
    ['android', 'prompt', false],
    ['ios', 'denied', true],
  ])('on %s with exact alarms %s, schedule exact: %s, never asking', async (platform, state, exact) => {
    device.platform = platform;
    plugin.checkExactNotificationSetting.mockResolvedValueOnce({ exact_alarm: state });
    await notifications().schedule([{ id: 1, at: at('2026-12-19T09:18:00Z'), title: 'Dhuhr', body: '' }]);
    expect(plugin.schedule).toHaveBeenCalledWith({ notifications: [expect.objectContaining({ isExactNotification: exact })] });
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it('ask the plugin nothing for an empty list', async () => {
    await notifications().schedule([]);
    await notifications().cancel([]);
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.cancel).not.toHaveBeenCalled();
  });

  // The plugin's prompt-with-rationale is folded into prompt, so callers have a single state that
  // means asking is still possible.
  it('read a permission not yet decided as one to ask for', async () => {
    expect(await notifications().permission()).toBe('prompt');
    expect(await notifications().requestPermission()).toBe(true);
  });

  // Asking on Android goes through changeExactNotificationSetting, which the mock grants, hence
  // true; merely checking reads denied, hence false. iOS answers true without calling the change
  // at all.
  it.each([
    ['android', false, false, 'checks'],
    ['android', true, true, 'asks'],
    ['ios', true, true, 'has no such setting and'],
  ])('exact alarms on %s, asked: %s, are %s (it %s)', async (platform, ask, expected) => {
    device.platform = platform;
    expect(await notifications().exactAlarms(ask)).toBe(expected);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(platform === 'android' && ask ? 1 : 0);
  });
});

describe('notifications in a browser', () => {
  const showNotification = vi.fn(async () => undefined);

  beforeEach(() => {
    device.native = false;
    vi.useFakeTimers();
    vi.setSystemTime(at('2026-12-19T07:00:00Z'));
    // Notification is a constructor with static members, so the stub is a mock function carrying
    // permission and requestPermission. Being a mock, it also lets a test prove that the
    // constructor was not used.
    vi.stubGlobal('Notification', Object.assign(vi.fn(), { permission: 'default', requestPermission: vi.fn(async () => 'denied') }));
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => ({ showNotification }) } });
  });

  it('come through the service worker at their moment, while the page is open', async () => {
    const browser = notifications();
    await browser.schedule([
      { id: 1, at: at('2026-12-19T09:18:00Z'), title: 'Dhuhr at 12:18 PM', body: 'Now in Makkah' },
      { id: 2, at: at('2026-12-19T12:22:00Z'), title: 'Asr at 3:22 PM', body: 'Now in Makkah' },
    ]);
    expect(await browser.pendingIds()).toEqual([1, 2]);
    // Two hours and eighteen minutes after 07:00 is exactly 09:18, the first moment. The second,
    // at 12:22, must still be waiting, so only id 1 is shown and pendingIds shrinks to 2. The
    // async variant also lets the awaited service worker registration resolve.
    await vi.advanceTimersByTimeAsync(2 * 3_600_000 + 18 * 60_000);
    expect(showNotification).toHaveBeenCalledExactlyOnceWith('Dhuhr at 12:18 PM', expect.objectContaining({ body: 'Now in Makkah', tag: '1' }));
    expect(await browser.pendingIds()).toEqual([2]);
    expect(Notification).not.toHaveBeenCalled();
  });

  it('are dropped when cancelled or scheduled again, and not shown when their timer comes long after their moment', async () => {
    const browser = notifications();
    await browser.schedule([
      { id: 1, at: at('2026-12-19T08:00:00Z'), title: 'first', body: '' },
      { id: 2, at: at('2026-12-19T08:00:00Z'), title: 'cancelled', body: '' },
    ]);
    await browser.cancel([2]);
    // Scheduling id 1 again replaces its earlier entry, moving it from 08:00 to 08:30, ninety
    // minutes after the start.
    await browser.schedule([{ id: 1, at: at('2026-12-19T08:30:00Z'), title: 'again', body: '' }]);
    // The computer sleeps through the moment: its clock moves on by two hours, and the held-back timer fires after that.
    vi.setSystemTime(at('2026-12-19T09:00:00Z'));
    // setSystemTime moves the clock without firing timers or shortening their wait. The ninety
    // minutes still have to pass, so the timer fires when the clock reads 10:30, two hours after
    // 08:30, and the notification is dropped. It also leaves the pending list, which ends up
    // empty.
    await vi.advanceTimersByTimeAsync(90 * 60_000);
    expect(showNotification).not.toHaveBeenCalled();
    expect(await browser.pendingIds()).toEqual([]);
  });

  // The browser's word for undecided is default, which is read as prompt; the stubbed request
  // answers denied, which becomes false.
  it('say they cannot come with the app closed, and read a refusal and an undecided permission', async () => {
    const browser = notifications();
    expect(browser.whileClosed).toBe(false);
    expect(await browser.permission()).toBe('prompt');
    expect(await browser.requestPermission()).toBe(false);
  });
});
