/*
 * Checks that the prayer screen shows a place's times, dates and header on the place's own clock
 * while the device keeps another. Most tests seed a place and a moment, open the screen and
 * compare the cards read by rows with expectedRows, which runs the app's own calculator in the
 * test process. Such a match proves that the right zone, date and settings reach the calculator,
 * not that its astronomy is right. Further tests cover a granted fix, offline use, and the minute
 * adjustments and Ramadan switch set in the settings.
 */
import { expect, test, type Page } from '@playwright/test';
import { Lang } from '../src/lang';
import type { CivilDate } from '../src/hijriGregorian';
import { prayerNames, prayerTimesOn } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import * as PrayerTimeTexts from '../src/texts/prayerTimes';
import { openApp, seedStore, stored } from './app';

// The device keeps Riyadh's clock (the suite's zone); every place typed here has another.

type Typed = { latitude: string; longitude: string };

/**
 * Each card becomes the list of its children's texts: name, time and, where a rule moved the time,
 * a note. The cards are read at once, without waiting, so callers poll or first wait for a sign
 * that the screen has settled.
 */
const rows = (page: Page) => page.locator('.prayer-card').evaluateAll((cards) => cards.map((c) => [...c.children].map((e) => e.textContent)));
const header = (page: Page) => page.locator('.prayer-times__header');
const shownDates = (page: Page) => page.locator('.date-button--hijri, .prayer-times__weekday, .date-button--gregorian');
/**
 * The label is matched in both languages, then narrowed to the input in case another element
 * carries the same label. A date input takes its value as year-month-day, such as 2026-03-28.
 */
const pickDay = (page: Page, iso: string) => page.getByLabel(/^(Choose a Gregorian date|اختر تاريخًا ميلاديًا)$/).and(page.locator('input')).fill(iso);

/** The rows our calculator gives for the day on the zone's clock, each with the rule that moved it. */
function expectedRows(place: Typed, date: CivilDate, zone: string, stored: { method?: string; adjustments?: Partial<Record<string, number>> } = {}) {
  // With no adjustments given, Object.assign receives undefined and changes nothing. With { fajr:
  // 5, isha: -3 } it replaces those two and leaves the other prayers as the method sets them.
  const parameters = PrayerMethods.getMethod(stored.method ?? 'Umm_Al_Qura', Lang.En);
  Object.assign(parameters.adjustments, stored.adjustments);
  // The store keeps coordinates as strings, the calculator wants numbers. The date is the civil
  // day at the place, not a moment on the device's clock.
  const times = prayerTimesOn({ latitude: Number(place.latitude), longitude: Number(place.longitude) }, date, parameters, { timeZone: zone, ramadanIsha: true });
  return prayerNames.map((name) => {
    const rule = times.rules[name];
    // The note is left out, not set to undefined, when no rule applies: toEqual then also catches
    // a note that is missing from a card or should not be there.
    return [PrayerTimeTexts[name](Lang.En), formatPrayerTime(times[name] as Date, zone), ...(rule ? [PrayerTimeTexts.ruleNote(Lang.En, rule)] : [])];
  });
}

async function openPrayerTimes(page: Page, values: Record<string, unknown>, moment: string) {
  // The spread comes last, so a test can override "ft".
  await openApp(page, { ft: 'false', ...values }, moment);
  // Taking the first button instead of a named one keeps this step free of the interface language.
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
}

const london = { latitude: '51.5072', longitude: '-0.1276' };
const newYork = { latitude: '40.7128', longitude: '-74.0060' };

