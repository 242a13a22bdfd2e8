/*
 * Follows one store through three starts of the app. In the first the converter page fails on a
 * remembered input and 'error' is stored. The second drops the calculators' inputs, keeps the
 * settings and leaves 'errorCleared' behind, and the third removes that mark.
 */
import { expect, test } from '@playwright/test';
import { openApp, stored } from './app';

/** A user's own settings and place, in Arabic and dark: the absent defaults are English and light. */
const settings: Record<string, unknown> = {
  lang: 'En', theme: 'dark', startingDay: 'Monday', weekend1: 6, weekend2: 7,
  Method: 'Muslim_World_League', Madhab: 'hanafi', locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276',
  ft: 'false', city: 'London', country: 'United Kingdom', showInst: false, firstTime: false,
};
/** Remembered inputs of the three calculators, the converter's Hijri year of a kind it cannot read. */
const inputs: Record<string, unknown> = { yearConvH: 1445, yearConvM: '2001', dateTypeBD: 'miladiDate', dateTypeDiff: 'miladiDate', yearDivH1: '1400' };

test('a failed page costs the next start the calculators\' inputs only, and the start after that ends the recovery', async ({ page }) => {
  await openApp(page, { ...settings, ...inputs });
  // The locator is resolved at each use, so it finds the active page again after every reload.
  const converter = page.locator('section.page:not([inert])');
  await page.locator('nav.bottom-nav button').nth(1).click();
  await expect(converter.locator('.crash-text')).toHaveText('حدث خطأ ما!! الرجاء إغلاق التطبيق والمحاولة مرة أخرى...');
  // The mark must be in the store before the reload, or the next start would have nothing to
  // recover from.
  await expect.poll(() => stored(page, 'error')).toBe(true);

  await page.reload();
  await page.locator('nav.bottom-nav button').nth(1).click();
  await expect(converter.locator('.year-field')).toHaveValue('');
  await converter.locator('.year-field').fill('1445');
  await converter.locator('.calculate-button').click();
  await expect(converter.locator('table tr')).toHaveCount(6);
  await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'dark');
  for (const [key, value] of Object.entries(settings)) expect.soft(await stored(page, key), key).toEqual(value);
  // 'yearConvH' is missing from this list because the calculation above has just stored it anew.
  for (const key of ['error', 'yearConvM', 'dateTypeBD', 'dateTypeDiff', 'yearDivH1']) expect.soft(await stored(page, key), key).toBeUndefined();
  expect(await stored(page, 'errorCleared')).toBe(true);

  await page.reload();
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
  await expect.poll(() => stored(page, 'errorCleared')).toBeUndefined();
  // The year typed after the recovery survives, so the third start clears the mark without
  // clearing inputs again.
  expect(await stored(page, 'yearConvH')).toBe('1445');
  for (const [key, value] of Object.entries(settings)) expect.soft(await stored(page, key), key).toEqual(value);
});
