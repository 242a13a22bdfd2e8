/*
 * Runs the converter, age and difference pages through their forms and compares the result tables
 * row by row. Inputs come either from the form or from values seeded by openApp, and stored reads
 * back what the app kept. The fixed day set by openApp makes the ages repeatable. The crash guard
 * group seeds failure flags or a value of the wrong type and follows what is left of the store, in
 * one case across a reload and in the other from the failure to the next start.
 */
import { expect, test, type Page } from '@playwright/test';
import { navButton, openApp, resultRows, runningAnimations, stored } from './app';

/**
 * A locator looks its element up at each use, so one taken before a reload still works after it.
 * Arabic tests must pass the Arabic title, as the region is found by its name.
 */
const converterPage = (page: Page, title = 'Hijri-Gregorian Date converter') => page.getByRole('region', { name: title });
const invalid = 'Error: Please make sure to enter a valid date';

test.describe('converter', () => {
  test('converts Hijri to Gregorian, with six rows', async ({ page }) => {
    await openApp(page);
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    await expect(converter.getByRole('radio', { name: 'Hijri to Gregorian' })).toBeChecked();
    await converter.getByLabel('Day').selectOption('30');
    await converter.getByLabel('Month').selectOption('1');
    await converter.getByLabel('Year').fill('1356');
    // Filling in the form computes nothing; the table comes only with the button.
    await expect(converter.locator('table')).toHaveCount(0);
    await converter.getByRole('button', { name: 'Convert' }).click();
    // 30 Muharram 1356 does not exist (29 days): it is 1 Safar.
    expect(await resultRows(converter)).toEqual([
      ['Result', '12/4/1937'],
      ['Day', 'Monday'],
      ['Hijri Date', '1/2/1356 '],
      ['Month', 'Safar'],
      ['Gregorian Date', '12/4/1937'],
      ['Month', 'April'],
    ]);
  });

  test('converts Gregorian to Hijri in Arabic, before the Hijra too', async ({ page }) => {
    await openApp(page, { lang: 'En' });
    await navButton(page, 'المحوّل').click();
    const converter = converterPage(page, 'محوّل التاريخ هجري-ميلادي');
    await converter.getByRole('radio', { name: 'ميلادي إلى هجري' }).check();
    await converter.getByLabel('اليوم').selectOption('15');
    await converter.getByLabel('الشهر').selectOption('7');
    await converter.getByLabel('السنة').fill('622');
    await converter.getByRole('button', { name: 'حوّل' }).click();
    // Arabic dates are written year first: 1/12/29 is day 29 of month 12 in year 1 before the
    // Hijra, just as 622/7/15 is 15 July 622.
    expect(await resultRows(converter)).toEqual([
      ['النتيجة', '1/12/29 قبل الهجرة'],
      ['اليوم', 'الخميس'],
      ['التاريخ الهجري', '1/12/29 قبل الهجرة'],
      ['الشهر', 'ذو الحجة'],
      ['التاريخ الميلادي', '622/7/15'],
      ['الشهر', 'تموز (يوليو)'],
    ]);
  });

  test('takes a missing October 1582 day as ten days later', async ({ page }) => {
    // The Gregorian calendar went from 4 to 15 October 1582, so the 10th is missing and counts as
    // the 20th. Days and months are seeded as numbers but years as text, the types the app expects
    // in its store.
    await openApp(page, { dateType: 'miladiDate', dayConvM: 10, monthConvM: 10, yearConvM: '1582' });
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    await converter.getByRole('button', { name: 'Convert' }).click();
    expect((await resultRows(converter)).slice(0, 5)).toEqual([
      ['Result', '22/9/990 '],
      ['Day', 'Wednesday'],
      ['Hijri Date', '22/9/990 '],
      ['Month', 'Ramadan'],
      ['Gregorian Date', '20/10/1582'],
    ]);
  });

  test('shows nothing for an empty year, and the message for a bad date', async ({ page }) => {
    await openApp(page, { dateType: 'miladiDate' });
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    const convert = converter.getByRole('button', { name: 'Convert' });
    await convert.click();
    // An empty year is no error: the area stays blank, unlike for the impossible 31 April below.
    // The day list offers 31 whatever the month, so such a date can be entered.
    await expect(converter.locator('.result-area')).toHaveText('');
    await converter.getByLabel('Day').selectOption('31');
    await converter.getByLabel('Month').selectOption('4');
    await converter.getByLabel('Year').fill('2021');
    await convert.click();
    await expect(converter.locator('.result-area')).toHaveText(invalid);
    // With the day back at 1 the April date is possible, so only the year can be at fault: zero, a
    // number too long to be a year, and one beyond the accepted range. The blank area before each
    // press shows that the edit removed the previous message.
    for (const year of ['000', '99999999999999999999', '3001']) {
      await converter.getByLabel('Day').selectOption('1');
      await converter.getByLabel('Year').fill(year);
      await expect(converter.locator('.result-area')).toHaveText('');
      await convert.click();
      await expect(converter.locator('.result-area')).toHaveText(invalid);
    }
  });

  test('keeps only the digits typed or pasted into the year, says so, and never makes another year of a number', async ({ page }) => {
    await openApp(page);
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    const year = converter.getByLabel('Year');
    // Typed key by key, so each refused character is dropped on its own and the digits around it
    // join up to 1445.
    await year.pressSequentially('-1a4.4 5');
    await expect(year).toHaveValue('1445');
    await expect(converter.getByRole('status')).toHaveText('Only the digits 0–9 are kept');
    await year.blur();
    await expect(converter.getByRole('status')).toHaveCount(0);
    await year.fill('1446');
    for (const pasted of ['+12e3', '-1445', '1.5', '1e3']) {
      // Replaces the whole text and fires one input event, as a paste over the field does, instead
      // of sending single keys.
      await year.evaluate((field: HTMLInputElement, text) => {
        field.value = text;
        field.dispatchEvent(new InputEvent('input', { bubbles: true }));
      }, pasted);
      // A text with other characters is refused as a whole and the earlier year stays. Picking out
      // its digits would turn "+12e3" into 123, "1.5" into 15 and "-1445" into 1445, years the
      // user did not mean.
      await expect(year).toHaveValue('1446');
      await expect(converter.getByRole('status')).toHaveText('Only the digits 0–9 are kept');
    }
    // Polled because the write to the store may finish after the field has changed.
    await expect.poll(() => stored(page, 'yearConvH')).toBe('1446');
    await year.blur();
    await expect(converter.getByRole('status')).toHaveCount(0);
  });

  test('hides the result at any change; a second press without change slides nothing in', async ({ page }) => {
    await openApp(page, { yearConvH: '1445', dayConvH: 1, monthConvH: 9 });
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    const convert = converter.getByRole('button', { name: 'Convert' });
    await convert.click();
    await expect(converter.locator('table')).toBeVisible();
    // Read once, so it has to happen while the slide-in still runs. The count covers the whole
    // document: any other animation running on the page would break it.
    expect(await runningAnimations(page)).toBe(1);
    // The first slide-in must be over before the second press, or it would be counted as one
    // started by that press.
    await expect.poll(() => runningAnimations(page), { timeout: 3000 }).toBe(0);
    await convert.click();
    await expect(converter.locator('table')).toBeVisible();
    expect(await runningAnimations(page)).toBe(0);
    for (const change of [
      () => converter.getByLabel('Day').selectOption('2'),
      () => converter.getByLabel('Month').selectOption('10'),
      () => converter.getByLabel('Year').fill('1446'),
    ]) {
      // The changes are kept as functions so that each is made in its own round, with a fresh
      // result on the page to be hidden.
      await change();
      await expect(converter.locator('table')).toHaveCount(0);
      await convert.click();
      await expect(converter.locator('table')).toBeVisible();
    }
  });

  test('with the phone set to reduce motion, the result appears in place', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the page loads. The table
    // must be there with no animation started, where the same input slides in above.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { yearConvH: '1445', dayConvH: 1, monthConvH: 9 });
    await navButton(page, 'Converter').click();
    await converterPage(page).getByRole('button', { name: 'Convert' }).click();
    await expect(converterPage(page).locator('table')).toBeVisible();
    expect(await runningAnimations(page)).toBe(0);
  });

  test('each calendar keeps its own input, and it survives a reload', async ({ page }) => {
    await openApp(page);
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    await converter.getByLabel('Day').selectOption('7');
    await converter.getByLabel('Year').fill('1400');
    await converter.getByRole('button', { name: 'Convert' }).click();
    await converter.getByRole('radio', { name: 'Gregorian to Hijri' }).check();
    await expect(converter.locator('table')).toHaveCount(0);
    // The Gregorian side still has its defaults, day 1 and no year, although 7 and 1400 were just
    // entered on the Hijri side: the two are stored under separate keys, such as yearConvH and
    // yearConvM.
    await expect(converter.getByLabel('Day')).toHaveValue('1');
    await expect(converter.getByLabel('Year')).toHaveValue('');
    await converter.getByLabel('Month').selectOption('12');
    await converter.getByLabel('Year').fill('1999');
    await converter.getByRole('radio', { name: 'Hijri to Gregorian' }).check();
    await expect(converter.getByLabel('Day')).toHaveValue('7');
    await expect(converter.getByLabel('Year')).toHaveValue('1400');

    await page.reload();
    // A reload starts on the calendar page again, so the converter has to be opened anew; the
    // chosen direction and both sets of input come from the store.
    await navButton(page, 'Converter').click();
    await expect(converter.getByRole('radio', { name: 'Hijri to Gregorian' })).toBeChecked();
    await expect(converter.getByLabel('Day')).toHaveValue('7');
    await expect(converter.getByLabel('Year')).toHaveValue('1400');
    await converter.getByRole('radio', { name: 'Gregorian to Hijri' }).check();
    await expect(converter.getByLabel('Month')).toHaveValue('12');
    await expect(converter.getByLabel('Year')).toHaveValue('1999');
  });

  test('a stored day outside its list is rewritten to 1 at the start', async ({ page }) => {
    // Three ways to be wrong: 31 is past the longest Hijri month, 13 is no month, and "5" is in
    // range but a text where a number is expected. Each becomes 1, not the nearest valid value.
    await openApp(page, { dayConvH: 31, monthConvM: 13, dayConvM: '5' });
    // Only the first key is waited for; the two reads after it count on the repairs being written
    // together.
    await expect.poll(() => stored(page, 'dayConvH')).toBe(1);
    expect(await stored(page, 'monthConvM')).toBe(1);
    expect(await stored(page, 'dayConvM')).toBe(1);
    // The age page writes its own.
    await expect.poll(() => stored(page, 'yearBDH')).toBe(0);
    await navButton(page, 'Converter').click();
    await expect(converterPage(page).getByLabel('Day')).toHaveValue('1');
  });
});

