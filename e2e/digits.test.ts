/*
 * Checks which digits dates, numbers and times are written in, across the calendar, the day sheet
 * and the converter. The choice is stored under digits but shows in the Arabic interface alone:
 * English keeps 0 to 9 whatever is stored, and the stored choice survives there. Both tests run on
 * 19 December 2026, so the same header can be compared in three forms.
 */
import { expect, test, type Page } from '@playwright/test';
import { navButton, openApp, resultRows, stored } from './app';
import { calendar, calendarTitle, dayCell, dayDetails, leaveSettings, openSettings } from './calendarPage';

const header = (page: Page) => page.locator('.calendar-table__weekday, .calendar-table__block');
const converter = (page: Page) => page.getByRole('region', { name: 'محوّل التاريخ هجري-ميلادي' });

async function chooseDigits(page: Page, digits: 'latn' | 'arab'): Promise<void> {
  await openSettings(page);
  await page.getByRole('combobox', { name: /^(Digits|الأرقام)$/ }).selectOption(digits);
  // The choice is awaited in the store before the settings are left, so the screens checked next
  // are not read ahead of it.
  await expect.poll(() => stored(page, 'digits')).toBe(digits);
  await leaveSettings(page);
}

test.describe('digits', () => {
  test('the Arabic interface writes every date, number and time in the digits chosen, and takes typed digits of both kinds', async ({ page }) => {
    await openApp(page, { lang: 'En', latitude: '21.3891', longitude: '39.8579' }, '2026-12-19T10:00:00+03:00');
    await expect(page.getByRole('combobox', { name: 'الأرقام' })).toHaveCount(0);
    await chooseDigits(page, 'arab');
    // Arabic puts the year first, 1448/7/10, where English writes 10/7/1448, so this line fixes
    // the order as well as the digits.
    await expect(header(page)).toHaveText(['السبت', '١٤٤٨/٧/١٠رجب', '٢٠٢٦/١٢/١٩كانون الأول (ديسمبر)']);
    await expect(calendarTitle(page)).toHaveText('كانون الأول (ديسمبر) ٢٠٢٦جمادى الآخرة، رجب ١٤٤٨');
    await expect(dayCell(page, '2026-12-20').locator('.day-cell__number')).toHaveText(['٢٠', '١١']);
    await expect(dayCell(page, '2026-12-20')).toHaveAccessibleName('٢٠ ديسمبر ٢٠٢٦، ١١ رجب ١٤٤٨');

    await dayCell(page, '2026-12-19').click();
    await expect(dayDetails(page)).toHaveAccessibleName('١٩ ديسمبر ٢٠٢٦، ١٠ رجب ١٤٤٨');
    // The ranges hold Arabic-Indic digits alone, so a single Western digit in the time fails the
    // match.
    await expect(dayDetails(page).locator('.day-details__time').first()).toHaveText(/^الفجر [٠-٩]{1,2}:[٠-٩]{2} ص$/);
    await page.keyboard.press('Escape');

    await navButton(page, 'المحوّل').click();
    await converter(page).getByRole('radio', { name: 'ميلادي إلى هجري' }).check();
    await converter(page).getByLabel('اليوم').selectOption('15');
    await converter(page).getByLabel('الشهر').selectOption('7');
    // The year is typed in Arabic-Indic digits and must be read as 2024: 15 July 2024 gives 9
    // Muharram 1446.
    await converter(page).getByLabel('السنة').fill('٢٠٢٤');
    await converter(page).getByRole('button', { name: 'حوّل' }).click();
    // Plain strings are compared exactly here, so the trailing space after the Hijri dates counts.
    expect((await resultRows(converter(page))).slice(0, 5)).toEqual([
      ['النتيجة', '١٤٤٦/١/٩ '],
      ['اليوم', 'الأثنين'],
      ['التاريخ الهجري', '١٤٤٦/١/٩ '],
      ['الشهر', 'المحرم'],
      ['التاريخ الميلادي', '٢٠٢٤/٧/١٥'],
    ]);
  });

  test('the English interface keeps 0 to 9, and the Western choice brings them back to Arabic', async ({ page }) => {
    await openApp(page, { digits: 'arab' }, '2026-12-19T10:00:00+03:00');
    await expect(header(page)).toHaveText(['Saturday', '10/7/1448Rajab', '19/12/2026December']);
    await expect(dayCell(page, '2026-12-20')).toHaveAccessibleName('20 December 2026, 11 Rajab 1448');
    await openSettings(page);
    await expect(page.getByRole('combobox', { name: 'Digits' })).toHaveValue('arab');
    // The language changes while the settings are open, so the same list is found by its Arabic
    // name on the next line.
    await page.getByRole('button', { name: 'عربي' }).click();
    await page.getByRole('combobox', { name: 'الأرقام' }).selectOption('latn');
    await leaveSettings(page);
    // The digits are Western again but the year still comes first: the order follows the language,
    // not the digits.
    await expect(header(page)).toHaveText(['السبت', '1448/7/10رجب', '2026/12/19كانون الأول (ديسمبر)']);
    await expect(calendar(page).getByRole('button', { name: 'اليوم' })).toBeVisible();
  });
});
