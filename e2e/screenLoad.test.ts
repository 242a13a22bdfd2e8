import { expect, test } from '@playwright/test';
import { appBarTitle, openApp } from './app';

test.describe('a screen whose code cannot be loaded', () => {
  // The service worker would answer from its cache: these are the pages it never reached.
  test.use({ serviceWorkers: 'block' });

  test('offline, says so in the interface language and opens on a retry once online', async ({ page, context }) => {
    await openApp(page, { lang: 'En' });
    await context.setOffline(true);
    await page.locator('.screen-strip button').last().click();
    const dialog = page.getByRole('dialog', { name: 'غير متاح دون اتصال بعد' });
    await expect(dialog).toContainText('اتصل بالإنترنت مرة');
    await context.setOffline(false);
    // A browser keeps a failed module load for the page's life: online, the retry starts the app again.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'أعد المحاولة' }).click();
    await reloaded;
    await page.locator('.screen-strip button').last().click();
    await expect(appBarTitle(page)).toHaveText('إتجاه القبلة');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('online, as after a release whose old files are gone, the app starts again', async ({ page }) => {
    await openApp(page);
    await page.route(/\/assets\/settingsView-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('.app-bar .icon-button').first().click();
    const reloaded = page.waitForEvent('load');
    await page.locator('.drawer__button').nth(3).click();
    await reloaded;
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
  });
});
