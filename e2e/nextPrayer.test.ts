/*
 * Checks the countdown and the marked row on the prayer screen, and the home page's line of the
 * next prayer, against a clock the tests control. Expected times come from the app's own
 * calculator through timesOn, so the tests cover what the screens show and when it changes, not
 * the astronomy. The usual path is to install the clock, seed the store, load the page, then pause
 * shortly before a prayer or midnight and run the clock across it. That order matters: the clock
 * and the store must be in place before the app's scripts run.
 */
import { expect, test, type Page } from '@playwright/test';
import { Lang } from '../src/lang';
import type { CivilDate } from '../src/hijriGregorian';
import { dayAfter, prayerNames, prayerTimesOn, type DayTimes } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import { seedStore } from './app';

const makkah = { latitude: 21.4225, longitude: 39.8262 };
const newYork = { latitude: 40.7128, longitude: -74.006 };
const london = { latitude: 51.5072, longitude: -0.1276 };

/**
 * The store takes the coordinates as strings, while timesOn gets the same numbers, so the screen
 * and the expectation describe one place.
 */
const typed = (place: { latitude: number; longitude: number }) => ({
  ft: 'false',
  locationMethod: 'manual',
  latitude: String(place.latitude),
  longitude: String(place.longitude),
});

/**
 * The method and the Ramadan Isha setting have to agree with what the app uses for the seeded
 * store, or each expected time would be off.
 */
const timesOn = (place: { latitude: number; longitude: number }, date: CivilDate, timeZone: string): DayTimes =>
  prayerTimesOn(place, date, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En), { timeZone, ramadanIsha: true });

/** Opens the app with a clock that runs on from the moment until the test moves it. */
async function openAt(page: Page, moment: Date, values: Record<string, unknown>): Promise<void> {
  // Installed before the page loads, so that the app's first reading of the time and its first
  // timers already use this clock.
  await page.clock.install({ time: moment });
  await seedStore(page, { firstTime: false, ...values });
  await page.goto('/');
  await expect(page.locator('section.page')).toHaveCount(4);
}

async function openPrayerTimesAt(page: Page, moment: Date, values: Record<string, unknown>): Promise<void> {
  await openAt(page, moment, values);
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
}

const countdown = (page: Page) => page.getByRole('timer');
const currentRow = (page: Page) => page.locator('.prayer-card[aria-current="time"]');

/** The clock paused once the screen has settled: a screen still drawing would wait for its effects, which run on the paused timers. */
async function pauseAt(page: Page, moment: Date): Promise<void> {
  await expect(countdown(page)).toBeVisible();
  await expect(currentRow(page)).toHaveCount(1);
  // pauseAt can only move the clock forward, which is why the tests open the app some minutes
  // before the moment they pause at.
  await page.clock.pauseAt(moment);
}

/**
 * Checked against a list, the three must be there in document order: Hijri date, weekday,
 * Gregorian date.
 */
const shownDates = (page: Page) => page.locator('.date-button--hijri, .prayer-times__weekday, .date-button--gregorian');
/**
 * The time is the card's second child. This reads the cards once without retrying, so callers wrap
 * it in expect.poll.
 */
const times = (page: Page) => page.locator('.prayer-card').evaluateAll((cards) => cards.map((c) => c.children[1]?.textContent));
const second = 1000;

/** DOM changes inside the rows while the clock runs for the time. */
async function rowChangesDuring(page: Page, run: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const changes = { count: 0 };
    // Watches from before the run, and counts added or removed nodes, attributes and text alike,
    // so a row redrawn with the same content would also be noticed.
    new MutationObserver((records) => (changes.count += records.length)).observe(document.querySelector('.prayer-times__rows') as Element, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Kept on window because the count is read by a separate evaluate call, which shares no
    // variables with this one.
    Object.assign(window, { rowChanges: changes });
  });
  await run();
  return page.evaluate(() => (window as unknown as { rowChanges: { count: number } }).rowChanges.count);
}

