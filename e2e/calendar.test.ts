/*
 * Opens the app at a chosen moment with chosen stored values and checks the calendar table against
 * them. Most tests compare the headings, cells and colours with fixed texts, while the month tests
 * take their expectations from the app's own converter. Paging, swiping and the stored week
 * settings are then walked through the same few locators, which look the elements up again at each
 * use and so stay valid after the grid is redrawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { GregorianDate, HijriGregorianConverter } from '../src/hijriGregorian';
import { appBarTitle, openApp, stored, swipe } from './app';

const calendar = (page: Page) => page.locator('.month-calendar');
const cells = (page: Page) => calendar(page).locator('.month-calendar__day');
const title = (page: Page) => calendar(page).locator('.month-calendar__title');

/** Each cell as [date, Gregorian number, Hijri number or nothing]. */
const cellNumbers = (page: Page) =>
  cells(page).evaluateAll((buttons) =>
    buttons.map((b) => [b.getAttribute('data-date'), ...[...b.querySelectorAll('.day-cell__number')].map((n) => n.textContent)]),
  );

/** What the converter says each cell should show. */
function expectedNumbers(dates: (string | null | undefined)[][]) {
  // The dates come from the page itself, so this checks the numbers inside a cell, not whether the
  // right days are on the page.
  return dates.map(([date]) => {
    const [y, m, d] = (date as string).split('-').map(Number) as [number, number, number];
    const g = GregorianDate.of(y, m, d);
    // January of year 1 starts on a Monday, so a grid that begins on Sunday leads with a day of
    // year 0. That cell is expected to show its Gregorian number alone.
    const convertible = y >= 1 && g.validDate();
    const h = convertible ? HijriGregorianConverter.getHijriDateOf(g) : undefined;
    // Going through Number drops leading zeros: "2024-07-05" expects "5". Without a Hijri day the
    // row has two items, matching a cell with a single number element.
    return h ? [date, String(d), String(h.dayOfMonth)] : [date, String(d)];
  });
}

