/*
 * Opens the month and Ramadan timetables in English and Arabic and checks their cells, navigation,
 * print form, accessibility and scrolling on a narrow screen. openTimetable goes from a seeded
 * store to an open table, tableRows reads the table back as text, and expectedRows builds rows of
 * the same shape from the calendar and prayer modules in src. That comparison proves the table
 * shows what those modules give, not that they are right; the dates, intervals and notes typed
 * into the tests add fixed points of their own.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { GregorianDate, HijriGregorianConverter, HijriMonthTable, UmmAlQuraConverter, type CivilDate } from '../src/hijriGregorian';
import { Lang } from '../src/lang';
import { prayerNames, prayerTimesOn } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import * as PrayerTimeTexts from '../src/texts/prayerTimes';
import { appBarTitle, openApp } from './app';

// The device keeps Riyadh's clock (the suite's zone); London's times are on London's, across its clock change of 25 October.

const london = { locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276', city: 'London', country: 'United Kingdom' };
const makkah = { locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };
/**
 * This is 12:00 in London, on the same date, so today's row is 15 October on the device's clock
 * and on the place's.
 */
const midOctober = '2026-10-15T14:00:00+03:00';

/**
 * The Arabic entry stores lang "En" on purpose: that value gives the Arabic interface, while
 * English comes from a store without the key.
 */
const languages = [
  { name: 'English', lang: Lang.En, store: {}, month: 'Month timetable', ramadan: 'Ramadan timetable', prayerTimes: 'Prayer Times', next: 'Next month', hijri: 'Hijri' },
  { name: 'Arabic', lang: Lang.Ar, store: { lang: 'En' }, month: 'جدول الشهر', ramadan: 'إمساكية رمضان', prayerTimes: 'أوقات الصلاة', next: 'الشهر التالي', hijri: 'هجري' },
] as const;

/**
 * The header is row 0, which callers drop or split off. evaluateAll reads the page once without
 * waiting, so the table has to be there already, or the call has to be repeated until it settles.
 */
const tableRows = (page: Page) => page.locator('table tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));

/**
 * The first strip button is found by place because its label depends on the language. The six
 * cards are awaited before the timetable button is pressed, and the single table before returning,
 * so callers can read rows at once. Values in store come after the default in the spread and
 * override it.
 */
async function openTimetable(page: Page, store: Record<string, unknown>, button: string, moment = midOctober) {
  await openApp(page, { ft: 'false', ...store }, moment);
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('table')).toHaveCount(1);
}

/** What each row should say, from the calendar core and the calculator themselves. */
function expectedRows(lang: Lang, dates: readonly CivilDate[], zone: string, place: typeof london, table = HijriMonthTable.ummAlQura): string[][] {
  // The callers seed no Method, so the app works with its default, and the expected times have to
  // use the same one.
  const parameters = PrayerMethods.getMethod('Umm_Al_Qura', Lang.En);
  return dates.map((date) => {
    const miladi = GregorianDate.of(date.year, date.month, date.day);
    // The table argument decides the Hijri date, so a test with a corrected calendar must pass the
    // corrected table here. If no date came back, the cells would read "undefined" and the
    // comparison would fail.
    const hijri = HijriGregorianConverter.getHijriDateOf(miladi, table);
    // The stored coordinates are texts and are turned into numbers for the calculator. The zone is
    // the place's, not the device's.
    const times = prayerTimesOn({ latitude: Number(place.latitude), longitude: Number(place.longitude) }, date, parameters, { timeZone: zone, ramadanIsha: true });
    // The order is that of the table's columns: weekday, Hijri date, Gregorian date, then the six
    // times. Tests that pick cells by index rely on it.
    return [
      lang === Lang.Ar ? (hijri?.arabicDayOfWeekAr as string) : (hijri?.dayOfWeek as string),
      `${hijri?.dayOfMonth}/${hijri?.monthValue}/${hijri?.year}`,
      `${date.day}/${date.month}/${date.year}`,
      ...prayerNames.map((name) => formatPrayerTime(times[name] as Date, zone)),
    ];
  });
}

/**
 * Date.UTC counts months from 0, so a month counted from 1 points at the following one, and day 0
 * steps back to the last day of the month wanted: (2026, 10, 0) is 31 October, which gives 31
 * entries.
 */