test.describe('the prayer screen counts down to the next prayer', () => {
  const day = { year: 2024, month: 7, day: 15 };
  const today = timesOn(makkah, day, 'Asia/Riyadh');
  const asr = (today.asr as Date).getTime();

  test('every second, without touching the rows, and on to Maghrib once Asr has come', async ({ page }) => {
    await openPrayerTimesAt(page, new Date(asr - 5 * 60 * second), typed(makkah));
    await pauseAt(page, new Date(asr - 90 * second));
    await page.clock.runFor(second);
    // 90 seconds less the one just run leaves 0:01:29; 30 is accepted for a display one second
    // behind.
    await expect(countdown(page)).toHaveText(/^Asr in 0:01:(29|30)$/);
    await expect(currentRow(page)).toHaveText(/^Asr/);
    const changes = await rowChangesDuring(page, () => page.clock.runFor(60 * second));
    await expect(countdown(page)).toHaveText(/^Asr in 0:00:(29|30)$/);
    expect(changes).toBe(0);
    // 90 − 1 − 60 leaves 29 seconds, so 31 more put the clock two seconds past Asr.
    await page.clock.runFor(31 * second);
    await expect(currentRow(page)).toHaveText(/^Maghrib/);
    const left = Math.round(((today.maghrib as Date).getTime() - asr) / second) - 1;
    const text = `${Math.floor(left / 3600)}:${String(Math.floor(left / 60) % 60).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
    // The last digit is left open, since the exact second shown depends on rounding and on when
    // the display last ticked.
    await expect(countdown(page)).toHaveText(new RegExp(`^Maghrib in ${text.slice(0, -1)}\\d$`));
  });

  test('is, for a new user whose place is not known yet, a button that says how to set it', async ({ page }) => {
    await openAt(page, new Date('2024-07-15T11:00:00+03:00'), {});
    // Nothing but firstTime is stored here, so the app has no coordinates to compute a prayer
    // from.
    const setPlace = page.getByRole('button', { name: 'Set your place for prayer times' });
    await expect(setPlace).toBeVisible();
    await expect(page.locator('.next-prayer')).not.toContainText('Next');
    await setPlace.click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
  });

  test('in Arabic', async ({ page }) => {
    await openPrayerTimesAt(page, new Date(asr - 65 * 60 * second), { ...typed(makkah), lang: 'En' });
    // An hour and 30 seconds before Asr; after one more second 1:00:29 is left, which exercises
    // the hours part.
    await pauseAt(page, new Date(asr - 3600 * second - 30 * second));
    await page.clock.runFor(second);
    await expect(countdown(page)).toHaveText(/^العصر بعد 1:00:(29|30)$/);
    await expect(currentRow(page)).toHaveText(/^العصر/);
  });

  test('a picked day has no countdown; today has it again', async ({ page }) => {
    await openPrayerTimesAt(page, new Date(asr - 5 * 60 * second), typed(makkah));
    await expect(countdown(page)).toBeVisible();
    // Limits the match to the input, in case another element carries the same label.
    await page.getByLabel('Choose a Gregorian date', { exact: true }).and(page.locator('input')).fill('2024-07-20');
    await expect(countdown(page)).toHaveCount(0);
    await expect(currentRow(page)).toHaveCount(0);
    await page.getByLabel('Choose a Gregorian date', { exact: true }).and(page.locator('input')).fill('2024-07-15');
    await expect(currentRow(page)).toHaveText(/^Asr/);
  });
});

test.describe('after Isha and at the place\'s midnight', () => {
  // On a device in Riyadh, New York's evening of 15 July is Riyadh's next morning.
  const day = { year: 2026, month: 7, day: 15 };
  const zone = 'America/New_York';
  // Midnight in New York is 07:00 on 16 July in Riyadh, so the device's own date would already be
  // wrong for the place an hour earlier.
  const midnight = Date.parse('2026-07-16T00:00:00-04:00');
  // Relies on prayerNames being in the order of the cards on the screen.
  const formatted = (date: CivilDate) => prayerNames.map((name) => formatPrayerTime(timesOn(newYork, date, zone)[name] as Date, zone));

  test('the next is tomorrow\'s Fajr; at midnight in New York the date and times move on; a picked day stays', async ({ page }) => {
    await openPrayerTimesAt(page, new Date(midnight - 3600 * second), typed(newYork));
    await expect(shownDates(page)).toHaveText(['1/2/1448', 'Wednesday', '15/7/2026']);
    await expect(countdown(page)).toHaveText(/^Fajr in [45]:\d\d:\d\d$/);
    // The marked row is that of the next prayer, and after Isha that is tomorrow's Fajr, which is
    // not among the rows of the day shown.
    await expect(currentRow(page)).toHaveCount(0);
    await expect.poll(() => times(page)).toEqual(formatted(day));

    await page.clock.pauseAt(new Date(midnight - 30 * second));
    await expect(shownDates(page)).toHaveText(['1/2/1448', 'Wednesday', '15/7/2026']);
    // Runs from 23:59:30 to 00:00:30 in New York, so the timers due at midnight fire on the way.
    await page.clock.runFor(60 * second);
    await expect(shownDates(page)).toHaveText(['2/2/1448', 'Thursday', '16/7/2026']);
    await expect.poll(() => times(page)).toEqual(formatted(dayAfter(day)));
    await expect(countdown(page)).toHaveText(/^Fajr in [34]:\d\d:\d\d$/);
    await expect(currentRow(page)).toHaveText(/^Fajr/);

    await page.getByLabel('Choose a Gregorian date', { exact: true }).and(page.locator('input')).fill('2026-07-20');
    await expect(page.locator('.date-button--gregorian')).toHaveText('20/7/2026');
    // Crosses the following midnight as well: the move to a new day must not replace a day the
    // user picked.
    await page.clock.pauseAt(new Date(midnight + 24 * 3600 * second + 30 * second));
    await page.clock.runFor(2 * second);
    await expect(page.locator('.date-button--gregorian')).toHaveText('20/7/2026');
    await expect.poll(() => times(page)).toEqual(formatted({ year: 2026, month: 7, day: 20 }));
  });
});

test.describe('the home page\'s line of the next prayer', () => {
  const day = { year: 2024, month: 7, day: 15 };
  const today = timesOn(london, day, 'Europe/London');
  const dhuhr = (today.dhuhr as Date).getTime();
  const line = (page: Page) => page.locator('.next-prayer');

  // The device is in London too and may be located, so the text alone could not tell whether the
  // stored place was used; the count of requests does.
  test.use({ geolocation: london, permissions: ['geolocation'] });

  test('names the stored place\'s next prayer on its clock, moves on when it has come, and never asks where the device is', async ({ page }) => {
    // An init script runs before the page's own, so even a request made during start-up is
    // counted.
    await page.addInitScript(() => {
      const asked = { count: 0 };
      Object.assign(window, { positionsAsked: asked });
      for (const method of ['getCurrentPosition', 'watchPosition'] as const) {
        // Bound to the geolocation object, since the native methods fail when called without it.
        // The wrapper counts the call and then passes it on.
        const original = navigator.geolocation[method].bind(navigator.geolocation) as (...args: unknown[]) => number;
        Object.defineProperty(navigator.geolocation, method, { value: (...args: unknown[]) => (asked.count++, original(...args)) });
      }
    });
    await openAt(page, new Date(dhuhr - 10 * 60 * second), { latitude: String(london.latitude), longitude: String(london.longitude) });
    await expect(line(page)).toHaveText(`Next: Dhuhr ${formatPrayerTime(today.dhuhr as Date, 'Europe/London')} (GMT+1)`);
    await expect(page.locator('.screen-strip')).not.toContainText('Next');
    await page.clock.pauseAt(new Date(dhuhr + 30 * second));
    await page.clock.runFor(2 * second);
    await expect(line(page)).toHaveText(`Next: Asr ${formatPrayerTime(today.asr as Date, 'Europe/London')} (GMT+1)`);
    expect(await page.evaluate(() => (window as unknown as { positionsAsked: { count: number } }).positionsAsked.count)).toBe(0);
  });

  test('follows the device\'s clock when it is set a day and more ahead while the page is open', async ({ page }) => {
    await openAt(page, new Date(dhuhr - 10 * 60 * second), { latitude: String(london.latitude), longitude: String(london.longitude) });
    await expect(line(page)).toHaveText(/^Next: Dhuhr /);
    // Dhuhr is shortly after 13:00 in London in July, so 30 hours later it is past 19:00 on the
    // next day.
    const jumpedTo = dhuhr + 30 * 3600 * second;
    const tomorrow = timesOn(london, dayAfter(day), 'Europe/London');
    // The first time after the jump is the next prayer only because prayerNames runs in the order
    // of the day.
    const next = prayerNames.find((name) => (tomorrow[name] as Date).getTime() > jumpedTo) as (typeof prayerNames)[number];
    // Moves the date without firing timers. A single timer set for Dhuhr, ten minutes off, would
    // not fire in the 61 seconds that follow, so the page has to notice the jump sooner.
    await page.clock.setSystemTime(new Date(jumpedTo));
    await page.clock.runFor(61 * second);
    await expect(line(page)).toContainText(formatPrayerTime(tomorrow[next] as Date, 'Europe/London'));
  });

  test('in Arabic', async ({ page }) => {
    await openAt(page, new Date(dhuhr - 10 * 60 * second), { lang: 'En', latitude: String(london.latitude), longitude: String(london.longitude) });
    await expect(line(page)).toHaveText(`التالي: الظهر ${formatPrayerTime(today.dhuhr as Date, 'Europe/London')} (غرينتش+1)`);
  });

  test('the calendar does not wait for it: held back, the grid stands, and the line follows', async ({ page }) => {
    // The promise's callback runs at once, so release is the real resolver before the route can
    // need it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script that the line depends on; the route must be set before the page is
    // loaded.
    await page.route(/\/prayerTimesView-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install({ time: new Date(dhuhr - 10 * 60 * second) });
    await seedStore(page, { firstTime: false, latitude: String(makkah.latitude), longitude: String(makkah.longitude) });
    await page.goto('/');
    await expect(page.locator('.month-calendar__day').first()).toBeVisible();
    // Checked before the release, this shows that the grid came up while the script was still
    // held.
    await expect(line(page)).toHaveCount(0);
    release();
    await expect(line(page)).toHaveText(/^Next: /);
  });
});
