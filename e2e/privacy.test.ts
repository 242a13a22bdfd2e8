/*
 * Checks that the privacy policy reads the same inside the app and as the static page
 * privacy.html, in English and Arabic. Each language run opens the policy from the side menu,
 * collects its paragraphs, goes back, then loads the static page and compares the matching article
 * with what was collected. The last test loads the static page with scripts switched off.
 */
import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, openApp } from './app';

/** The paragraphs of a region, in order. */
const paragraphs = (page: Page, region: string) => page.locator(`${region} p`).allTextContents();

async function openPolicy(page: Page, heading: string): Promise<void> {
  await page.locator('.app-bar .icon-button').first().click();
  await page.locator('nav.drawer').getByRole('button', { name: heading }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('the privacy policy', () => {
  // The stored value `En` brings up the Arabic interface, while an empty store gives English.
  const languages = [
    { stored: {}, code: 'en', heading: 'Privacy policy', position: 'your position never leaves it' },
    { stored: { lang: 'En' }, code: 'ar', heading: 'سياسة الخصوصية', position: 'ولا يغادره موقعك أبدًا' },
  ];

  for (const { stored, code, heading, position } of languages) {
    test(`opens from the side menu in ${code}, the same text as privacy.html, and leads back`, async ({ page }) => {
      await openApp(page, { ft: 'false', ...stored });
      const home = await appBarTitle(page).textContent();
      await openPolicy(page, heading);
      await expect(appBarTitle(page)).toHaveText(heading);
      await expect(page).toHaveTitle(heading);
      await expect(page.getByRole('main')).toContainText(position);
      // Collected before the page is left, since the later `goto` replaces it. The length check
      // keeps two empty lists from passing as equal.
      const onScreen = await paragraphs(page, 'main.privacy');
      expect(onScreen.length).toBeGreaterThan(3);

      await page.locator('.app-bar .back-arrow').click();
      await expect(appBarTitle(page)).toHaveText(home ?? '');

      await page.goto('/privacy.html');
      await expect(page.locator(`article[lang="${code}"] h1`)).toHaveText(heading);
      expect(await paragraphs(page, `article[lang="${code}"]`)).toEqual(onScreen);
    });
  }

  test('privacy.html reads without a script, Arabic right to left', async ({ browser }) => {
    // A context made by hand is not closed by the `page` fixture, hence the `close` at the end.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const response = await page.goto('/privacy.html');
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(['Privacy policy', 'سياسة الخصوصية']);
    await expect(page.locator('article[lang="ar"]')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('main')).toContainText('Google AdMob');
    await context.close();
  });
});
