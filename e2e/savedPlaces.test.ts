/*
 * Covers the list of saved places on the prayer screen and the offer to use a country's own
 * calculation method. Tests seed the store, open the prayer screen through `openPrayerScreen`, act
 * on the place tools and then check both the screen and the stored values. Saved places are kept
 * as one JSON text, while the place in use sits in separate keys, so switching a place is checked
 * against those keys. The second group starts from a place that is still to be looked up, because
 * the offer depends on its country.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openPlaceTools, stored, type Stored } from './app';

const day = '2024-07-15T10:00:00+03:00';
/**
 * The place in use is stored with its coordinates as text, unlike the entries of the saved list,
 * which hold numbers.
 */
const cairoTyped = { ft: 'false', locationMethod: 'manual', latitude: '30.0444', longitude: '31.2357', city: 'Cairo', country: 'Egypt' };
const makkah = { name: 'Makkah', latitude: 21.4225, longitude: 39.8262, city: 'Makkah', country: 'Saudi Arabia' };
/**
 * Carries its own time zone, which the Makkah entry lacks, so the seeded lists hold both shapes.
 */
const london = { name: 'London', latitude: 51.5072, longitude: -0.1276, city: 'London', country: 'United Kingdom', timeZone: 'Europe/London' };

/** The prayer screen in the language (the store keeps the language button's label: "En" in the Arabic interface). */
async function openPrayerScreen(page: Page, values: Stored, lang: 'en' | 'ar' = 'en'): Promise<void> {
  // A stored `lang` is added only for Arabic. The six prayer cards are awaited before the place
  // tools are opened, so the tests start with the times on screen.
  await openApp(page, lang === 'ar' ? { ...values, lang: 'En' } : values, day);
  await page.locator('.screen-strip').getByRole('button', { name: lang === 'ar' ? 'أوقات الصلاة' : 'Prayer Times' }).click();
  await expect(page.locator('.prayer-card')).toHaveCount(6, { timeout: 10_000 });
  await openPlaceTools(page, lang);
}

const savedList = (page: Page, lang: 'en' | 'ar' = 'en') => page.getByRole('list', { name: lang === 'ar' ? 'الأماكن المحفوظة' : 'Saved places' });
/**
 * The name must stand at the start, so `Makkah` finds the button that picks the place and not
 * "Remove Makkah" or "Rename Makkah". The word boundary lets more text follow the name. The list
 * is looked up by its English name, so this works in the English interface only.
 */
const placeButton = (page: Page, name: string) => savedList(page).getByRole('button', { name: new RegExp(`^${name}\\b`) });
const status = (page: Page) => page.locator('.saved-places').getByRole('status');
/** The names of the saved places, which the store keeps as one JSON text. */
const savedNames = async (page: Page) => (JSON.parse((await stored(page, 'savedPlaces')) as string) as { name: string }[]).map((place) => place.name);

