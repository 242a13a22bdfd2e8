/*
 * Tests the prayer reminders in the settings and the notification they lead to. `openSettings`
 * puts the page on a fake clock shortly before Dhuhr in Makkah, replaces the service worker's
 * notification call with a recorder and returns the reminder group. The tests then change boxes
 * and the lead time, and compare what is stored or what `shown` reads back from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, stored } from './app';

const makkah = { firstTime: false, ft: 'false', locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };
// Dhuhr in Makkah that day is at 12:18 PM.
const beforeDhuhr = '2026-12-19T12:00:00+03:00';

/**
 * The `times` are the accessible names of the boxes, six per language, matching the count the
 * first test expects.
 */
const languages = [
  { name: 'English', store: {}, group: 'Prayer reminders', lead: 'Remind before', times: ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'], menu: 'Menu', settings: 'Settings' },
  { name: 'Arabic', store: { lang: 'En' }, group: 'التنبيه بالصلاة', lead: 'التنبيه قبل', times: ['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء'], menu: 'القائمة', settings: 'الإعدادات' },
] as const;

/** Opens the settings on a running clock, every notification the service worker shows recorded instead. */
async function openSettings(page: Page, store: Record<string, unknown>, language: (typeof languages)[number]) {
  // The clock, the recorder and the seeded store must all be in place before `goto`, so that the
  // app starts with them. A timer set on the real clock would not follow `runFor`.
  await page.clock.install({ time: new Date(beforeDhuhr) });
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined }[] = [];
    Object.assign(window, { shownNotifications: shown });
    ServiceWorkerRegistration.prototype.showNotification = async (title, options) => void shown.push({ title, body: options?.body });
  });
  await seedStore(page, { ...makkah, ...store });
  await page.goto('/');
  await page.locator('.app-bar').getByRole('button', { name: language.menu }).click();
  await page.getByRole('navigation', { name: language.menu }).getByRole('button', { name: language.settings }).click();
  return page.getByRole('group', { name: language.group });
}

/**
 * Reads the recorder's list out of the page. The list belongs to the loaded document, so a reload
 * would start it empty.
 */
const shown = (page: Page) => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

for (const language of languages) {
  test(`the settings hold a box per time, all off, and how early (${language.name})`, async ({ page }) => {
    const group = await openSettings(page, language.store, language);
    await expect(group.getByRole('checkbox')).toHaveCount(6);
    for (const name of language.times) await expect(group.getByRole('checkbox', { name, exact: true })).not.toBeChecked();
    const lead = group.getByRole('combobox', { name: language.lead });
    await expect(lead).toHaveValue('0');
    expect(await lead.locator('option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))).toEqual(['0', '5', '10', '15']);
    await expect(group.locator('.settings__hint')).toBeVisible();
  });
}

test('a refused permission turns the box back off, says why and where to allow it, and stores nothing', async ({ page }) => {
  const group = await openSettings(page, {}, languages[0]);
  const fajr = group.getByRole('checkbox', { name: 'Fajr', exact: true });
  // `click` and not `check`: Playwright's `check` fails when the box does not end up ticked, and
  // here the app turns it off again. No permission has been granted in this test, which is what
  // makes the request fail.
  await fajr.click();
  await expect(group.getByRole('status')).toContainText("browser's site settings");
  await expect(fajr).not.toBeChecked();
  expect(await stored(page, 'fajrReminder')).toBeUndefined();
});

test('while the app is open, the reminder comes through the service worker at its lead before the time', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const group = await openSettings(page, {}, languages[0]);
  // The notification goes out through the worker's registration, so the test waits for an active
  // worker before setting the reminder.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await group.getByRole('checkbox', { name: 'Dhuhr', exact: true }).check();
  await group.getByRole('combobox', { name: 'Remind before' }).selectOption('5');
  await expect.poll(() => stored(page, 'reminderLead')).toBe(5);
  expect(await stored(page, 'dhuhrReminder')).toBe(true);
  // Twelve minutes, written as minutes and seconds: the clock goes from 12:00 to about 12:12. With
  // a lead of 5 minutes the reminder for 12:18 is due at 12:13, so nothing may have been shown
  // yet.
  await page.clock.runFor('12:00');
  expect(await shown(page)).toEqual([]);
  // The reminder is set once the place's clock and times are worked out, which takes real time
  // (its code loads on demand): the fake clock goes on in small steps, past the lead at 12:13.
  await expect
    .poll(async () => {
      await page.clock.runFor(10_000);
      return shown(page);
    }, { timeout: 30_000 })
    .toEqual([{ title: 'Dhuhr at 12:18 PM', body: 'In 5 minutes in Makkah, Saudi Arabia' }]);
  // The small steps must not have carried the clock to the prayer itself. A minute below 18 shows
  // that the reminder came ahead of 12:18.
  expect(await page.evaluate(() => new Date().getMinutes())).toBeLessThan(18);
});

test('stored reminders of the wrong kind or out of range read as off and at the time', async ({ page }) => {
  // Three kinds of value that are not a boolean, and a lead of 7, which is not among the choices
  // 0, 5, 10 and 15. The boxes read as off and the lead as 0, and a new choice still replaces the
  // bad value in the store.
  const group = await openSettings(page, { fajrReminder: 'yes', dhuhrReminder: 3, ishaReminder: { on: true }, reminderLead: 7 }, languages[0]);
  await expect(group.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(group.getByRole('combobox', { name: 'Remind before' })).toHaveValue('0');
  await group.getByRole('combobox', { name: 'Remind before' }).selectOption('10');
  await expect.poll(() => stored(page, 'reminderLead')).toBe(10);
});
