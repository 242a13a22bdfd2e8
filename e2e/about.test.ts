/*
 * Checks the About screen from its two ways in: a start with an empty store, where it stands
 * before the home page, and the menu of the prayer screen. The first two tests go through
 * firstStart, because openApp seeds firstTime as false and the screen would not come up by itself;
 * the third wants just that and uses openApp.
 */
import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, navButton, openApp, stored } from './app';

/** A new user's first start: nothing stored. */
async function firstStart(page: Page) {
  await page.clock.setFixedTime(new Date('2026-12-19T10:00:00+03:00'));
  await page.goto('/');
}

test.describe('About', () => {
  test('replaces the home page once, at the very first start', async ({ page }) => {
    await firstStart(page);
    await expect(appBarTitle(page)).toHaveText('about');
    await expect(page).toHaveTitle('Zenvara Calendar+Converter');
    // The mark is already stored while About is still open, so the reload below leads straight to
    // the calendar.
    expect(await stored(page, 'firstTime')).toBe(false);
    await expect(page.locator('.about__name').first()).toHaveText('Hijri-Gregorian Calendar');
    await expect(page.locator('.about__name').nth(1)).toHaveText(/^v\d+\.\d+\.\d+$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(navButton(page, 'Calendar')).toBeVisible();
    await page.reload();
    await expect(navButton(page, 'Calendar')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
  });

  test('its language button switches both ways and stores "En" and "ع"', async ({ page }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(appBarTitle(page)).toHaveText('عن التطبيق');
    await expect(page.locator('.about__description')).toContainText('- شهر 1 (محرم) فيه 30 يوم');
    // The stored value is not the language shown: "En" goes with Arabic texts and "ع" with English
    // ones. Other tests seed lang "En" to get Arabic.
    expect(await stored(page, 'lang')).toBe('En');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(appBarTitle(page)).toHaveText('about');
    await expect(page.locator('.about__description')).toContainText('Month 7 (Rajab) includes 30 days');
    expect(await stored(page, 'lang')).toBe('ع');
  });

  test('opened from the prayer screen\'s menu, leads back to it; WhatsApp opens the chat on the web', async ({ page, context }) => {
    await openApp(page, { ft: 'false' });
    await page.locator('.screen-strip').getByRole('button', { name: 'Prayer Times' }).click();
    await page.locator('.app-bar').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'about' }).click();
    await expect(appBarTitle(page)).toHaveText('about');
    // Set on the context, not the page, because the chat opens in a page of its own, which a route
    // of this page would not cover.
    await context.route(/wa\.me/, (route) => route.fulfill({ body: 'chat' }));
    // The wait for the new page is set up before the click; started afterwards, it could miss the
    // event.
    const [chat] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'WhatsApp' }).first().click()]);
    expect(chat.url()).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await chat.close();
    await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(appBarTitle(page)).toHaveText('Prayer Times');
  });
});
