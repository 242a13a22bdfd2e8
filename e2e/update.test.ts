import { expect, test } from '@playwright/test';
import { appBarTitle, navButton, openApp } from './app';

const site = `http://localhost:${Number(process.env.E2E_PORT ?? 4173) + 2}`;

test.describe('a new release of the web app', () => {
  test.use({ baseURL: site });

  test('is offered at the day\'s first page change; "Update now" switches to it', async ({ page, request }) => {
    await openApp(page);
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // A returning visit: the installed version serves the page, so the next one has to wait.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await request.post(`${site}/next-release`);
    await navButton(page, 'Converter').click();
    const dialog = page.getByRole('dialog', { name: 'Update' });
    await expect(dialog).toContainText('New version available, you can now update this app');
    await expect(dialog.getByRole('button')).toHaveText(['Update now', 'Not now']);
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    await reloaded;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    // Skipping the wait made the new release the active one: none is left waiting.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  });

  test('"Not now" closes the offer and changes nothing', async ({ page, request }) => {
    await openApp(page, { lang: 'En' });
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await request.post(`${site}/next-release`);
    await navButton(page, 'العمر').click();
    const dialog = page.getByRole('dialog', { name: 'تحديث' });
    await expect(dialog).toContainText('نسخة حديثة متوفرة، يمكنك تحديث التطبيق الآن');
    await dialog.getByRole('button', { name: 'ليس الآن' }).click();
    await expect(dialog).toBeHidden();
    await expect(appBarTitle(page)).toHaveText('حساب العمر');
  });
});