test.describe('crash guard', () => {
  test('a failure in the run after the inputs were cleared empties the store at the next start; the pages show their defaults', async ({ page }) => {
    // Both flags stand for a run that failed although an earlier failure had already cleared the
    // inputs. The other values differ from the defaults, so that their loss can be seen.
    await openApp(page, { error: true, errorCleared: true, lang: 'En', theme: 'dark', dateType: 'miladiDate', yearConvM: '1990', dayConvM: 5, yearBDH: 1400 });
    // stored gives undefined for a key that is absent, so this waits for the flag to be removed,
    // not for it to turn false.
    await expect.poll(() => stored(page, 'error')).toBeUndefined();
    for (const key of ['lang', 'theme', 'dateType', 'yearConvM']) expect(await stored(page, key)).toBeUndefined();
    // The calendar page, first to start, cleared the store; the calculator pages, loaded once it is painted, then wrote their repaired keys again.
    await expect.poll(() => stored(page, 'dayConvM')).toBe(1);
    // The seeded 1400 has become 0, the number that stands for no year chosen on the age page, as
    // for a user who stored nothing.
    await expect.poll(() => stored(page, 'yearBDH')).toBe(0);
    // Everything went, the first run's mark too: the next start shows the About screen first.
    await page.reload();
    // About shows only because the seeding does not run again: seedStore leaves a mark in the
    // session storage, which survives both the clearing and the reload. Otherwise firstTime would
    // be false once more. The button's name is English, as the stored language is gone too.
    await page.getByRole('button', { name: 'Back' }).click();
    await navButton(page, 'Converter').click();
    const converter = converterPage(page);
    await expect(converter.getByRole('radio', { name: 'Hijri to Gregorian' })).toBeChecked();
    await expect(converter.getByLabel('Day')).toHaveValue('1');
    await expect(converter.getByLabel('Year')).toHaveValue('');
  });

  test('a stored value of the wrong type shows the crash text and sets the flag', async ({ page }) => {
    // The year belongs in the store as text, "1445". The number is not repaired like a bad day or
    // month but makes the page fail.
    await openApp(page, { yearConvH: 1445 });
    await navButton(page, 'Converter').click();
    await expect(converterPage(page)).toHaveText('Oops!! something went wrong, please close the app and try again...');
    await expect.poll(() => stored(page, 'error')).toBe(true);
    await page.reload();
    await navButton(page, 'Converter').click();
    await expect(converterPage(page).getByRole('button', { name: 'Convert' })).toBeVisible();
    // The flag left by the failed run makes the next start drop the stored year, so the page opens
    // again instead of failing on the same value at every start.
    expect(await stored(page, 'yearConvH')).toBeUndefined();
  });
});

