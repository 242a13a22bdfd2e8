import { expect, test, type Page } from '@playwright/test';
import { openApp, stored } from './app';
import { dayCell, leaveSettings, markedDays, openSettings } from './calendarPage';

const eidAlFitr1448 = '2027-03-09T10:00:00+03:00';
const headerOccasion = (page: Page) => page.locator('.calendar-table__occasion');

test.describe('occasions', () => {
  test('are marked and named on their days, Laylat al-Qadr as a night, and the header names today\'s', async ({ page }) => {
    await openApp(page, {}, eidAlFitr1448);
    await expect(headerOccasion(page)).toHaveText('Eid al-Fitr');
    expect(await markedDays(page)).toEqual([
      ['2027-03-06', '6 March 2027, 27 Ramadan 1448, Laylat al-Qadr'],
      ['2027-03-09', '9 March 2027, 1 Shawwal 1448, Eid al-Fitr'],
    ]);
    await expect(dayCell(page, '2027-03-06').locator('.occasion-mark--night')).toHaveCount(1);
    await expect(dayCell(page, '2027-03-10')).toHaveAccessibleName('10 March 2027, 2 Shawwal 1448');
    await dayCell(page, '2027-03-10').click();
    await expect(headerOccasion(page)).toHaveText('Eid al-Fitr');
  });

  test('of Dhu al-Hijjah in Arabic: Arafah, the Eid and the three days of Tashreeq', async ({ page }) => {
    await openApp(page, { lang: 'En' }, '2027-05-20T10:00:00+03:00');
    await expect(headerOccasion(page)).toHaveCount(0);
    expect(await markedDays(page)).toEqual([
      ['2027-05-15', '15 مايو 2027، 9 ذو الحجة 1448، يوم عرفة'],
      ['2027-05-16', '16 مايو 2027، 10 ذو الحجة 1448، عيد الأضحى'],
      ['2027-05-17', '17 مايو 2027، 11 ذو الحجة 1448، أيام التشريق'],
      ['2027-05-18', '18 مايو 2027، 12 ذو الحجة 1448، أيام التشريق'],
      ['2027-05-19', '19 مايو 2027، 13 ذو الحجة 1448، أيام التشريق'],
    ]);
  });

  test('follow the correction of the Hijri dates', async ({ page }) => {
    await openApp(page, { hijriDateOffset: 1 }, eidAlFitr1448);
    await expect(headerOccasion(page)).toHaveCount(0);
    expect((await markedDays(page)).map(([date]) => date)).toEqual(['2027-03-05', '2027-03-08']);
    await expect(dayCell(page, '2027-03-08')).toHaveAccessibleName('8 March 2027, 1 Shawwal 1448, Eid al-Fitr');
  });

  test('the settings switch hides the marks, the names and the header line together, and brings them back', async ({ page }) => {
    await openApp(page, {}, eidAlFitr1448);
    await openSettings(page);
    const showOccasions = page.getByRole('checkbox', { name: 'Show occasions' });
    await expect(showOccasions).toBeChecked();
    await showOccasions.uncheck();
    await expect.poll(() => stored(page, 'showOccasions')).toBe(false);
    await leaveSettings(page);
    expect(await markedDays(page)).toEqual([]);
    await expect(headerOccasion(page)).toHaveCount(0);
    await expect(dayCell(page, '2027-03-09')).toHaveAccessibleName('9 March 2027, 1 Shawwal 1448');

    await openSettings(page);
    await page.getByRole('checkbox', { name: 'Show occasions' }).check();
    await leaveSettings(page);
    await expect(headerOccasion(page)).toHaveText('Eid al-Fitr');
    expect(await markedDays(page)).toHaveLength(2);
  });

  test('a stored switch of the wrong kind counts as shown', async ({ page }) => {
    await openApp(page, { showOccasions: 'no', digits: 7 }, eidAlFitr1448);
    await expect(headerOccasion(page)).toHaveText('Eid al-Fitr');
    await expect(dayCell(page, '2027-03-09')).toHaveAccessibleName('9 March 2027, 1 Shawwal 1448, Eid al-Fitr');
  });
});