test.describe('typed coordinates show their times on the place\'s own clock', () => {
  // Each entry holds a title, a place, its zone and the offset due in the header in mid-July.
  // London is then on summer time (GMT+1), while Sydney is on standard time (GMT+10).
  for (const [name, place, zone, offset] of [
    ['London', london, 'Europe/London', 'GMT+1'],
    ['New York', newYork, 'America/New_York', 'GMT-4'],
    ['Tokyo', { latitude: '35.6762', longitude: '139.6503' }, 'Asia/Tokyo', 'GMT+9'],
    ['Sydney', { latitude: '-33.8688', longitude: '151.2093' }, 'Australia/Sydney', 'GMT+10'],
    ['Apia', { latitude: '-13.8333', longitude: '-171.7667' }, 'Pacific/Apia', 'GMT+13'],
    // Near a border, where the zones drawn from afar would give the neighbour's clock.
    ['Pago Pago, not Apia', { latitude: '-14.2781', longitude: '-170.7025' }, 'Pacific/Pago_Pago', 'GMT-11'],
    ['Dandong, not Pyongyang', { latitude: '40.1292', longitude: '124.3947' }, 'Asia/Shanghai', 'GMT+8'],
    ['Holguín, not Nassau', { latitude: '20.8872', longitude: '-76.2631' }, 'America/Havana', 'Cuba Time (GMT-4)'],
    ['Kykotsmovi, without daylight saving', { latitude: '35.8711', longitude: '-110.6243' }, 'America/Phoenix', 'Mountain Standard Time (GMT-7)'],
    ['Jayapura', { latitude: '-2.5337', longitude: '140.7181' }, 'Asia/Jayapura', 'GMT+9'],
    ['Dili', { latitude: '-8.5586', longitude: '125.5736' }, 'Asia/Dili', 'GMT+9'],
    ['Geneina, not Chad', { latitude: '13.4525', longitude: '22.4472' }, 'Africa/Khartoum', 'GMT+2'],
  ] as const) {
    test(`${name}: the rows in ${zone}, and the header says so`, async ({ page }) => {
      await openPrayerTimes(page, { locationMethod: 'manual', ...place }, '2024-07-15T14:00:00+03:00');
      // A bare offset is wrapped in brackets, which also keeps GMT+1 from matching GMT+10. An
      // entry that already has a bracket, such as "Cuba Time (GMT-4)", is looked for as it stands,
      // zone name included.
      await expect(header(page)).toContainText(offset.includes('(') ? offset : `(${offset})`);
      const expected = expectedRows(place, { year: 2024, month: 7, day: 15 }, zone);
      await expect.poll(() => rows(page)).toEqual(expected);
      // Noon on the place's own clock, not the device's: London's sunrise is no longer 10 AM.
      const dhuhr = expected[2]?.[1] as string;
      // Accepts 11:00 AM to 1:49 PM. Solar noon strays from twelve with the place's position in
      // its zone and with summer time: London on GMT+1 has it shortly after 1 PM.
      expect(dhuhr).toMatch(/^(11:\d\d AM|12:\d\d PM|1:[0-4]\d PM)$/);
    });
  }

  test('typed in the settings in Arabic, the header names the clock in Arabic', async ({ page }) => {
    // The last poll alone may take twenty seconds, on top of the typing in the settings.
    test.setTimeout(40_000);
    await openApp(page, { lang: 'En', ft: 'false' }, '2024-07-15T14:00:00+03:00');
    await page.locator('.app-bar').getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('navigation', { name: 'القائمة' }).getByRole('button', { name: 'الإعدادات' }).click();
    await page.getByRole('radio', { name: /^يدوي/ }).check();
    const latitude = page.getByRole('textbox', { name: 'خط العرض' });
    const longitude = page.getByRole('textbox', { name: 'خط الطول' });
    // Emptied first, so that the keys typed next do not join a value already there.
    await latitude.fill('');
    await latitude.pressSequentially('51.5072');
    await longitude.fill('');
    await longitude.pressSequentially('-0.1276');
    // Leaving the settings waits until the last digit has reached the store; before that the
    // prayer screen could still work from a half-typed longitude.
    await expect.poll(() => stored(page, 'longitude')).toBe('-0.1276');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.locator('.screen-strip button').first().click();
    await expect(header(page)).toContainText('الأوقات حسب');
    await expect(header(page)).toContainText('(غرينتش+1)');
    // Compares just the time column, because expectedRows writes the prayer names in English and
    // this screen is in Arabic.
    const expected = expectedRows(london, { year: 2024, month: 7, day: 15 }, 'Europe/London').map((row) => row[1]);
    // Typed coordinates are determined again: after the five seconds of the loading state, longer on a busy machine.
    await expect.poll(async () => (await rows(page)).map((row) => row[1]), { timeout: 20_000 }).toEqual(expected);
  });

  // The days come in pairs, the eve of a change and the day itself. On the day of the change the
  // offset after it counts: 29 March 2026 begins in London at GMT+0 but is listed as GMT+1.
  for (const [name, place, zone, days] of [
    ['London', london, 'Europe/London', [['2026-03-28', 'GMT+0'], ['2026-03-29', 'GMT+1'], ['2026-10-24', 'GMT+1'], ['2026-10-25', 'GMT+0']]],
    ['New York', newYork, 'America/New_York', [['2026-03-07', 'GMT-5'], ['2026-03-08', 'GMT-4'], ['2026-10-31', 'GMT-4'], ['2026-11-01', 'GMT-5']]],
  ] as const) {
    test(`${name}: on both days of 2026 when the clocks change, the day's own offset`, async ({ page }) => {
      await openPrayerTimes(page, { locationMethod: 'manual', ...place }, '2026-01-15T14:00:00+03:00');
      // One page goes through the four days in turn, so each pick must also replace the offset and
      // rows of the day before it.
      for (const [iso, offset] of days) {
        await pickDay(page, iso);
        // "2026-03-28" becomes 2026, 3 and 28, and the button shows 28/3/2026 without leading
        // zeros. The month counts from one here, unlike in a JavaScript Date.
        const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
        await expect(page.locator('.date-button--gregorian')).toHaveText(`${day}/${month}/${year}`);
        await expect(header(page)).toContainText(`(${offset})`);
        await expect.poll(() => rows(page)).toEqual(expectedRows(place, { year, month, day }, zone));
      }
    });
  }

  // 02:30 on 19 December at +03:00 is 23:30 UTC on the 18th, or 18:30 that Friday in New York.
  // 20:30 at +03:00 is 17:30 UTC, or 02:30 on Sunday the 20th in Tokyo.
  for (const [name, place, moment, dates] of [
    ['New York, still the evening before', newYork, '2026-12-19T02:30:00+03:00', ['9/7/1448', 'Friday', '18/12/2026']],
    ['Tokyo, already the next morning', { latitude: '35.6762', longitude: '139.6503' }, '2026-12-19T20:30:00+03:00', ['11/7/1448', 'Sunday', '20/12/2026']],
  ] as const) {
    test(`today is the place's date: ${name}`, async ({ page }) => {
      await openPrayerTimes(page, { locationMethod: 'manual', ...place }, moment);
      await expect(shownDates(page)).toHaveText([...dates]);
    });
  }
});