const daysOfGregorianMonth = (year: number, month: number) =>
  Array.from({ length: new Date(Date.UTC(year, month, 0)).getUTCDate() }, (_, i) => ({ year, month, day: i + 1 }));

for (const language of languages) {
  test.describe(`the month timetable (${language.name})`, () => {
    test('shows every day of the shown month with both dates and the six times on the place\'s clock, today\'s row marked', async ({ page }) => {
      await openTimetable(page, { ...london, ...language.store }, language.month);
      await expect(appBarTitle(page)).toHaveText(language.month);
      const rows = await tableRows(page);
      // The header and the 31 days of October.
      expect(rows).toHaveLength(32);
      expect(rows.slice(1)).toEqual(expectedRows(language.lang, daysOfGregorianMonth(2026, 10), 'Europe/London', london));
      await expect(page.locator('tr[aria-current="date"] td').nth(2)).toHaveText('15/10/2026');
      await expect(page.locator('.timetable__title')).toContainText('2026');
      await expect(page.locator('.timetable__title')).toContainText('London, United Kingdom');
    });

    test('turns to the next month, and to the Hijri month of the corrected calendar', async ({ page }) => {
      // Every Hijri date a day later than Umm al-Qura's: the months begin a day earlier.
      await openTimetable(page, { ...london, ...language.store, hijriDateOffset: 1 }, language.month);
      await page.getByRole('button', { name: language.next }).click();
      // November has 30 days; waiting for that count also makes sure the page has turned before
      // the Hijri button is pressed.
      await expect(page.locator('tbody tr')).toHaveCount(30);
      await expect(page.locator('tbody tr').first().locator('td').nth(2)).toHaveText('1/11/2026');
      await page.getByRole('button', { name: language.hijri, exact: true }).click();
      await expect(page.getByRole('button', { name: language.hijri, exact: true })).toHaveAttribute('aria-pressed', 'true');
      // Built with the same one-day offset as the hijriDateOffset seeded above, and with no month
      // starts of its own.
      const corrected = HijriMonthTable.corrected(1, []);
      // The throw also narrows the type, so that corrected.table can be used below.
      if (!corrected.ok) throw new Error('no corrected table');
      // The Hijri month expected is the one that holds 1 November, the first day of the month on
      // screen. Its days are then turned back into civil dates, which may run over two Gregorian
      // months.
      const { year, month } = UmmAlQuraConverter.fromCivil(2026, 11, 1, corrected.table);
      const length = UmmAlQuraConverter.monthLength(year, month, corrected.table) as number;
      const dates = Array.from({ length }, (_, i) => UmmAlQuraConverter.toCivil(year, month, i + 1, corrected.table));
      // Polled because tableRows reads just once and could catch the table before it has been
      // redrawn for the Hijri month.
      await expect.poll(async () => (await tableRows(page)).slice(1)).toEqual(expectedRows(language.lang, dates, 'Europe/London', london, corrected.table));
    });

    test('back returns to the prayer screen, from the arrow and from the system\'s back', async ({ page }) => {
      await openTimetable(page, { ...london, ...language.store }, language.month);
      // The browser's back plays the part of the system's. The Ramadan timetable is then opened
      // from the prayer screen to try the arrow, so the two ways are tested separately.
      await page.goBack();
      await expect(appBarTitle(page)).toHaveText(language.prayerTimes);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: language.ramadan, exact: true }).click();
      await page.locator('.back-arrow').click();
      await expect(appBarTitle(page)).toHaveText(language.prayerTimes);
      await expect(page.locator('.prayer-card')).toHaveCount(6);
    });
  });

  test.describe(`the Ramadan timetable (${language.name})`, () => {
    test('holds Ramadan of the next Hijri year once this one is over, with Imsak ten minutes before Fajr and Isha two hours after Maghrib', async ({ page }) => {
      await openTimetable(page, { ...makkah, ...language.store }, language.ramadan);
      await expect(appBarTitle(page)).toHaveText(language.ramadan);
      const [header, ...rows] = await tableRows(page);
      // Imsak takes the column after the three date columns, which moves Fajr from index 3 to
      // index 4 in this table.
      expect(header?.slice(3, 5)).toEqual(language.lang === Lang.En ? ['Imsak', 'Fajr'] : ['الإمساك', 'الفجر']);
      // Ramadan 1448: 8 February to 8 March 2027.
      expect(rows).toHaveLength(29);
      expect([rows[0]?.slice(1, 3), rows[28]?.slice(1, 3)]).toEqual([
        ['1/9/1448', '8/2/2027'],
        ['29/9/1448', '8/3/2027'],
      ]);
      // The date is arbitrary and just lets Date parse the shown time: "6:05 PM" would give 18 *
      // 60 + 5 = 1085. A text that cannot be parsed gives NaN, which fails the comparisons below.
      const minutes = (time: string) => new Date(`2027-01-01 ${time}`).getHours() * 60 + new Date(`2027-01-01 ${time}`).getMinutes();
      for (const row of rows) {
        // The gaps skip the three times between Fajr and Maghrib.
        const [imsak, fajr, , , , maghrib, isha] = row.slice(3);
        expect(minutes(fajr as string) - minutes(imsak as string)).toBe(10);
        // Umm al-Qura puts Isha 90 minutes after Maghrib in other months, so 120 shows that the
        // Ramadan interval was applied.
        expect(minutes(isha as string) - minutes(maghrib as string)).toBe(120);
      }
      await expect(page.locator('.timetable')).toContainText(language.lang === Lang.En ? 'Imsak is 10 minutes before Fajr.' : 'الإمساك قبل الفجر بـ10 دقائق.');
    });
  });

  test.describe(`the printed timetable (${language.name})`, () => {
    test('a 31-day month is one A4 page without the bars or the background, titled with both months and the place', async ({ page }) => {
      await openTimetable(page, { ...london, ...language.store, theme: 'dark' }, language.month);
      // Turns on the print styles in the open page, so that the checks on hidden bars and the
      // background see what the paper would get.
      await page.emulateMedia({ media: 'print' });
      await expect(page.locator('.app-bar')).toBeHidden();
      await expect(page.locator('.timetable__actions')).toBeHidden();
      await expect(page.locator('.app-frame')).toHaveCSS('background-image', 'none');
      await expect(page.locator('.timetable__title')).toContainText(language.month);
      const title = await page.locator('.timetable__title').innerText();
      // The class [\s\S] also matches line breaks, which a dot would not, so the title may wrap.
      // The order is still fixed: Gregorian year, Hijri year, place.
      expect(title).toMatch(/2026[\s\S]*1448[\s\S]*London/);
      // The paper size is taken from the page's own CSS instead of the default format.
      const pdf = await page.pdf({ preferCSSPageSize: true });
      // Counts the page objects in the raw file. The \b keeps out "/Type /Pages", the node that
      // groups them, and latin1 turns each byte into one character, so binary parts do not upset
      // the search.
      expect(pdf.toString('latin1').match(/\/Type \/Page\b/g)).toHaveLength(1);
    });
  });
}

