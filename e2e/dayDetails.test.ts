/*
 * Tests the sheet that a calendar day opens: the ways in and out of it, its prayer times, its link
 * to the prayer screen, the one-time hint and the correction of a Hijri month's start. Most tests
 * fix the clock on 4 March 2027, which is 25 Ramadan 1448 and is selected at the start, so one
 * click opens that day while another day needs two. Prayer times are compared with the app's own
 * calculator, called here with the same place, so those checks cover what the sheet passes in and
 * prints rather than the astronomy.
 */
import { expect, test, type Page } from '@playwright/test';
import { Lang } from '../src/lang';
import { prayerTimesOn } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import { openApp, stored } from './app';
import { calendar, dayCell, dayDetails } from './calendarPage';

const ramadan25 = '2027-03-04T10:00:00+03:00';
const ankara = { latitude: 39.9334, longitude: 32.8597 };

/** A finger held on the day, as the touch screen reports it, then lifted. */
async function pressAndHold(page: Page, date: string): Promise<void> {
  // The box is null when the cell is not visible. Throwing with the date gives a clearer failure
  // than a touch sent to a wrong point.
  const box = await dayCell(page, date).boundingBox();
  if (!box) throw new Error(`no cell for ${date}`);
  // Playwright's own touch call is a quick tap, so the finger is held through the DevTools
  // protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down until the sheet is seen, so the hold lasts as long as the app needs and
  // no delay is written here. It also proves that the sheet opens during the press, not on
  // release.
  await expect(dayDetails(page)).toBeVisible();
  // The protocol wants an empty list of points when the last finger is lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test.describe('day details', () => {
  test('open on a second tap of the selected day, Enter or a long press, and close with back, Escape or a tap beside', async ({ page }) => {
    await openApp(page, {}, ramadan25);
    await dayCell(page, '2027-03-10').click();
    await expect(dayCell(page, '2027-03-10')).toHaveAttribute('aria-pressed', 'true');
    // The day was not selected before, so the first click may only select it; the sheet must still
    // be absent.
    await expect(dayDetails(page)).toHaveCount(0);
    await dayCell(page, '2027-03-10').click();
    await expect(dayDetails(page)).toHaveAccessibleName('10 March 2027, 2 Shawwal 1448');
    await page.keyboard.press('Escape');
    await expect(dayDetails(page)).toHaveCount(0);

    await pressAndHold(page, '2027-03-06');
    await expect(dayDetails(page)).toHaveAccessibleName('6 March 2027, 27 Ramadan 1448');
    // Name and explanation are separate pieces of text in the page, and their joined text has no
    // space between them.
    await expect(dayDetails(page).locator('.calendar-table__occasion')).toHaveText('Laylat al-QadrSought by tradition on this night, from the sunset before this day');
    await expect(dayCell(page, '2027-03-06')).toHaveAttribute('aria-pressed', 'true');
    // The lifted finger's click neither closes the sheet nor opens a second one.
    await expect(page.locator('dialog[open]')).toHaveCount(1);
    // Going back must close the sheet and nothing more: the calendar is still there afterwards.
    await page.goBack();
    await expect(dayDetails(page)).toHaveCount(0);
    await expect(calendar(page)).toBeVisible();

    await dayCell(page, '2027-03-18').focus();
    // A day that merely has the focus opens on one Enter, unlike the click, which has to come
    // twice.
    await page.keyboard.press('Enter');
    await expect(dayDetails(page)).toHaveAccessibleName('18 March 2027, 10 Shawwal 1448');
    await page.mouse.click(5, 5);
    await expect(dayDetails(page)).toHaveCount(0);

    // A mouse held down, and let go over the sheet, leaves it open.
    const box = await dayCell(page, '2027-03-20').boundingBox();
    // Ten pixels in from the cell's corner is inside the day. If the box were missing, the pointer
    // would go to 10, 10 and the name check below would fail.
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    await page.mouse.down();
    await expect(dayDetails(page)).toHaveAccessibleName('20 March 2027, 12 Shawwal 1448');
    await page.mouse.up();
    await expect(dayDetails(page)).toBeVisible();
  });

  test("show the day's six prayer times at the stored place, on its clock, without asking where the device is", async ({ page }) => {
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The call leaves a mark in localStorage besides throwing, because the app might catch the
      // error and hide it; the last line of the test looks for the mark. The script must be added
      // before the app is opened, since it takes effect on later page loads.
      const asked = () => {
        localStorage.setItem('located', 'asked');
        throw new Error('the location service was asked');
      };
      geolocation.getCurrentPosition = asked;
      geolocation.watchPosition = asked;
    });
    await openApp(page, { latitude: String(ankara.latitude), longitude: String(ankara.longitude), city: 'Ankara', country: 'Türkiye' }, ramadan25);
    await dayCell(page, '2027-03-04').click();
    // No method is in the store, so the expected times use Umm_Al_Qura, with its Ramadan rule for
    // Isha switched on because the day falls in Ramadan.
    const times = prayerTimesOn(ankara, { year: 2027, month: 3, day: 4 }, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En), { timeZone: 'Europe/Istanbul', ramadanIsha: true });
    // The result's keys are the prayer names in small letters. The cast to 'fajr' merely satisfies
    // the type checker; each row still reads its own prayer.
    const rows = (['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const).map((name) => `${name} ${formatPrayerTime(times[name.toLowerCase() as 'fajr'] as Date, 'Europe/Istanbul')}`);
    await expect(dayDetails(page).locator('.day-details__time')).toHaveText(rows);
    await expect(dayDetails(page).locator('.day-details__place')).toHaveText('Ankara, Türkiye');
    await expect(dayDetails(page)).toContainText(/Times in .+ \(GMT\+3\)/);
    expect(await page.evaluate(() => localStorage.getItem('located'))).toBeNull();
  });

  test('open the prayer screen on their day', async ({ page }) => {
    await openApp(page, {}, ramadan25);
    await dayCell(page, '2027-03-10').click();
    await dayCell(page, '2027-03-10').click();
    await dayDetails(page).getByRole('button', { name: 'Prayer times of this day' }).click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    await expect(page.locator('.date-button--gregorian')).toHaveText('10/3/2027');
    // Shawwal is the tenth Hijri month, hence 2/10/1448. Checking both date buttons shows that the
    // prayer screen took over the day tapped, not today.
    await expect(page.locator('.date-button--hijri')).toHaveText('2/10/1448');
  });

  test('are told of by a hint under the grid once: gone once a sheet was opened, and on the next start', async ({ page }) => {
    await openApp(page, { dayDetailsHint: true }, ramadan25);
    const hint = calendar(page).getByText('Tap the selected day again, or press and hold any day, for its details.');
    await expect(hint).toBeVisible();
    // The stored flag turns false before any sheet has been opened, so having shown the hint is
    // enough to keep it from the next start.
    await expect.poll(() => stored(page, 'dayDetailsHint')).toBe(false);
    await dayCell(page, '2027-03-04').click();
    await expect(dayDetails(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(hint).toHaveCount(0);
    await page.reload();
    // The calendar is awaited first; otherwise the check for no hint could pass on a page that has
    // not been drawn yet.
    await expect(calendar(page)).toBeVisible();
    await expect(calendar(page).locator('.month-calendar__hint')).toHaveCount(0);
  });

  test("correct their month's start, and refuse a start that would give the month before 31 days", async ({ page }) => {
    await openApp(page, {}, ramadan25);
    await dayCell(page, '2027-03-04').click();
    await dayDetails(page).getByRole('button', { name: "Correct this month's start" }).click();
    await expect(dayDetails(page)).toContainText('Ramadan 1448 begins on Monday 8 February 2027.');
    // Sha'ban 1448 has 30 days already.
    await dayDetails(page).getByRole('button', { name: 'A day later, Tuesday 9 February 2027' }).click();
    await expect(dayDetails(page).getByRole('alert')).toHaveText(/more than 30 days/);
    expect(await stored(page, 'hijriMonthStarts')).toBeUndefined();
    await expect(dayCell(page, '2027-03-04')).toHaveAccessibleName('4 March 2027, 25 Ramadan 1448');

    // From 8 February, 4 March is 24 days on and so the 25th; from 7 February it is the 26th.
    // Sha'ban shrinks to 29 days and Ramadan grows from 29 to 30, both allowed lengths.
    await dayDetails(page).getByRole('button', { name: 'A day earlier, Sunday 7 February 2027' }).click();
    await expect(dayDetails(page)).toHaveAccessibleName('4 March 2027, 26 Ramadan 1448');
    await expect(dayDetails(page)).toContainText('Ramadan 1448 begins on Sunday 7 February 2027.');
    await expect(dayDetails(page).getByRole('alert')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dayCell(page, '2027-03-04')).toHaveAccessibleName('4 March 2027, 26 Ramadan 1448');
    await expect(page.locator('.calendar-table__block--hijri')).toHaveText('26/9/1448Ramadan');
    // Laylat al-Qadr moves with the month; Shawwal, and its Eid, keep their start.
    await expect(dayCell(page, '2027-03-05')).toHaveAccessibleName('5 March 2027, 27 Ramadan 1448, Laylat al-Qadr');
    await expect(dayCell(page, '2027-03-09')).toHaveAccessibleName('9 March 2027, 1 Shawwal 1448, Eid al-Fitr');
    // The reload shows that the correction comes back from the store and was not just held in the
    // running page.
    await page.reload();
    await expect(dayCell(page, '2027-03-04')).toHaveAccessibleName('4 March 2027, 26 Ramadan 1448');
  });

  test('in Arabic, named by the dates as the cell names them', async ({ page }) => {
    await openApp(page, { lang: 'En', latitude: '21.3891', longitude: '39.8579' }, ramadan25);
    await expect(dayCell(page, '2027-03-09')).toHaveAccessibleName('9 مارس 2027، 1 شوال 1448، عيد الفطر');
    await dayCell(page, '2027-03-09').click();
    await dayCell(page, '2027-03-09').click();
    // The sheet is named by its two dates alone, while the cell's name above also carries the
    // occasion.
    await expect(dayDetails(page)).toHaveAccessibleName('9 مارس 2027، 1 شوال 1448');
    await expect(dayDetails(page).getByRole('button', { name: 'أوقات صلاة هذا اليوم' })).toBeVisible();
    await expect(dayDetails(page).getByRole('button', { name: 'تصحيح بداية الشهر' })).toBeVisible();
    await expect(dayDetails(page).locator('.day-details__time')).toHaveCount(6);
  });

  test('show no times until the user\'s place is known, and say how to set it', async ({ page }) => {
    await openApp(page, {}, ramadan25);
    await dayCell(page, '2027-03-09').click();
    await dayCell(page, '2027-03-09').click();
    await expect(dayDetails(page).locator('.day-details__time')).toHaveCount(0);
    // Without a stored place the button takes the user to the prayer screen, recognised by its six
    // cards.
    await dayDetails(page).getByRole('button', { name: 'Set your place for prayer times' }).click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
  });

  test('of a day before the Gregorian calendar say from when the prayer times are given', async ({ page }) => {
    await openApp(page, {}, '1500-06-10T12:00:00Z');
    // 10 June 1500 is the device's today, so a single click opens it.
    await dayCell(page, '1500-06-10').click();
    await expect(dayDetails(page).locator('.day-details__time')).toHaveCount(0);
    await expect(dayDetails(page)).toContainText('Prayer times are given for the days from Friday 15 October 1582 on.');
    await dayDetails(page).getByRole('button', { name: "Correct this month's start" }).click();
    // That day lies in about the year 905 of the Hijri calendar, far before 1356, so the sheet
    // explains the range instead of offering other start days.
    await expect(dayDetails(page)).toContainText('Only the months of the Umm al-Qura years, Safar 1356 to Du-alHijjah 1500, can be corrected.');
  });
});
