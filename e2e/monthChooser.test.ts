/*
 * Drives the calendar's month chooser and its Today button with the app opened at a set moment,
 * 10:00 on 19 December 2026 at UTC+3. The tests open the dialog from the button in the calendar's
 * title, pick a month, sometimes after typing a year, and then read the title and mostly the
 * pressed day cell, whose data-date holds the result. The expected current month and today follow
 * from that moment, so a change to it changes them too.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';
import { calendar, calendarTitle, dayCell } from './calendarPage';

/**
 * Matches the dialog's name in either language, so that the Arabic test can share openChooser.
 */
const chooser = (page: Page) => page.getByRole('dialog', { name: /^(Choose a month|اختر الشهر)$/ });
const selectedDay = (page: Page) => calendar(page).locator('.month-calendar__day[aria-pressed="true"]');

async function openChooser(page: Page): Promise<void> {
  await calendarTitle(page).getByRole('button').click();
  await expect(chooser(page)).toBeVisible();
}

test.describe('month chooser and Today', () => {
  test('reaches October 1582 from a new start in two taps and a typed year, and Today brings back today', async ({ page }) => {
    await openApp(page, {}, '2026-12-19T10:00:00+03:00');
    await openChooser(page);
    await expect(chooser(page).getByRole('button', { name: 'December' })).toHaveAttribute('aria-current', 'date');
    await chooser(page).getByRole('textbox', { name: 'Year' }).fill('1582');
    await chooser(page).getByRole('button', { name: 'October' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(calendarTitle(page)).toHaveText(/^October 1582/);
    await expect(selectedDay(page)).toHaveAttribute('data-date', '1582-10-01');
    // The Gregorian reform went from 4 straight to 15 October 1582, so this day shows that the
    // grid goes on past the gap.
    await expect(dayCell(page, '1582-10-15')).toBeVisible();

    await calendar(page).getByRole('button', { name: 'Today' }).click();
    await expect(calendarTitle(page)).toHaveText(/^December 2026/);
    await expect(selectedDay(page)).toHaveAttribute('data-date', '2026-12-19');
  });

  test('chooses a Hijri month a tap away, on the corrected calendar, and shows its first day selected', async ({ page }) => {
    // The chooser has to go by the shifted Hijri calendar: with this offset, 1 Shawwal 1448 must
    // come out as 8 March 2027.
    await openApp(page, { hijriDateOffset: 1 }, '2026-12-19T10:00:00+03:00');
    await openChooser(page);
    await chooser(page).getByRole('button', { name: 'Hijri' }).click();
    await expect(chooser(page).getByRole('textbox', { name: 'Year' })).toHaveValue('1448');
    await expect(chooser(page).getByRole('button', { name: 'Rajab' })).toHaveAttribute('aria-current', 'date');
    await chooser(page).getByRole('button', { name: 'Shawwal' }).click();
    await expect(calendarTitle(page)).toHaveText(/^March 2027/);
    await expect(selectedDay(page)).toHaveAccessibleName('8 March 2027, 1 Shawwal 1448, Eid al-Fitr');
  });

  test('keeps to January 1 to January 3000, and says which years it takes', async ({ page }) => {
    await openApp(page, {}, '2026-12-19T10:00:00+03:00');
    await openChooser(page);
    const year = chooser(page).getByRole('textbox', { name: 'Year' });
    await year.fill('3000');
    await expect(chooser(page).getByRole('button', { name: 'January' })).toBeEnabled();
    await expect(chooser(page).getByRole('button', { name: 'February' })).toBeDisabled();
    // A step past the upper bound leaves the field at 3000, as the step back from year 1 does
    // below.
    await chooser(page).getByRole('button', { name: 'Next year' }).click();
    await expect(year).toHaveValue('3000');
    // A year out of range is not cut to 3000: the hint appears and the months are disabled.
    await year.fill('30000');
    await expect(chooser(page).getByRole('status')).toHaveText('Type a year from 1 to 3000.');
    await expect(chooser(page).getByRole('button', { name: 'January' })).toBeDisabled();
    await year.fill('1');
    await chooser(page).getByRole('button', { name: 'Previous year' }).click();
    await expect(year).toHaveValue('1');
    await chooser(page).getByRole('button', { name: 'January' }).click();
    // The character after the 1 must not be a digit, or January 1582 would pass too.
    await expect(calendarTitle(page)).toHaveText(/^January 1[^0-9]/);
    await expect(selectedDay(page)).toHaveAttribute('data-date', '0001-01-01');
    // Back closes the chooser and leaves the month shown.
    await openChooser(page);
    await page.goBack();
    await expect(chooser(page)).toHaveCount(0);
    await expect(selectedDay(page)).toHaveAttribute('data-date', '0001-01-01');
  });

  test('in Arabic, takes a year typed in Arabic-Indic digits', async ({ page }) => {
    // The stored value 'En' is the one that brings up the Arabic screens, as the labels below
    // show.
    await openApp(page, { lang: 'En' }, '2026-12-19T10:00:00+03:00');
    await expect(calendar(page).getByRole('button', { name: 'اليوم' })).toBeVisible();
    await expect(calendar(page).getByRole('button', { name: 'السابق' })).toBeVisible();
    await openChooser(page);
    await chooser(page).getByRole('textbox', { name: 'السنة' }).fill('١٩٣٧');
    await chooser(page).getByRole('button', { name: /^آذار/ }).click();
    await expect(calendarTitle(page)).toHaveText(/^آذار \(مارس\) 1937/);
  });
});
