import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, navButton, openApp, resultRows, stored } from './app';

const openSettings = async (page: Page) => {
  await page.locator('.app-bar').getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
  await page.getByRole('navigation', { name: /^(Menu|القائمة)$/ }).getByRole('button', { name: /^(Settings|الإعدادات)$/ }).click();
  await expect(appBarTitle(page)).toHaveText(/^(Settings|الإعدادات)$/);
};
const back = (page: Page) => page.getByRole('button', { name: /^(Back|رجوع)$/ }).click();

test.describe('Hijri date correction', () => {
  test('+1 chosen in the settings moves the converter\'s Hijri dates a day later and says so, in both languages', async ({ page }) => {
    // 19/12/2026 is 10 Rajab 1448 for Umm al-Qura.
    await openApp(page, { dateType: 'miladiDate', dayConvM: 19, monthConvM: 12, yearConvM: '2026' });
    await openSettings(page);
    const correction = page.getByLabel('Hijri date correction');
    await expect(correction).toHaveValue('0');
    await expect(correction.locator('option')).toHaveText(['\u22122 days', '\u22121 day', '0', '+1 day', '+2 days']);
    await correction.selectOption('1');
    expect(await stored(page, 'hijriDateOffset')).toBe(1);
    await back(page);

    await navButton(page, 'Converter').click();
    const converter = page.getByRole('region', { name: 'Hijri-Gregorian Date converter' });
    await converter.getByRole('button', { name: 'Convert' }).click();
    expect(await resultRows(converter)).toEqual([
      ['Result', '11/7/1448 '],
      ['Day', 'Saturday'],
      ['Hijri Date', '11/7/1448 '],
      ['Month', 'Rajab'],
      ['Gregorian Date', '19/12/2026'],
      ['Month', 'December'],
      ['Hijri dates corrected by +1 day'],
    ]);

    // Read back the other way, in Arabic: 11 Rajab is the same civil day.
    await openSettings(page);
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(page.getByLabel('تعديل التاريخ الهجري')).toHaveValue('1');
    await back(page);
    await navButton(page, 'المحوّل').click();
    const arabic = page.getByRole('region', { name: 'محوّل التاريخ هجري-ميلادي' });
    await arabic.getByRole('radio', { name: 'هجري إلى ميلادي' }).check();
    await arabic.getByLabel('اليوم').selectOption('11');
    await arabic.getByLabel('الشهر').selectOption('7');
    await arabic.getByLabel('السنة').fill('1448');
    await arabic.getByRole('button', { name: 'حوّل' }).click();
    const rows = await resultRows(arabic);
    expect(rows[0]).toEqual(['النتيجة', '2026/12/19']);
    expect(rows.at(-1)).toEqual(['التاريخ الهجري معدّل بيوم واحد']);
  });

  test('the prayer screen shows and picks Hijri dates on the corrected calendar', async ({ page }) => {
    // 15/7/2024 is 9 Muharram 1446 for Umm al-Qura.
    await openApp(page, { ft: 'false', hijriDateOffset: -1 }, '2024-07-15T10:00:00+03:00');
    await page.getByRole('button', { name: 'Prayer Times' }).click();
    await expect(page.locator('.date-button--hijri')).toHaveText('8/1/1446');
    await page.getByRole('button', { name: 'Choose a Hijri date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a Hijri date' });
    await expect(dialog.getByRole('button', { name: '8', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: '20', exact: true }).click();
    await expect(page.locator('.date-button--hijri')).toHaveText('20/1/1446');
    await expect(page.locator('.date-button--gregorian')).toHaveText('27/7/2024');
  });

  test('a damaged stored correction reads as none', async ({ page }) => {
    await openApp(page, { hijriDateOffset: 'one', hijriMonthStarts: '1448-7:x', dateType: 'miladiDate', dayConvM: 19, monthConvM: 12, yearConvM: '2026' });
    await navButton(page, 'Converter').click();
    const converter = page.getByRole('region', { name: 'Hijri-Gregorian Date converter' });
    await converter.getByRole('button', { name: 'Convert' }).click();
    const rows = await resultRows(converter);
    expect(rows[0]).toEqual(['Result', '10/7/1448 ']);
    expect(rows).toHaveLength(6);
    await openSettings(page);
    await expect(page.getByLabel('Hijri date correction')).toHaveValue('0');
  });
});
