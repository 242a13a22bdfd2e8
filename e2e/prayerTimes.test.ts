/*
 * Checks which place the prayer screen shows, when it changes and what is stored, with the
 * position granted and denied, and how the two date pickers move the day. openPrayerTimes seeds
 * the store and goes to the screen; rows is then compared with expectedRows, the calculator's
 * result for the same place, date and zone. The stored "ft" steers the start: at "false" the
 * stored place appears at once, otherwise a spinner runs while the device's place is sought. It
 * turns "false" once that place is found and named.
 */
import { expect, test, type Page } from '@playwright/test';
import { Lang } from '../src/lang';
import { prayerTimesOn, type prayerNames } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import * as PrayerTimeTexts from '../src/texts/prayerTimes';
import { delayPositionFix, navButton, openApp, stored } from './app';

/**
 * Numbers here, as the browser's geolocation takes them; the store keeps them as strings,
 * "39.9334" and "32.8597".
 */
const ankara = { latitude: 39.9334, longitude: 32.8597 };
/**
 * Serves for Ankara as well as Mecca, since Turkey and Saudi Arabia both keep +03:00 all year in
 * the dates used here.
 */
const timeZone = 'Asia/Riyadh';

async function openPrayerTimes(page: Page, values: Record<string, unknown> = {}, day = '2024-07-15T10:00:00+03:00') {
  await openApp(page, values, day);
  // The stored "En" goes with the Arabic interface, hence the Arabic title.
  const title = values.lang === 'En' ? 'أوقات الصلاة' : 'Prayer Times';
  await page.getByRole('button', { name: title }).click();
  // Waits for the heading but not for the place or the times, so that a test can still catch the
  // spinner.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

/** The six rows as [name, time], and the rule that moved a time after it. */
const rows = (page: Page) => page.locator('.prayer-card').evaluateAll((cards) => cards.map((c) => [...c.children].map((e) => e.textContent)));

/** What our calculator gives at a place on 15 July 2024 on the zone's clock, as the rows show it, with the rule that moved a time. */
function expectedRows(place: { latitude: number; longitude: number }, method = 'Umm_Al_Qura', date = { year: 2024, month: 7, day: 15 }, zone = timeZone) {
  const times = prayerTimesOn(place, date, PrayerMethods.getMethod(method, Lang.En), { timeZone: zone });
  // The capitalised names are what the cards show; in lower case they are the keys of the times
  // and rules, "Fajr" giving times.fajr.
  return (['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const).map((name) => {
    const prayer = name.toLowerCase() as (typeof prayerNames)[number];
    const rule = times.rules[prayer];
    return [name, formatPrayerTime(times[prayer] as Date, zone), ...(rule ? [PrayerTimeTexts.ruleNote(Lang.En, rule)] : [])];
  });
}

test.describe('prayer times, position granted', () => {
  // Holds for this whole group: unless a test sets another position, a fix gives Ankara.
  test.use({ geolocation: ankara, permissions: ['geolocation'] });

  test('the first opening finds the device\'s place, then keeps it', async ({ page }) => {
    await openPrayerTimes(page);
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    // Stops after the T, so that both Turkey and Türkiye match.
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 10_000 });
    expect(await rows(page)).toEqual(expectedRows(ankara));
    expect(await stored(page, 'ft')).toBe('false');
    expect([await stored(page, 'latitude'), await stored(page, 'longitude')]).toEqual(['39.9334', '32.8597']);
    expect(await stored(page, 'city')).toBe('Ankara');
    expect(await stored(page, 'country')).toMatch(/^T/);
  });

  test('offline, a place whose region was never named shows its coordinates and is named at the next opening online', async ({ page, context }) => {
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    // The worker has to be ready before the connection is cut, or the reload would have nothing to
    // load the app from. The void drops the registration, as the test needs the wait and not the
    // object.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Prayer Times' }).click();
    // The coordinates are rounded to two decimals: 39.9334 gives 39.93 and 32.8597 gives 32.86.
    await expect(page.locator('.prayer-times__place-name')).toHaveText('39.93, 32.86', { timeout: 15_000 });
    // A place without a name does not count as found, so the next opening looks for it again.
    expect(await stored(page, 'ft')).not.toBe('false');
    await context.setOffline(false);
    await page.reload();
    await page.getByRole('button', { name: 'Prayer Times' }).click();
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 15_000 });
    expect(await stored(page, 'ft')).toBe('false');
  });

  test('a slow fix: the stored place\'s times after five seconds, the device\'s when it comes', async ({ page }) => {
    test.setTimeout(30_000);
    // Within the fix's own time limit.
    await delayPositionFix(page, 8000);
    await openPrayerTimes(page, { latitude: '21.4225', longitude: '39.8262', city: 'Mecca', country: 'Saudi Arabia' });
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    // The spinner has to go within seven seconds, before the fix due at eight, which shows that
    // the wait ended without it.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 7000 });
    // Has to be read in the gap between the end of the spinner and the fix; after that the rows
    // are Ankara's.
    expect(await rows(page)).toEqual(expectedRows({ latitude: 21.4225, longitude: 39.8262 }));
    // The stored place's times under the stored place's name, never an empty header.
    await expect(page.locator('.prayer-times__place-name')).toHaveText('Mecca, Saudi Arabia');
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 10_000 });
    expect(await rows(page)).toEqual(expectedRows(ankara));
    expect(await stored(page, 'city')).toBe('Ankara');
  });

  test('with "ft" = "false" it shows the stored place at once, then follows a fix far from it in the background', async ({ page }) => {
    await openPrayerTimes(page, { ft: 'false', latitude: '21.4225', longitude: '39.8262', city: 'Mecca', country: 'Saudi Arabia' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The position granted is Ankara's, far from the stored place: the place follows without a spinner.
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 10_000 });
    await expect(page.getByRole('status').filter({ hasText: /^Now in Ankara, T/ })).toBeVisible();
    // Polled, because the rows are not bound to change at the same instant as the name.
    await expect.poll(() => rows(page)).toEqual(expectedRows(ankara));
    expect(await stored(page, 'latitude')).toBe(String(ankara.latitude));
  });

  test('with "ft" = "false" and a fix near the stored place, it keeps the stored place and its name', async ({ page, context }) => {
    // Replaces the group's Ankara. The fix lies 0.0738 degrees of longitude from the stored
    // 39.8262, less than eight kilometres at this latitude, and that is too near to move the
    // place.
    await context.setGeolocation({ latitude: 21.4225, longitude: 39.9 });
    await openPrayerTimes(page, { ft: 'false', latitude: '21.4225', longitude: '39.8262', city: 'Mecca', country: 'Saudi Arabia' });
    await expect(page.locator('.prayer-times__place-name')).toHaveText('Mecca, Saudi Arabia');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await rows(page)).toEqual(expectedRows({ latitude: 21.4225, longitude: 39.8262 }));
    expect(await stored(page, 'latitude')).toBe('21.4225');
  });

  test('the manual method takes no fix but names the typed place, and shows its times on its own clock', async ({ page }) => {
    await openPrayerTimes(page, { locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276', Method: 'Muslim_World_League' });
    // Just the country is pinned, so the test does not depend on which named place lies nearest to
    // the coordinates.
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/, United Kingdom$/, { timeout: 10_000 });
    // Ankara's position is granted here too; had a fix been used, it would have replaced this
    // latitude.
    expect(await stored(page, 'latitude')).toBe('51.5072');
    // Passing undefined keeps the default date of 15 July while the zone after it is set.
    expect(await rows(page)).toEqual(expectedRows({ latitude: 51.5072, longitude: -0.1276 }, 'Muslim_World_League', undefined, 'Europe/London'));
  });

  test('the Gregorian picker keeps to the Umm al-Qura range, and a picked day shows its times', async ({ page }) => {
    await openPrayerTimes(page, { ft: 'false', latitude: '39.9334', longitude: '32.8597' });
    const picker = page.getByLabel('Choose a Gregorian date', { exact: true }).and(page.locator('input'));
    // The two ends fall in the months where the Hijri picker stops in the tests below, al-Muharram
    // 1356 and Du-alHijjah 1500.
    await expect(picker).toHaveAttribute('min', '1937-03-14');
    await expect(picker).toHaveAttribute('max', '2077-11-15');
    // One pick has to move both date buttons, the weekday and the rows together.
    await picker.fill('2024-07-20');
    await expect(page.locator('.date-button--gregorian')).toHaveText('20/7/2024');
    await expect(page.locator('.date-button--hijri')).toHaveText('14/1/1446');
    await expect(page.locator('.prayer-times__weekday')).toHaveText('Saturday');
    expect(await rows(page)).toEqual(expectedRows(ankara, 'Umm_Al_Qura', { year: 2024, month: 7, day: 20 }));
  });

  test('the Hijri picker picks a day, in Arabic too', async ({ page }) => {
    await openPrayerTimes(page, { ft: 'false', lang: 'En' });
    await page.getByRole('button', { name: 'اختر تاريخًا هجريًا' }).click();
    const dialog = page.getByRole('dialog', { name: 'اختر تاريخًا هجريًا' });
    // The picker opens at the month of the day on the screen: 15 July 2024 is 9/1/1446.
    await expect(dialog.locator('.hijri-picker__month')).toHaveText('المحرم 1446');
    await dialog.getByRole('button', { name: '20', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.date-button--hijri')).toHaveText('20/1/1446');
    // From the 9th to the 20th is eleven days, and 15 July plus eleven is 26 July.
    await expect(page.locator('.date-button--gregorian')).toHaveText('26/7/2024');
  });

  // Each day lies inside the first or last month of the range: 20 March 1937 is six days after the
  // earliest date, 10 November 2077 five days before the latest.
  for (const [day, month, blocked] of [
    ['1937-03-20T10:00:00+03:00', 'al-Muharram 1356', 'Previous month'],
    ['2077-11-10T10:00:00+03:00', 'Du-alHijjah 1500', 'Next month'],
  ] as const) {
    test(`the Hijri picker stops at ${month}`, async ({ page }) => {
      await openPrayerTimes(page, { ft: 'false' }, day);
      await page.getByRole('button', { name: 'Choose a Hijri date' }).click();
      const dialog = page.getByRole('dialog', { name: 'Choose a Hijri date' });
      await expect(dialog.locator('.hijri-picker__month')).toHaveText(month);
      // click waits for an enabled button, so the button stays pressable at the end of the range
      // and the press must simply leave the month as it is.
      await dialog.getByRole('button', { name: blocked }).click();
      // "Previous month" becomes "Previous year", so the jump by a year is held at the same end.
      await dialog.getByRole('button', { name: blocked.replace('month', 'year') }).click();
      await expect(dialog.locator('.hijri-picker__month')).toHaveText(month);
      // Day 30 is still drawn in the last month but cannot be picked.
      if (month.endsWith('1500')) await expect(dialog.getByRole('button', { name: '30', exact: true })).toBeDisabled();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
    });
  }
});

// This group grants no permission, so the app's request for a position is refused.
test.describe('prayer times, position denied', () => {
  test('asks for the permission and shows the stored place\'s times; the next opening asks again', async ({ page }) => {
    await openPrayerTimes(page, { latitude: '39.9334', longitude: '32.8597' });
    await expect(page.locator('.prayer-times__place .error-text')).toHaveText('Please grant the location service permission..', { timeout: 10_000 });
    // Ankara is the seeded place here, not a fix: the times stay usable next to the error text.
    expect(await rows(page)).toEqual(expectedRows(ankara));
    // The stored place is not the device's: a refusal is no success.
    expect(await stored(page, 'ft')).not.toBe('false');
  });

  test('leads back to the home page', async ({ page }) => {
    await openPrayerTimes(page, { ft: 'false' });
    await page.getByRole('navigation').getByRole('button', { name: 'Hijri-Gregorian Calendar' }).click();
    // The calendar's own button is visible again, which shows that the home page has replaced the
    // prayer screen.
    await expect(navButton(page, 'Calendar')).toBeVisible();
  });
});
