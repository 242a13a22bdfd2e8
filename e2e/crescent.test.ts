/*
 * Drives the new crescent screen in a browser, with the device clock fixed and a place put in the
 * store before the app starts. A helper opens the app on 10 February 2026 and goes through the
 * menu to the screen; two tests reach it from a day's details instead, which also ties the line in
 * the sheet to the card on the screen. The expected conjunction time is worked out from a Meeus
 * fixture on the place's clock, while headings, verdicts and zones are held against fixed text.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { meeusNewMoon } from '../src/services/fixtures/meeus';
import { openApp } from './app';
import { dayCell, dayDetails } from './calendarPage';

// The device keeps Riyadh's clock (the suite's zone). Before 1 Ramadan 1447 (18 February 2026) the coming month start is Ramadan's.
const makkah = { locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };
const london = { locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276', city: 'London', country: 'United Kingdom' };
const beforeRamadan = '2026-02-10T10:00:00+03:00';
/** Meeus's new moon of February 2026 (lunation 323), to the minute, on a clock. */
const conjunctionOn = (timeZone: string) => {
  // Intl drops the seconds when it formats hours and minutes, so the instant is rounded first: a
  // conjunction at 12:01:40 has to read 12:02, not 12:01.
  const minute = new Date(Math.round(meeusNewMoon(323) / 60_000) * 60_000);
  const date = new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric', month: 'numeric', year: 'numeric' }).format(minute);
  // Some ICU releases put a narrow no-break space before AM or PM; turning any white space into a
  // plain space keeps the comparison independent of the browser and Node in use.
  const time = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true }).format(minute).replace(/\s/g, ' ');
  // en-GB pads the month to two digits even when asked for numeric. The pattern takes a zero off
  // only at the start or right after a slash, so 17/02/2026 becomes 17/2/2026 while the zero
  // inside 10 or 2026 stays.
  return `${date.replace(/^0|(?<=\/)0/g, '')} ${time}`;
};

async function openCrescent(page: Page, store: Record<string, unknown>, menuButton = 'New crescent', menu = 'Menu') {
  // The caller's store is spread last, so a test can override the default set here. The clock is
  // the same for each test that comes through this helper, which is why they can name Ramadan 1447
  // as the coming month.
  await openApp(page, { ft: 'false', ...store }, beforeRamadan);
  await page.locator('.app-bar').getByRole('button', { name: menu }).click();
  await page.getByRole('button', { name: menuButton, exact: true }).click();
}