test.describe('age', () => {
  const agePage = (page: Page, title = 'Age Calculator') => page.getByRole('region', { name: title });

  test('measures a Gregorian birth date against today, in both calendars', async ({ page }) => {
    // The same day as openApp's default, spelled out because the figures below depend on it.
    await openApp(page, {}, '2026-12-19T10:00:00+03:00');
    await navButton(page, 'Age').click();
    const age = agePage(page);
    await age.getByRole('radio', { name: 'Gregorian' }).check();
    const years = await age.getByLabel('Year').locator('option').allTextContents();
    // The years run from the current one down to 1850, which makes 177, and the empty choice at
    // the top brings the list to 178.
    expect([years[0], years[1], years.at(-1), years.length]).toEqual(['', '2026', '1850', 2026 - 1850 + 2]);
    await age.getByLabel('Day').selectOption('15');
    await age.getByLabel('Month').selectOption('6');
    await age.getByLabel('Year').selectOption('1990');
    await age.getByRole('button', { name: 'Calculate your age' }).click();
    // The rows agree with one another: 1905 weeks and 1 day are 13336 days, 37 Hijri years and 7
    // months are 451 months, and 36 Gregorian years and 6 months are 438. The 4 days run from 15
    // to 19 December.
    expect(await resultRows(age)).toEqual([
      ['in days:', '13336 days '],
      ['in weeks:', '1905 weeks, 1 days'],
      ['in Hijri months:', '451 months, 18 days'],
      ['in Hijri years:', '37 years, 7 months, 18 days'],
      ['in Gregorian months:', '438 months, 4 days'],
      ['in Gregorian years:', '36 years, 6 months, 4 days'],
      ['Your BD Day', 'Friday'],
      ['Your BD (Hijri)', '21/11/1410 '],
      ['Month', 'Du-alQadah'],
      ['Your BD (Gregorian)', '15/6/1990'],
      ['Month', 'June'],
    ]);
  });

  test('accepts today, refuses tomorrow, and shows nothing without a year', async ({ page }) => {
    await openApp(page, { lang: 'En', dateTypeBD: 'miladiDate' }, '2026-12-19T10:00:00+03:00');
    await navButton(page, 'العمر').click();
    const age = agePage(page, 'حساب العمر');
    const calculate = age.getByRole('button', { name: 'احسب العمر' });
    await calculate.click();
    await expect(age.locator('.result-area')).toHaveText('');
    await age.getByLabel('اليوم').selectOption('19');
    await age.getByLabel('الشهر').selectOption('12');
    await age.getByLabel('السنة').selectOption('2026');
    await calculate.click();
    // A birth date of today is valid and gives zeros, not the error; the next day, 20 December, is
    // the first one refused.
    expect((await resultRows(age)).slice(0, 2)).toEqual([
      ['بالأيام:', '0 يوم '],
      ['بالأسابيع:', '0 أسبوع، 0 يوم '],
    ]);
    await age.getByLabel('اليوم').selectOption('20');
    await calculate.click();
    await expect(age.locator('.result-area')).toHaveText('خطأ: الرجاء التأكد من إدخال تاريخ صحيح');
  });
});