test.describe('calendar table', () => {
  test('heads the page with today in both calendars', async ({ page }) => {
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    const header = page.locator('.calendar-table');
    await expect(header.locator('.calendar-table__weekday')).toHaveText('Monday');
    await expect(header.locator('.calendar-table__block--hijri')).toHaveText('9/1/1446al-Muharram');
    await expect(header.locator('.calendar-table__block--gregorian')).toHaveText('15/7/2024July');
    // 15 July is 9 al-Muharram, so that month begins on 7 July and the first six days still belong
    // to 1445. Hence two months and two years in the title.
    await expect(title(page)).toHaveText('July 2024Du-alHijjah, al-Muharram 1445, 1446');
  });

  test('heads the page in Arabic, the Hijri block first', async ({ page }) => {
    // The stored value 'En' is the one that gives the Arabic page.
    await openApp(page, { lang: 'En' }, '2024-07-15T10:00:00+03:00');
    await expect(page.locator('.calendar-table__weekday')).toHaveText('الأثنين');
    const blocks = page.locator('.calendar-table__block');
    await expect(blocks).toHaveText(['1446/1/9المحرم', '2024/7/15تموز (يوليو)']);
    // The texts above prove only the order in the document. The larger x proves that the Hijri
    // block really stands to the right.
    const [hijri, gregorian] = await blocks.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    expect(hijri).toBeGreaterThan(gregorian as number);
    await expect(title(page)).toHaveText('تموز (يوليو) 2024ذو الحجة، المحرم 1445، 1446');
    await expect(calendar(page).getByRole('button', { name: 'التالي' })).toBeVisible();
  });

  for (const day of ['0001-01-20', '1582-10-15', '1937-03-14', '2077-11-16', '2100-02-10', '2999-12-31']) {
    test(`every cell of the month of ${day} agrees with the converter`, async ({ page }) => {
      await openApp(page, {}, `${day}T12:00:00Z`);
      // Six weeks of seven days. This waits for the grid, because cellNumbers reads once and does
      // not retry.
      await expect(cells(page)).toHaveCount(42);
      const shown = await cellNumbers(page);
      expect(shown).toEqual(expectedNumbers(shown));
    });
  }

  test('turns pages with the chevrons and sideways swipes, within January 1 to January 3000', async ({ page }) => {
    await openApp(page, {}, '2999-12-20T12:00:00Z');
    const next = calendar(page).getByRole('button', { name: 'Next' });
    await next.click();
    await expect(title(page)).toHaveText('January 3000Jumada-alAkhirah 2451');
    // A second press on the last month must change nothing.
    await next.click();
    await expect(title(page)).toHaveText(/^January 3000/);
    // Past 1/1/3000 the converter has no Hijri day: those cells show their Gregorian number alone.
    expect((await cellNumbers(page)).find(([date]) => date === '3000-01-02')).toEqual(['3000-01-02', '2']);
    // A page that fails leaves 'error' in the store, so its absence shows that the days without a
    // Hijri date were drawn without a failure.
    expect(await stored(page, 'error')).toBeUndefined();
    // In English a swipe to the left asks for the next month, which is refused here just as the
    // button was. The swipe to the right then goes back one month.
    await swipe(page, { x: 300, y: 500 }, -200);
    await expect(title(page)).toHaveText(/^January 3000/);
    await swipe(page, { x: 100, y: 500 }, 200);
    await expect(title(page)).toHaveText(/^December 2999/);
    // The swipes turned the calendar, not the home page.
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    await calendar(page).getByRole('button', { name: 'Previous' }).click();
    await expect(title(page)).toHaveText(/^November 2999/);
  });

  test('in Arabic the next month comes with a swipe to the right', async ({ page }) => {
    await openApp(page, { lang: 'En' }, '2024-07-15T10:00:00+03:00');
    // The same movement leads to the previous month in English.
    await swipe(page, { x: 100, y: 500 }, 200);
    await expect(title(page)).toHaveText(/^آب \(أغسطس\) 2024/);
  });

  test('marks today lime and a tapped day yellow', async ({ page }) => {
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    const background = (date: string) => calendar(page).locator(`[data-date="${date}"] .day-cell`).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await background('2024-07-15')).toBe('rgb(205, 220, 57)');
    await calendar(page).locator('[data-date="2024-07-20"]').click();
    expect(await background('2024-07-20')).toBe('rgb(255, 255, 0)');
    expect(await background('2024-07-15')).toBe('rgb(205, 220, 57)');
    await calendar(page).locator('[data-date="2024-07-15"]').click();
    // Today keeps its lime even when it is the tapped day, so yellow appears only on other days.
    expect(await background('2024-07-15')).toBe('rgb(205, 220, 57)');
    await expect(calendar(page).locator('[data-date="2024-07-15"]')).toHaveAccessibleName('15 July 2024, 9 al-Muharram 1446');
  });

  test('starts the week and marks the weekend as stored', async ({ page }) => {
    // Weekend days 5 and 7 come out as Friday and Sunday, which fits a count from Monday as 1.
    await openApp(page, { startingDay: 'Saturday', weekend1: 5, weekend2: 7 }, '2024-07-15T10:00:00+03:00');
    const labels = calendar(page).locator('.month-calendar__weekday');
    await expect(labels).toHaveText(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    // The labels follow the order of the columns, so with Saturday first Sunday comes before
    // Friday.
    await expect(calendar(page).locator('.month-calendar__weekday--weekend')).toHaveText(['Sun', 'Fri']);
    // 1 July 2024 is a Monday, so the row holding it starts on Saturday 29 June.
    await expect(cells(page).first()).toHaveAttribute('data-date', '2024-06-29');
    await expect(calendar(page).locator('[data-date="2024-07-12"]')).toHaveAttribute('data-kind', 'weekend');
    // Saturday belongs to the default weekend, so this shows that the stored days replace the
    // defaults rather than add to them.
    await expect(calendar(page).locator('[data-date="2024-07-13"]')).toHaveAttribute('data-kind', 'default');
    await expect(calendar(page).locator('[data-date="2024-06-30"]')).toHaveAttribute('data-kind', 'outsideWeekend');
  });

  test('"error" = true after a first recovery empties the store and the calendar shows the defaults', async ({ page }) => {
    // With 'errorCleared' already set, the failure counts as a repeated one. Without it only the
    // calculators' inputs would go and these settings would stay.
    await openApp(page, { error: true, errorCleared: true, startingDay: 'Monday', weekend1: 1, weekend2: 2, lang: 'En' }, '2024-07-15T10:00:00+03:00');
    await expect.poll(() => stored(page, 'startingDay')).toBeUndefined();
    expect(await stored(page, 'error')).toBeUndefined();
    // Either language will do here. The stored week began on Monday, so a leading Sunday already
    // shows the default.
    await expect(calendar(page).locator('.month-calendar__weekday').first()).toHaveText(/^Sun|الأحد/);
    // Everything went, the first run's mark too: the next start shows the About screen first.
    await page.reload();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(calendar(page).locator('.month-calendar__weekday')).toHaveText(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    await expect(calendar(page).locator('.month-calendar__weekday--weekend')).toHaveText(['Fri', 'Sat']);
  });

  test('steps between the month, two-week and one-week views by vertical swipes', async ({ page }) => {
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    await expect(cells(page)).toHaveCount(42);
    // From the middle of the grid, wherever the fonts put it.
    const gridMiddle = async () => {
      const box = await calendar(page).locator('.month-calendar__grid').boundingBox();
      return { x: 200, y: box ? box.y + box.height / 2 : 450 };
    };
    // The middle is measured again before each swipe, because the grid's box can change with its
    // number of rows.
    await swipe(page, await gridMiddle(), 0, -150);
    await expect(cells(page)).toHaveCount(14);
    await swipe(page, await gridMiddle(), 0, -150);
    await expect(cells(page)).toHaveCount(7);
    // The single week left is the one holding today, Monday 15 July, and it starts on Sunday the
    // 14th.
    await expect(cells(page).first()).toHaveAttribute('data-date', '2024-07-14');
    await swipe(page, await gridMiddle(), 0, 150);
    await expect(cells(page)).toHaveCount(14);
    // In the two-week view Next moves by the whole view: 14 July plus 14 days is 28 July.
    await calendar(page).getByRole('button', { name: 'Next' }).click();
    await expect(cells(page).first()).toHaveAttribute('data-date', '2024-07-28');
  });
});

test.describe('calendar table on a small screen', () => {
  // A scale factor of 1 makes the height 640 in both CSS and device pixels, below the limit by
  // either measure.
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });

  test('opens in the two-week view when the screen has at most 850 pixels of height', async ({ page }) => {
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    await expect(cells(page)).toHaveCount(14);
    await expect(cells(page).first()).toHaveAttribute('data-date', '2024-07-14');
  });
});