test.describe('the new crescent', () => {
  test('tells the coming month start, its conjunction on the place clock, both evenings and their maps', async ({ page }) => {
    await openCrescent(page, makkah);
    const screen = page.getByRole('main', { name: 'New crescent' });
    await expect(screen.getByRole('heading', { name: 'New crescent' })).toBeVisible();
    await expect(screen.getByText('Start of 1 Ramadan 1447')).toBeVisible();
    await expect(screen.getByText(`Conjunction: ${conjunctionOn('Asia/Riyadh')}`)).toBeVisible();
    // Makkah's clock is the device's: no zone is named.
    await expect(screen.locator('.crescent__note')).toHaveCount(0);
    await expect(screen.locator('.crescent-card h3')).toHaveText(["Evening of 29 Sha'aban 1447 (17/2/2026)", 'Evening of 1 Ramadan 1447 (18/2/2026)']);
    // Three hours after the conjunction the moon sets some minutes after the sun, far too close to it; a day later the crescent is plain.
    await expect(screen.locator('.crescent-card__verdict')).toHaveText(['Not visible even with a telescope', 'Easily visible to the naked eye']);
    const cards = screen.getByRole('article');
    // The minus sign is required here and ruled out on the second card, where a digit must follow
    // the equals sign at once. The letter in brackets ties each figure to its verdict above: F to
    // not visible, A to easily visible.
    await expect(cards.first()).toContainText(/q = -\d\.\d{3} \(F\)/);
    await expect(cards.nth(1)).toContainText(/q = \d\.\d{3} \(A\)/);
    await expect(cards.nth(1)).toContainText(/V = \d+\.\d\d \(A\)/);
    // The first pattern carries the date of the 29th and must match one map; the looser one below
    // counts both. Two maps of the same evening would therefore fail.
    await expect(screen.getByRole('img', { name: /^Crescent visibility map: Where the crescent can be seen on the evening of 29 Sha'aban 1447 \(17\/2\/2026\)\. Your place: / })).toHaveCount(1);
    await expect(screen.getByRole('img', { name: /^Crescent visibility map/ })).toHaveCount(2);
    await expect(screen.locator('.crescent-map__capitals').first()).toContainText('Rabat');
  });

  test("a day's details tell its moon, and on the conjunction's day the evening's crescent as the screen grades it", async ({ page }) => {
    await openApp(page, { ft: 'false', ...makkah }, beforeRamadan);
    // The first click selects the day, the second opens its sheet. Waiting for aria-pressed in
    // between makes sure the second click meets a day already selected.
    const open = async (date: string) => {
      await dayCell(page, date).click();
      await expect(dayCell(page, date)).toHaveAttribute('aria-pressed', 'true');
      await dayCell(page, date).click();
    };
    await open('2026-02-18');
    // 21 hours after the conjunction the moon stands some 11° from the sun, 1 % of it lit; no conjunction and no 29th: the phase only.
    await expect(dayDetails(page)).toContainText(/Moon: [a-z ]+, 1% lit/);
    await expect(dayDetails(page).getByRole('button', { name: /^Crescent this evening/ })).toHaveCount(0);
    // The sheet has to be closed before the next day's cell can be clicked.
    await page.keyboard.press('Escape');
    await open('2026-02-17');
    await expect(dayDetails(page)).toContainText('Moon: new moon, 0% lit');
    const line = dayDetails(page).getByRole('button', { name: /^Crescent this evening: .* \(Odeh [A-D]\)$/ });
    // The zone is read from the sheet rather than written down here, so what is tested is that
    // sheet and screen agree. Without a match it is undefined, and the pattern below then finds
    // nothing and fails.
    const zone = /\(Odeh ([A-D])\)$/.exec((await line.textContent()) ?? '')?.[1];
    await line.click();
    const screen = page.getByRole('main', { name: 'New crescent' });
    await expect(screen.locator('.crescent-card').first()).toContainText(new RegExp(`V = -?\\d+\\.\\d\\d \\(${zone}\\)`));
  });

  test('says in Arabic that the crescent is not possible where the sun sets before the conjunction, in place of both criteria', async ({ page }) => {
    // 29 Rajab 1448 (7/1/2027): the conjunction comes at 11:24 PM in Makkah, hours after sunset.
    await openApp(page, { ft: 'false', ...makkah, lang: 'En' }, '2027-01-02T10:00:00+03:00');
    await dayCell(page, '2027-01-07').click();
    await expect(dayCell(page, '2027-01-07')).toHaveAttribute('aria-pressed', 'true');
    await dayCell(page, '2027-01-07').click();
    await dayDetails(page).getByRole('button', { name: 'هلال هذا المساء: غير ممكنة' }).click();
    const first = page.getByRole('main', { name: 'الهلال' }).getByRole('article').first();
    await expect(first.getByRole('heading')).toHaveText(/^مساء .*\(7\/1\/2027\)$/);
    await expect(first).toContainText('غير ممكن');
    // Both criteria must be gone, not merely graded low: with sunset ahead of the conjunction
    // there is no new crescent that evening to put a figure on.
    await expect(first).not.toContainText('q = ');
    await expect(first).not.toContainText('V = ');
  });

  test('turns to the month start after and before', async ({ page }) => {
    await openCrescent(page, makkah);
    const screen = page.getByRole('main', { name: 'New crescent' });
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(screen.getByText('Start of 1 Shawwal 1447')).toBeVisible();
    // Two steps back from Shawwal pass Ramadan, where the screen opened, and end on Sha'aban, so
    // the turning works on both sides of the starting month.
    await screen.getByRole('button', { name: 'Previous' }).click();
    await screen.getByRole('button', { name: 'Previous' }).click();
    await expect(screen.getByText("Start of 1 Sha'aban 1447")).toBeVisible();
  });

  test("names the place's zone when its clock is not the device's", async ({ page }) => {
    await openCrescent(page, london);
    const screen = page.getByRole('main', { name: 'New crescent' });
    // London is three hours behind Riyadh in February, so a conjunction written on the device's
    // clock would not match.
    await expect(screen.getByText(`Conjunction: ${conjunctionOn('Europe/London')}`)).toBeVisible();
    await expect(screen.locator('.crescent__note')).toContainText('GMT');
  });

  test('speaks Arabic in Arabic-Indic digits, and has no serious accessibility fault', async ({ page }) => {
    await openCrescent(page, { ...makkah, lang: 'En', digits: 'arab' }, 'الهلال', 'القائمة');
    const screen = page.getByRole('main', { name: 'الهلال' });
    await expect(screen.locator('.crescent__conjunction')).toHaveText(/^الاقتران: ١٧\/٢\/٢٠٢٦ /);
    await expect(screen.getByRole('img', { name: /^خريطة رؤية الهلال/ })).toHaveCount(2);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each finding is reduced to its rule and first element, then compared with an empty list, so
    // that a failure prints what is wrong and where instead of a bare count.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${JSON.stringify(v.nodes[0]?.target)}`)).toEqual([]);
  });
});