test.describe('the saved places', () => {
  test('saves the place shown under its city, marks it as current, and saves it no second time', async ({ page }) => {
    await openPrayerScreen(page, cairoTyped);
    await page.getByRole('button', { name: 'Save this place' }).click();
    await expect(status(page)).toHaveText('Cairo is saved');
    await expect(placeButton(page, 'Cairo')).toHaveAttribute('aria-current', 'true');
    // The same place again: the message changes to "saved already" and the stored list still holds
    // a single Cairo.
    await page.getByRole('button', { name: 'Save this place' }).click();
    await expect(status(page)).toHaveText('Cairo is saved already');
    expect(await savedNames(page)).toEqual(['Cairo']);
    // The list sits under the place line.
    const [line, list] = await Promise.all([page.locator('.prayer-times__place').boundingBox(), savedList(page).boundingBox()]);
    expect(line && list && list.y >= line.y).toBe(true);
  });

  test('switches the place in one tap: the times, the place line and the mark follow, with no fix', async ({ page }) => {
    await openPrayerScreen(page, { ...cairoTyped, savedPlaces: JSON.stringify([makkah, london]) });
    // Kept from before the switch, so the later check can tell that the times were worked out
    // again and not only the place line renamed.
    const dhuhrInCairo = await page.locator('.prayer-card').nth(2).textContent();
    await placeButton(page, 'London').click();
    await expect(page.locator('.prayer-times__place-name')).toHaveText('London, United Kingdom');
    await expect(placeButton(page, 'London')).toHaveAttribute('aria-current', 'true');
    await expect(placeButton(page, 'Makkah')).not.toHaveAttribute('aria-current', 'true');
    await expect(page.locator('.prayer-card').nth(2)).not.toHaveText(dhuhrInCairo as string);
    // Picking a saved place writes its numbers back as text, 51.5072 as '51.5072', and leaves the
    // method at `manual`. The unchanged `ft` goes with the promise that no position fix is asked
    // for.
    expect({ method: await stored(page, 'locationMethod'), latitude: await stored(page, 'latitude'), longitude: await stored(page, 'longitude'), ft: await stored(page, 'ft') }).toEqual({
      method: 'manual',
      latitude: '51.5072',
      longitude: '-0.1276',
      ft: 'false',
    });
  });

  test('removes a place at once and puts it back where it stood with one Undo, all by keyboard', async ({ page }) => {
    await openPrayerScreen(page, { ...cairoTyped, savedPlaces: JSON.stringify([makkah, london]) });
    await page.getByRole('button', { name: 'Remove Makkah' }).focus();
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveText('Makkah is removed');
    // The removal is stored at once and does not wait for the chance to undo to pass.
    expect(await savedNames(page)).toEqual(['London']);
    const undo = page.getByRole('button', { name: 'Undo' });
    // The pressed Remove button is gone with its place, so focus must land on Undo. The next Enter
    // goes to whatever has focus, and the test relies on that.
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveText('Makkah is back');
    await expect(undo).toHaveCount(0);
    // Makkah returns to the first position. Adding it at the end would give London, Makkah and
    // fail here.
    expect(await savedNames(page)).toEqual(['Makkah', 'London']);
    await expect(placeButton(page, 'Makkah')).toBeFocused();
  });

  test('renames a place in its own field: Enter keeps the name, Escape the old one, and a blank name is refused with the text kept', async ({ page }) => {
    await openPrayerScreen(page, { ...cairoTyped, savedPlaces: JSON.stringify([london]) });
    await page.getByRole('button', { name: 'Rename London' }).click();
    const field = page.getByRole('textbox', { name: 'Name of the place' });
    await expect(field).toBeFocused();
    // Typed straight into the focused field without clearing it. The stored name must come out as
    // exactly `Work`, so typing has to replace the old name and not add to it.
    await page.keyboard.type('Work');
    await page.keyboard.press('Enter');
    await expect(placeButton(page, 'Work')).toBeFocused();
    expect(await savedNames(page)).toEqual(['Work']);

    await page.getByRole('button', { name: 'Rename Work' }).click();
    await page.keyboard.type('Office');
    // Escape drops the typed `Office`: the field closes and the store still says `Work`.
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    expect(await savedNames(page)).toEqual(['Work']);

    await page.getByRole('button', { name: 'Rename Work' }).click();
    // Three spaces count as blank. The field stays open with them in it, so the user can correct
    // the text, and the stored name is untouched.
    await field.fill('   ');
    await field.press('Enter');
    await expect(status(page)).toHaveText('A saved place needs a name');
    await expect(field).toHaveValue('   ');
    expect(await savedNames(page)).toEqual(['Work']);
  });

  test('refuses an eleventh place and says why', async ({ page }) => {
    // Ten towns at latitudes 0 to 9 and longitude 10, none of them near Cairo. The refusal can
    // therefore come only from the limit and not from the place being saved already.
    const ten = Array.from({ length: 10 }, (_, i) => ({ name: `Town ${i}`, latitude: i, longitude: 10, city: `Town ${i}`, country: '' }));
    await openPrayerScreen(page, { ...cairoTyped, savedPlaces: JSON.stringify(ten) });
    await page.getByRole('button', { name: 'Save this place' }).click();
    await expect(status(page)).toHaveText('At most 10 places can be saved');
    expect(await savedNames(page)).toHaveLength(10);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`fits a 320 px screen in ${lang === 'ar' ? 'Arabic, right to left' : 'English'}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: 320, height: 640 });
      // A name too long for one line at this width, to put pressure on the layout. The second
      // entry's Remove button must still be within the screen.
      const long = { ...makkah, name: 'The house of my grandparents by the sea' };
      await openPrayerScreen(page, { ...cairoTyped, savedPlaces: JSON.stringify([long, london]) }, lang);
      await expect(savedList(page, lang)).toBeVisible();
      expect(await savedList(page, lang).evaluate((list) => getComputedStyle(list).direction)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByRole('button', { name: lang === 'ar' ? 'احذف London' : 'Remove London' })).toBeInViewport();
      // A scroll width above 320 would mean that something sticks out and the page scrolls
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      // Kept among the test's output for a person to look at; it is compared with nothing.
      await page.screenshot({ path: testInfo.outputPath(`saved-places-${lang}-320.png`), fullPage: true });
    });
  }
});

test.describe("the place's own method", () => {
  // A place typed afresh is looked up, which gives its country.
  const cairoLookedUp = { ...cairoTyped, ft: 'true' };
  const offer = (page: Page) => page.getByText('Use the method of the Egyptian General Authority of Survey for Egypt?');

  test('is offered above the times, once: Use it stores it', async ({ page }) => {
    await openPrayerScreen(page, cairoLookedUp);
    await expect(offer(page)).toBeVisible({ timeout: 10_000 });
    const [question, rows] = await Promise.all([offer(page).boundingBox(), page.locator('.prayer-times__rows').boundingBox()]);
    // Compares the top edges: the question must start higher than the rows of times. A missing box
    // makes the condition null, which fails as well.
    expect(question && rows && question.y < rows.y).toBe(true);
    await page.getByRole('button', { name: 'Use it' }).click();
    await expect(offer(page)).toHaveCount(0);
    // Accepting stores the method and the country code of the offer, but leaves `methodChosen`
    // unset: taking the offer is not recorded as the user's own choice of method.
    expect([await stored(page, 'Method'), await stored(page, 'methodOffered'), await stored(page, 'methodChosen')]).toEqual(['Egyptian', 'EG', undefined]);
  });

  test('Not now keeps the method and stores the country as offered', async ({ page }) => {
    await openPrayerScreen(page, cairoLookedUp);
    await page.getByRole('button', { name: 'Not now' }).click({ timeout: 10_000 });
    await expect(offer(page)).toHaveCount(0);
    // `Method` stays unset, so declining does not write the current method into the store. The
    // country code is recorded all the same, as it is after accepting.
    expect([await stored(page, 'Method'), await stored(page, 'methodOffered')]).toEqual([undefined, 'EG']);
  });

  // Either record is enough by itself to hold the offer back: the country code of an earlier
  // offer, or the mark of a choice made by the user.
  for (const [why, values] of [
    ['once the country was offered', { methodOffered: 'EG' }],
    ['once the user chose a method', { methodChosen: true, Method: 'Turkey' }],
  ] as const) {
    test(`is not made ${why}`, async ({ page }) => {
      await openPrayerScreen(page, { ...cairoLookedUp, ...values });
      await expect(page.locator('.prayer-times__place-name')).toHaveText('Cairo, Egypt', { timeout: 10_000 });
      await expect(page.locator('.method-offer')).toHaveCount(0);
    });
  }

  test('is asked in Arabic in the Arabic interface', async ({ page }) => {
    await openPrayerScreen(page, cairoLookedUp, 'ar');
    await expect(page.getByText('هل تريد استخدام طريقة الهيئة المصرية العامة للمساحة في مصر؟')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'استخدمها' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ليس الآن' })).toBeVisible();
  });
});
