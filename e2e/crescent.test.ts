import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { meeusNewMoon } from '../src/services/fixtures/meeus';
import { openApp } from './app';

// The device keeps Riyadh's clock (the suite's zone). Before 1 Ramadan 1447 (18 February 2026) the coming month start is Ramadan's.
const makkah = { locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };
const london = { locationMethod: 'manual', latitude: '51.5072', longitude: '-0.1276', city: 'London', country: 'United Kingdom' };
const beforeRamadan = '2026-02-10T10:00:00+03:00';
/** Meeus's new moon of February 2026 (lunation 323), to the minute, on a clock. */
const conjunctionOn = (timeZone: string) => {
  const minute = new Date(Math.round(meeusNewMoon(323) / 60_000) * 60_000);
  const date = new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric', month: 'numeric', year: 'numeric' }).format(minute);
  const time = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true }).format(minute).replace(/\s/g, ' ');
  return `${date.replace(/^0|(?<=\/)0/g, '')} ${time}`;
};

async function openCrescent(page: Page, store: Record<string, unknown>, menuButton = 'New crescent', menu = 'Menu') {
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
    await expect(screen.locator('.crescent-card').nth(1)).toContainText('Odeh V');
    await expect(screen.getByRole('img')).toHaveCount(2, { timeout: 5000 });
    await expect(screen.locator('.crescent-map__capitals').first()).toContainText('Rabat');
  });

  test('turns to the month start after and before', async ({ page }) => {
    await openCrescent(page, makkah);
    const screen = page.getByRole('main', { name: 'New crescent' });
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(screen.getByText('Start of 1 Shawwal 1447')).toBeVisible();
    await screen.getByRole('button', { name: 'Previous' }).click();
    await screen.getByRole('button', { name: 'Previous' }).click();
    await expect(screen.getByText("Start of 1 Sha'aban 1447")).toBeVisible();
  });

  test("names the place's zone when its clock is not the device's", async ({ page }) => {
    await openCrescent(page, london);
    const screen = page.getByRole('main', { name: 'New crescent' });
    await expect(screen.getByText(`Conjunction: ${conjunctionOn('Europe/London')}`)).toBeVisible();
    await expect(screen.locator('.crescent__note')).toContainText('GMT');
  });

  test('speaks Arabic in Arabic-Indic digits, and has no serious accessibility fault', async ({ page }) => {
    await openCrescent(page, { ...makkah, lang: 'En', digits: 'arab' }, 'الهلال', 'القائمة');
    const screen = page.getByRole('main', { name: 'الهلال' });
    await expect(screen.locator('.crescent__conjunction')).toHaveText(/^الاقتران: ١٧\/٢\/٢٠٢٦ /);
    await expect(screen.getByRole('img')).toHaveCount(2, { timeout: 5000 });
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${JSON.stringify(v.nodes[0]?.target)}`)).toEqual([]);
  });
});
