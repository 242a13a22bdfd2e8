/*
 * Presses the browser's back with different things open and checks that each press closes one
 * layer: the exit question, the side menu or the Hijri picker. With none of them open, back brings
 * up the exit question instead of leaving. The whole group runs once per entry of languages, whose
 * texts serve as the expected titles and dialog names.
 */
import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, openApp } from './app';

/**
 * The store value lang "En" is what makes the app Arabic; an empty store gives English. The exit
 * text is the question's accessible name, so it finds the dialog in both languages.
 */
const languages = [
  { name: 'English', store: {}, exit: 'Exit', home: 'Hijri-Gregorian Calendar', prayerTimes: 'Prayer Times' },
  { name: 'Arabic', store: { lang: 'En' }, exit: 'الخروج من التطبيق', home: 'التقويم الهجري-الميلادي', prayerTimes: 'أوقات الصلاة' },
] as const;

const menu = (page: Page) => page.locator('nav.drawer');
const openMenu = (page: Page) => page.locator('.app-bar .icon-button').first().click();

for (const language of languages) {
  test.describe(`back closes what is on top first (${language.name})`, () => {
    // Gives the prayer screen a position without a permission prompt, so that its cards do not
    // depend on the machine running the test.
    test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

    test('with nothing open back asks; back on the question answers "No" and the app stays', async ({ page }) => {
      await openApp(page, language.store);
      const question = page.getByRole('dialog', { name: language.exit });
      await page.goBack();
      await expect(question).toBeVisible();
      await page.goBack();
      await expect(question).toBeHidden();
      await expect(appBarTitle(page)).toHaveText(language.home);
      // Closed as an answer, it is asked again at the next back.
      await page.goBack();
      await expect(question).toBeVisible();
    });

    test('the side menu closes, then back asks', async ({ page }) => {
      await openApp(page, language.store);
      await openMenu(page);
      await expect(menu(page)).toBeVisible();
      await page.goBack();
      await expect(menu(page)).toBeHidden();
      // The press that closed the menu must not bring up the question as well; only the next press
      // may.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('dialog', { name: language.exit })).toBeVisible();
    });

    test('the Hijri picker closes and the prayer times stay', async ({ page }) => {
      await openApp(page, language.store);
      await page.locator('.screen-strip button').first().click();
      await expect(appBarTitle(page)).toHaveText(language.prayerTimes);
      await page.locator('.date-button--hijri').click();
      const picker = page.locator('.hijri-picker__grid');
      await expect(picker).toBeVisible();
      await page.goBack();
      await expect(picker).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(appBarTitle(page)).toHaveText(language.prayerTimes);
      await expect(page.locator('.prayer-card')).toHaveCount(6);
    });

    test('the settings and About screens ask before leaving, as the top-level screens do', async ({ page }) => {
      await openApp(page, language.store);
      // The entries are zero-based positions in the menu, so 4 is the fifth button and 7 the
      // eighth. Adding or moving a menu item shifts them, here and in visitEveryScreen.
      for (const [entry, screen] of [[4, 'settings'], [7, 'about']] as const) {
        await openMenu(page);
        await page.locator('.drawer__button').nth(entry).click();
        await expect(page.locator(`main.${screen}`)).toBeVisible();
        await page.goBack();
        const question = page.getByRole('dialog', { name: language.exit });
        await expect(question).toBeVisible();
        // The last button is the answer that stays; the screen must still be there afterwards, and
        // its own arrow then leads home without a question.
        await question.getByRole('button').last().click();
        await expect(page.locator(`main.${screen}`)).toBeVisible();
        await page.locator('.back-arrow').click();
        await expect(appBarTitle(page)).toHaveText(language.home);
      }
    });
  });
}
