/*
 * Drives the place field of the prayer screen in the browser, from the first key to the kept
 * choice. The tests share one path: openField seeds a typed place and returns the combobox, typing
 * brings up a listbox, and an option is taken by keyboard or tap. expectChosen then compares the
 * stored values with the name on the screen. The other tests choose nothing and look at closing, a
 * failed load of the index and the width of the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openPlaceTools, stored } from './app';

const day = '2024-07-15T10:00:00+03:00';
/**
 * Coordinates are kept as strings. They differ from the ones the index gives for Makkah (21.4266,
 * 39.8256), so choosing Makkah in the Arabic test still has to change the store.
 */
const makkahTyped = { ft: 'false', locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };

/** The prayer screen in the language (the store keeps the language button's label: "En" in the Arabic interface), and its place field. */
async function openField(page: Page, lang: 'en' | 'ar'): Promise<Locator> {
  await openApp(page, lang === 'ar' ? { ...makkahTyped, lang: 'En' } : makkahTyped, day);
  await page.locator('.screen-strip').getByRole('button', { name: lang === 'ar' ? 'أوقات الصلاة' : 'Prayer Times' }).click();
  await openPlaceTools(page, lang);
  const field = page.getByRole('combobox', { name: lang === 'ar' ? 'ابحث عن مكان' : 'Find a place' });
  await expect(field).toBeVisible({ timeout: 10_000 });
  return field;
}

const listOf = (page: Page) => page.getByRole('listbox');
const options = (page: Page) => page.getByRole('option');

/** What the prayer screen keeps and shows of the chosen place. */
async function expectChosen(page: Page, place: { city: string; country: string; latitude: string; longitude: string }) {
  // These reads do not wait for a value to arrive, so the callers first wait for the list to
  // close.
  expect({ city: await stored(page, 'city'), country: await stored(page, 'country'), latitude: await stored(page, 'latitude'), longitude: await stored(page, 'longitude') }).toEqual(place);
  expect(await stored(page, 'locationMethod')).toBe('manual');
  // The header joins city and country with a Latin comma in either language, while the Arabic
  // option's text uses "،".
  await expect(page.locator('.prayer-times__place-name')).toHaveText(`${place.city}, ${place.country}`);
}

test.describe('the place field', () => {
  test('finds a place by the start of its name, and the arrows and Enter choose it', async ({ page }) => {
    const field = await openField(page, 'en');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await field.pressSequentially('cai');
    // The long wait leaves time for the index, which is fetched once the user types.
    await expect(options(page).first()).toHaveText('Cairo, Egypt', { timeout: 10_000 });
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(await options(page).count()).toBeLessThanOrEqual(20);

    await field.press('ArrowDown');
    const first = options(page).first();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    // The field points to the highlighted option by its id, as focus does not move into the list.
    await expect(field).toHaveAttribute('aria-activedescendant', (await first.getAttribute('id')) as string);
    // Up from the first comes round to the last, and down again to the first.
    await field.press('ArrowUp');
    await expect(options(page).last()).toHaveAttribute('aria-selected', 'true');
    await field.press('ArrowDown');
    // Enter takes the highlighted option, so the trip up and down has to end on Cairo again.
    await field.press('Enter');

    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(listOf(page)).toBeHidden();
    await expect(field).toHaveValue('Cairo, Egypt');
    await expectChosen(page, { city: 'Cairo', country: 'Egypt', latitude: '30.0626', longitude: '31.2497' });
  });

  test('finds a place by its Arabic name in the Arabic interface, right to left, and a tap chooses it', async ({ page }) => {
    const field = await openField(page, 'ar');
    // The query ends in ه where the name has ة, so the search has to take the two as one letter.
    await field.pressSequentially('مكه');
    const makkah = options(page).first();
    await expect(makkah).toHaveText('مكة المكرمة، المملكة العربية السعودية', { timeout: 10_000 });
    expect(await listOf(page).evaluate((list) => getComputedStyle(list).direction)).toBe('rtl');
    await makkah.tap();
    await expect(listOf(page)).toBeHidden();
    await expectChosen(page, { city: 'مكة المكرمة', country: 'المملكة العربية السعودية', latitude: '21.4266', longitude: '39.8256' });
  });

  test('closes on Escape with the text kept, and opens again as the user types', async ({ page }) => {
    const field = await openField(page, 'en');
    await field.pressSequentially('lond');
    await expect(options(page).first()).toHaveText('London, ENG, United Kingdom', { timeout: 10_000 });
    await field.press('Escape');
    await expect(listOf(page)).toBeHidden();
    await expect(field).toHaveValue('lond');
    // Added to "lond" this makes "londo", still a start of London.
    await field.press('o');
    await expect(options(page).first()).toHaveText('London, ENG, United Kingdom');
  });

  // A browser keeps a failed import of a module as failed until the page is loaded again, as the app is when opened again.
  test('says so when the index cannot be loaded offline, keeps the text, and finds places once the app is opened online', async ({ page, context }) => {
    let field = await openField(page, 'en');
    // Cut off after the field is open but before the first key, so that the index fails to load
    // and not the screen.
    await context.setOffline(true);
    await field.pressSequentially('sao');
    await expect(page.getByRole('status').filter({ hasText: 'could not be loaded' })).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('sao');
    await field.press('Backspace');
    await expect(field).toHaveValue('sa');
    await context.setOffline(false);
    await page.reload();
    await page.locator('.screen-strip').getByRole('button', { name: 'Prayer Times' }).click();
    await openPlaceTools(page, 'en');
    field = page.getByRole('combobox', { name: 'Find a place' });
    // "sao", typed without the tilde, has to find "São".
    await field.pressSequentially('sao');
    await expect(options(page).first()).toHaveText('São Paulo, Brazil', { timeout: 10_000 });
  });

  test('keeps its list within a 320 px screen in both languages', async ({ page, context }, testInfo) => {
    for (const [lang, query] of [['en', 'san'], ['ar', 'الم']] as const) {
      // A tab of its own for each language: the store is seeded once a tab.
      const tab = lang === 'en' ? page : await context.newPage();
      await tab.setViewportSize({ width: 320, height: 640 });
      const field = await openField(tab, lang);
      await field.pressSequentially(query);
      await expect(options(tab).first()).toBeVisible({ timeout: 10_000 });
      const box = await listOf(tab).boundingBox();
      // boundingBox gives null for a list that is not visible, and null fails toBe(true) too. A
      // box at x 10 and 300 wide ends at 310 and passes.
      expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
      expect(await tab.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      await tab.screenshot({ path: testInfo.outputPath(`place-list-${lang}-320.png`) });
    }
  });
});