for (const [name, store] of [
  ['English, dark', { theme: 'dark' }],
  ['Arabic, light', { lang: 'En' }],
] as const) {
  test(`the timetables have no serious accessibility fault (${name})`, async ({ page }) => {
    for (const button of [0, 1] as const) {
      // Button 0 is the month timetable and 1 the Ramadan one. A store with a lang key means the
      // Arabic interface here, so its presence picks the label.
      await openTimetable(page, { ...makkah, ...store }, button === 0 ? ('lang' in store ? 'جدول الشهر' : 'Month timetable') : 'lang' in store ? 'إمساكية رمضان' : 'Ramadan timetable');
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Lesser impacts are let through. Mapping to the rule and its first element makes a failure
      // say what is wrong and where.
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${JSON.stringify(v.nodes[0]?.target)}`)).toEqual([]);
    }
  });
}

test('a time a rule moved carries its note as a title, and a time at the method\'s own angle none; the line under the title names the zone', async ({ page }) => {
  // Oslo's June nights never get dark enough for Muslim World League's 18°: Fajr and Isha come from the middle of the night.
  const oslo = { locationMethod: 'manual', latitude: '59.9139', longitude: '10.7522', city: 'Oslo', country: 'Norway', Method: 'Muslim_World_League' };
  await openTimetable(page, oslo, 'Month timetable', '2026-06-15T14:00:00+03:00');
  await expect(page.locator('.timetable__note').first()).toContainText('(GMT+2)');
  // Drops the header row and the three date cells, leaving six titles a day; a cell without the
  // attribute gives null.
  const titles = await page.locator('table tr').evaluateAll((rows) => rows.slice(1).map((row) => [...row.children].slice(3).map((cell) => cell.getAttribute('title'))));
  const parameters = PrayerMethods.getMethod('Muslim_World_League', Lang.En);
  const expected = daysOfGregorianMonth(2026, 6).map((date) => {
    const times = prayerTimesOn({ latitude: 59.9139, longitude: 10.7522 }, date, parameters, { timeZone: 'Europe/Oslo', ramadanIsha: true });
    // The calculator names a rule just for the times it moved, so the remaining ones give null, as
    // a missing title does.
    return prayerNames.map((name) => (times.rules[name] ? PrayerTimeTexts.ruleNote(Lang.En, times.rules[name]) : null));
  });
  expect(titles).toEqual(expected);
  // Index 14 is 15 June. The typed row is needed because the comparison above would also pass if
  // neither side had a moved time.
  expect(titles[14]).toEqual(['middle of the night', null, null, null, null, 'middle of the night']);
});

/** Where the cells stand in the scrolling box, in pixels from its start edge (its right in Arabic) and its top. */
const cellsInBox = (page: Page) =>
  page.locator('.timetable__scroll').evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const rtl = getComputedStyle(box).direction === 'rtl';
    // Both rectangles are measured from the viewport, so their difference follows the scrolling.
    // In Arabic the distance is taken from the right: in a box from 0 to 360, a cell from 300 to
    // 360 has start 0 and end 60. The same expectations then serve both directions.
    const place = (cell: Element) => {
      const { left, right, top, bottom } = cell.getBoundingClientRect();
      return { start: Math.round(rtl ? outer.right - right : left - outer.left), end: Math.round(rtl ? outer.right - left : right - outer.left), top: Math.round(top - outer.top), bottom: Math.round(bottom - outer.top) };
    };
    const lastRow = [...box.querySelectorAll('tbody tr')].pop() as Element;
    return { width: box.clientWidth, height: box.clientHeight, header: [...box.querySelectorAll('th')].map(place), lastRow: [...lastRow.children].map(place), lastRowText: [...lastRow.children].map((cell) => cell.textContent) };
  });

for (const language of languages) {
  test(`at 360 px the header row and the date columns stay while the times scroll both ways (${language.name})`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openTimetable(page, { ...london, ...language.store }, language.month);
    await expect(page.getByRole('region', { name: language.month }).getByRole('columnheader')).toHaveCount(9);
    const before = await cellsInBox(page);
    // The last column must start beyond the visible width, or the scrolling below would prove
    // nothing.
    expect(before.header.at(-1)?.start).toBeGreaterThan(before.width);
    // To the far end and the last day: the far end is the left in Arabic.
    await page.locator('.timetable__scroll').evaluate((box) => box.scrollTo({ top: box.scrollHeight, left: getComputedStyle(box).direction === 'rtl' ? -box.scrollWidth : box.scrollWidth, behavior: 'instant' }));
    const after = await cellsInBox(page);
    expect(after.lastRowText.slice(0, 3)).toEqual(expectedRows(language.lang, [{ year: 2026, month: 10, day: 31 }], 'Europe/London', london)[0]?.slice(0, 3));
    // The header row at the box's top, the dates at its start, side by side, as before the scrolling.
    expect(after.header.map(({ top }) => top)).toEqual(before.header.map(() => 0));
    // The three date headers have not moved, although the box was scrolled sideways to its far
    // end.
    expect(after.header.slice(0, 3)).toEqual(before.header.slice(0, 3));
    // Cells of a column share its edges, so the headers' places serve for the last row too. Top
    // and bottom are left out, since the vertical scrolling does move this row.
    expect(after.lastRow.slice(0, 3).map(({ start, end }) => [start, end])).toEqual(before.header.slice(0, 3).map(({ start, end }) => [start, end]));
    // Isha of the last day in full view, beside the dates.
    const [isha, gregorian] = [after.lastRow.at(-1), after.lastRow[2]];
    // A pixel for the rounding of the box's edges.
    expect(isha?.end).toBeLessThanOrEqual(after.width + 1);
    // Isha starts where the Gregorian date ends or later, so the fixed date columns do not cover
    // it.
    expect(isha?.start).toBeGreaterThanOrEqual(gregorian?.end as number);
    expect(isha?.bottom).toBeLessThanOrEqual(after.height + 1);
  });
}