test.describe('one clock for a place', () => {
  test('a fix in London on a phone set to Riyadh\'s clock: London\'s clock on the prayer screen and in its month timetable, and the header says so', async ({ page, context }) => {
    test.setTimeout(40_000);
    await context.grantPermissions(['geolocation']);
    // Set before the app opens, so that its first request for a position already gets London.
    await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
    // Nothing is seeded, so the place has to come from the fix.
    await openApp(page, {}, '2024-07-15T14:00:00+03:00');
    await page.locator('.screen-strip button').first().click();
    // The loading state lasts five seconds, and longer on a busy machine.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
    const expected = expectedRows(london, { year: 2024, month: 7, day: 15 }, 'Europe/London');
    await expect.poll(() => rows(page), { timeout: 10_000 }).toEqual(expected);
    await expect(header(page)).toContainText('(GMT+1)');
    await page.getByRole('button', { name: 'Month timetable', exact: true }).click();
    await expect(page.locator('.timetable__note').first()).toContainText('(GMT+1)');
    const fifteenth = page.locator('tr', { has: page.getByRole('cell', { name: '15/7/2024', exact: true }) });
    // nth counts from zero, so this is the fourth cell of the day's row; it has to equal the Fajr
    // time from the first expected row.
    await expect(fifteenth.getByRole('cell').nth(3)).toHaveText(expected[0]?.[1] as string);
  });

  // On the real clock: the page's resource timings, by which the data is fetched again, are not faked away.
  test('the zone and the names fetched on a first visit before the offline support took over are kept offline', async ({ page, context }) => {
    await seedStore(page, { firstTime: false, ft: 'false', locationMethod: 'manual', ...london });
    await page.goto('/');
    // No controller means that this visit's files came without the worker, which is the case the
    // test is about.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.locator('.screen-strip button').first().click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    // The real date decides between GMT+0 and GMT+1 for London, so the check stops before the
    // number.
    await expect(header(page)).toContainText('(GMT');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A ready worker may not control the page yet. The event is awaited only if there is no
      // controller, since otherwise it may already have fired and the promise would never settle.
      if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    });
    // What the page fetched again through the worker is in its cache once the worker has answered.
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).includes('place-names') && (await (await caches.open('place-names')).keys()).length > 0)).toBe(true);
    // Going offline waits for the cache to hold an entry; sooner, the reload could find no names
    // to work with.
    await context.setOffline(true);
    await page.reload();
    await page.locator('.screen-strip button').first().click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    await expect(header(page)).toContainText('(GMT');
    // That note would mean the zone could not be had and the times had fallen back to the device.
    await expect(header(page)).not.toContainText("device's clock");
  });

  test.describe('the zone table and the place names not loaded yet', () => {
    // Matches script files whose name starts with "tz-" and those directly inside assets/places,
    // but none in a folder below it.
    const zoneSources = /\/(tz-[^/]+|assets\/places\/[^/]+)\.js$/;
    // Requests that a service worker makes or answers can pass page.route by, so it is kept out
    // for the blocked files to stay blocked.
    test.use({ serviceWorkers: 'block' });

    test('offline, the device\'s clock with a note; started again online, the place\'s', async ({ page }) => {
      // A named place's zone comes with its names: neither can be had.
      await page.route(zoneSources, (route) => route.abort('internetdisconnected'));
      await openPrayerTimes(page, { locationMethod: 'manual', ...london }, '2024-07-15T14:00:00+03:00');
      await expect(header(page)).toContainText("Times in this device's clock");
      // Still London's sun on the same day, but written in Riyadh's zone: the fallback changes the
      // clock, not the place.
      await expect.poll(() => rows(page)).toEqual(expectedRows(london, { year: 2024, month: 7, day: 15 }, 'Asia/Riyadh'));
      await page.unroute(zoneSources);
      await page.reload();
      await page.locator('.screen-strip button').first().click();
      await expect(header(page)).toContainText('(GMT+1)');
      await expect.poll(() => rows(page)).toEqual(expectedRows(london, { year: 2024, month: 7, day: 15 }, 'Europe/London'));
    });
  });
});

