import { expect, type Page } from '@playwright/test';
import { appBarTitle } from './app';

/** The calendar page's parts and the way to its display settings, for the browser walks of the calendar. */
export const calendar = (page: Page) => page.locator('.month-calendar');
export const dayCell = (page: Page, date: string) => calendar(page).locator(`.month-calendar__day[data-date="${date}"]`);
export const calendarTitle = (page: Page) => calendar(page).locator('.month-calendar__title');
export const dayDetails = (page: Page) => page.locator('dialog.day-details');

/** Each cell as [date, accessible name] whose cell carries an occasion's mark. */
export const markedDays = (page: Page) =>
  calendar(page)
    .locator('.month-calendar__day')
    .evaluateAll((cells) => cells.filter((cell) => cell.querySelector('.occasion-mark')).map((cell) => [cell.getAttribute('data-date'), cell.getAttribute('aria-label')]));

/** From the calendar through the menu to the settings, in either language. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator('.app-bar').getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
  await page.getByRole('navigation', { name: /^(Menu|القائمة)$/ }).getByRole('button', { name: /^(Settings|الإعدادات)$/ }).click();
  await expect(appBarTitle(page)).toHaveText(/^(Settings|الإعدادات)$/);
}

/** Back from the settings to a calendar page built afresh. */
export async function leaveSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|رجوع)$/ }).click();
  await expect(calendar(page)).toBeVisible();
}