test.describe('difference', () => {
  test('gives the same differences in either order, the earlier date first', async ({ page }) => {
    // The first date is the later one, so the page has to swap them for its From and To rows. The
    // second is again the missing 30 Muharram 1356, which counts as 1 Safar.
    await openApp(page, {
      dateTypeDiff: 'hijriDate',
      dayDivH1: 1,
      monthDivH1: 1,
      yearDivH1: '1445',
      dayDivH2: 30,
      monthDivH2: 1,
      yearDivH2: '1356',
    });
    await navButton(page, 'Difference').click();
    const difference = page.getByRole('region', { name: 'Dates Difference' });
    await difference.getByRole('button', { name: 'Calculate Difference' }).click();
    const rows = await resultRows(difference);
    // Leaves out the first six rows, the differences themselves; they are compared when the dates
    // have changed places.
    expect(rows.slice(6)).toEqual([
      ['From (Hijri):', '1/2/1356 '],
      ['To (Hijri):', '1/1/1445 '],
      ['From (Gregorian):', '12/4/1937'],
      ['To (Gregorian):', '19/7/2023'],
    ]);
    // Both dates have fields with the same labels, so each is looked up inside its own group.
    const first = difference.getByRole('group', { name: 'First Date' });
    const second = difference.getByRole('group', { name: 'Second Date' });
    // Both months are Muharram, so exchanging day and year is enough to exchange the dates.
    await first.getByLabel('Day').selectOption('30');
    await first.getByLabel('Year').fill('1356');
    await second.getByLabel('Day').selectOption('1');
    await second.getByLabel('Year').fill('1445');
    await difference.getByRole('button', { name: 'Calculate Difference' }).click();
    expect(await resultRows(difference)).toEqual(rows);
  });

  test('shows nothing while one year is missing', async ({ page }) => {
    // Only the first year is seeded. The second stays empty, which gives a blank area and not the
    // message for a bad date.
    await openApp(page, { dateTypeDiff: 'miladiDate', yearDivM1: '2000' });
    await navButton(page, 'Difference').click();
    const difference = page.getByRole('region', { name: 'Dates Difference' });
    await difference.getByRole('button', { name: 'Calculate Difference' }).click();
    await expect(difference.locator('.result-area')).toHaveText('');
  });
});