test.describe('adjustments and the Ramadan rule, set in the settings', () => {
  async function openSettings(page: Page, moment: string) {
    // Makkah is in the device's own zone, so differences in the rows come from the adjustments and
    // the Ramadan rule, not from the clock.
    await openApp(page, { ft: 'false', latitude: '21.3891', longitude: '39.8579' }, moment);
    await page.locator('.app-bar').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
  }

  test('whole minutes from -30 to 30 are stored on Enter or on leaving the field and shown; anything else is refused and the stored value stays', async ({ page }) => {
    await openSettings(page, '2024-07-15T10:00:00+03:00');
    const fajr = page.getByLabel('Fajr adjustment (minutes)');
    const isha = page.getByLabel('Isha adjustment (minutes)');
    await fajr.fill('5');
    await fajr.press('Enter');
    // Arabic-script digits, as an Arabic keyboard types them.
    await isha.fill('-٣');
    // Leaves the field without Enter, the other way to store a value. The Arabic-script digit has
    // to arrive in the store as the number -3, not as text.
    await isha.blur();
    expect([await stored(page, 'fajrAdjustment'), await stored(page, 'ishaAdjustment')]).toEqual([5, -3]);
    // Typed key by key, 31 stores no 3 on the way.
    await fajr.fill('');
    await fajr.pressSequentially('31');
    expect(await stored(page, 'fajrAdjustment')).toBe(5);
    await fajr.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Whole minutes from -30 to 30 only; 5 is kept.');
    await expect(fajr).toHaveValue('5');
    // One value for each way to fail: far above the limit, one below it, not whole, and a number
    // with a letter behind it. A lenient parse such as parseInt would take "2.5" as 2 and "5x" as
    // 5.
    for (const refused of ['45', '-31', '2.5', '5x']) {
      await fajr.fill(refused);
      await fajr.press('Enter');
      await expect(page.getByRole('status')).toHaveText('Whole minutes from -30 to 30 only; 5 is kept.');
      expect(await stored(page, 'fajrAdjustment')).toBe(5);
      await expect(fajr).toHaveValue('5');
    }
    // An empty field does not count as zero: leaving it brings the stored 5 back.
    await fajr.fill('');
    await fajr.blur();
    await expect(fajr).toHaveValue('5');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.screen-strip button').first().click();
    await expect(header(page)).toContainText('Adjusted (minutes): Fajr +5, Isha -3');
    const makkah = { latitude: '21.3891', longitude: '39.8579' };
    await expect.poll(() => rows(page)).toEqual(expectedRows(makkah, { year: 2024, month: 7, day: 15 }, 'Asia/Riyadh', { adjustments: { fajr: 5, isha: -3 } }));
  });

  test('Umm al-Qura\'s Isha is two hours after Maghrib in Ramadan, until the switch is turned off', async ({ page }) => {
    // This day falls in Ramadan 1446, so the rule applies.
    await openSettings(page, '2025-03-10T10:00:00+03:00');
    const ramadan = page.getByRole('checkbox', { name: 'Isha 30 minutes later in Ramadan' });
    await expect(ramadan).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.screen-strip button').first().click();
    // A locator finds its element anew at each use, so this one still serves after the trip to the
    // settings and back.
    const isha = page.locator('.prayer-card').last();
    await expect(isha).toHaveText(/^Isha\s*8:28 PM\s*Ramadan$/);
    await page.locator('.app-bar').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
    await ramadan.uncheck();
    expect(await stored(page, 'ramadanIsha')).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    // 7:58 PM is thirty minutes before 8:28 PM, that is 90 minutes after Maghrib at 6:28 PM
    // instead of 120. The end of the pattern also makes sure the Ramadan note is gone.
    await expect(isha).toHaveText(/^Isha\s*7:58 PM\s*$/);
  });
});
