import { expect, test, type Page } from '@playwright/test';
import { Lang } from '../src/lang';
import { qiblaBearing } from '../src/services/qiblahCompass/qiblaDirection';
import { prayerTimesOn } from '../src/services/prayerCalculator';
import * as PrayerMethods from '../src/services/prayerMethods';
import { formatPrayerTime } from '../src/services/prayerMethods';
import { openApp, stored } from './app';

const day = '2024-07-15T10:00:00+03:00';
const london = { latitude: 51.5072, longitude: -0.1276, zone: 'Europe/London' };
const cairo = { latitude: 30.0444, longitude: 31.2357, zone: 'Africa/Cairo' };
const makkah = { latitude: 21.3891, longitude: 39.8579, zone: 'Asia/Riyadh' };

const rows = (page: Page) => page.locator('.prayer-card').evaluateAll((cards) => cards.map((c) => c.children[1]?.textContent));
/** The times on the place's own clock, wherever the place came from. */
const timesAt = (place: { latitude: number; longitude: number; zone: string }, date = { year: 2024, month: 7, day: 15 }) => {
  const times = prayerTimesOn(place, date, PrayerMethods.getMethod('Umm_Al_Qura', Lang.En), { timeZone: place.zone });
  return (['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((name) => formatPrayerTime(times[name] as Date, place.zone));
};
const placeLine = (page: Page) => page.locator('.prayer-times__place');

async function openScreen(page: Page, label: 'Prayer Times' | 'Qiblah Compass', values: Record<string, unknown>) {
  await openApp(page, values, day);
  const arabic = { 'Prayer Times': 'أوقات الصلاة', 'Qiblah Compass': 'بوصلة القبلة' };
  await page.locator('.screen-strip').getByRole('button', { name: values.lang === 'En' ? arabic[label] : label }).click();
}

test.describe('the manual method with the permission refused', () => {
  const typedCairo = { locationMethod: 'manual', latitude: '30.0444', longitude: '31.2357' };

  test('the prayer times are the typed place\'s, with no word of the permission', async ({ page }) => {
    await openScreen(page, 'Prayer Times', typedCairo);
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/, Egypt$/, { timeout: 10_000 });
    await expect(placeLine(page)).not.toContainText('permission');
    expect(await rows(page)).toEqual(timesAt(cairo));
    expect(await stored(page, 'ft')).toBe('false');
  });

  test('the Qibla is the typed place\'s, without asking, and in degrees while no compass answers', async ({ page }) => {
    await openScreen(page, 'Qiblah Compass', { ...typedCairo, lang: 'En' });
    const bearing = Math.round(qiblaBearing(cairo.latitude, cairo.longitude));
    await expect(page.getByRole('status')).toContainText(`القبلة: ${bearing}° من الشمال الحقيقي`, { timeout: 10_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a fix and the place it names', () => {
  test.use({ geolocation: { latitude: london.latitude, longitude: london.longitude }, permissions: ['geolocation'] });

  test('a picked day takes a new fix, and the header names that place', async ({ page }) => {
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const fixes = { asked: 0, answered: 0 };
      Object.assign(window, { fixes });
      geolocation.getCurrentPosition = (found, failed, options) => {
        fixes.asked++;
        ask((position) => (fixes.answered++, found(position)), failed, options);
      };
    });
    const fixes = () => page.evaluate(() => (window as unknown as { fixes: { asked: number; answered: number } }).fixes);
    // The stored Cairo is shown until the screen's own fix, a traveller's, finds the device in London.
    await openScreen(page, 'Prayer Times', { ft: 'false', latitude: '30.0444', longitude: '31.2357', city: 'Cairo', country: 'Egypt' });
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^London, United Kingdom$/, { timeout: 10_000 });
    await expect.poll(async () => ((fix) => fix.asked > 0 && fix.answered === fix.asked)(await fixes())).toBe(true);
    const before = (await fixes()).asked;
    await page.getByLabel('Choose a Gregorian date', { exact: true }).and(page.locator('input')).fill('2024-07-20');
    await expect.poll(async () => (await fixes()).asked).toBeGreaterThan(before);
    await expect.poll(() => rows(page)).toEqual(timesAt(london, { year: 2024, month: 7, day: 20 }));
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^London, United Kingdom$/);
  });

  test('a stored coordinate out of range takes the default pair, and the place is named again', async ({ page }) => {
    await openScreen(page, 'Prayer Times', { ft: 'false', locationMethod: 'manual', latitude: '51.5072', longitude: '540', city: 'London', country: 'United Kingdom' });
    await expect(page.locator('.prayer-times__place-name')).not.toHaveText(/London/, { timeout: 10_000 });
    expect(await rows(page)).toEqual(timesAt(makkah));
  });

  test('the Qibla needle takes the short way across north', async ({ page }) => {
    await openScreen(page, 'Qiblah Compass', { showInst: false });
    const turn = (alpha: number) =>
      page.evaluate((a) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, absolute: true })), alpha);
    const needle = page.getByTestId('qibla-needle');
    await expect.poll(async () => (await turn(5), needle.count()), { timeout: 15_000 }).toBe(1);
    const rotation = async () => Number(/rotate\((-?[\d.e-]+)deg\)/.exec((await needle.getAttribute('style')) ?? '')?.[1]);
    const before = await rotation();
    await turn(355);
    await expect.poll(async () => Math.abs((await rotation()) - before)).toBeCloseTo(10, 3);
  });
});

test.describe('coordinates typed key by key', () => {
  async function openCoordinates(page: Page, lang: 'ع' | 'En') {
    await openApp(page, { lang, locationMethod: 'manual', latitude: '21.4225', longitude: '39.8262' }, day);
    await page.locator('.app-bar').getByRole('button', { name: lang === 'ع' ? 'Menu' : 'القائمة' }).click();
    await page.getByRole('navigation', { name: lang === 'ع' ? 'Menu' : 'القائمة' }).getByRole('button', { name: lang === 'ع' ? 'Settings' : 'الإعدادات' }).click();
    return page.getByLabel(lang === 'ع' ? 'Latitude' : 'خط العرض', { exact: true });
  }

  test('a text out of range is refused at once, stays to be mended, and leaves the stored value, shown again on leaving', async ({ page }) => {
    const latitude = await openCoordinates(page, 'ع');
    await latitude.fill('');
    expect(await stored(page, 'latitude')).toBe('21.4225');
    await latitude.pressSequentially('91');
    await expect(latitude).toHaveValue('91');
    await expect(page.getByRole('status')).toHaveText('The latitude is a number from -90 to 90.');
    expect(await stored(page, 'latitude')).toBe('21.4225');
    await latitude.press('Enter');
    await expect(latitude).toHaveValue('21.4225');
    await latitude.fill('5x');
    await expect(page.getByRole('status')).toHaveText('The latitude is a number from -90 to 90.');
    expect(await stored(page, 'latitude')).toBe('21.4225');
    // Later digits do not carry on into another place.
    await latitude.pressSequentially('1');
    expect(await stored(page, 'latitude')).toBe('21.4225');
  });

  test('a decimal comma is the decimal point', async ({ page }) => {
    const latitude = await openCoordinates(page, 'ع');
    const longitude = page.getByLabel('Longitude', { exact: true });
    await latitude.fill('');
    await latitude.pressSequentially('51,5');
    await longitude.fill('');
    await longitude.pressSequentially('-0,12');
    expect([await stored(page, 'latitude'), await stored(page, 'longitude')]).toEqual(['51.5', '-0.12']);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('Arabic digits and the Arabic decimal separator are stored as ASCII', async ({ page }) => {
    const latitude = await openCoordinates(page, 'En');
    await latitude.fill('');
    await latitude.pressSequentially('٣٠٫٥');
    expect(await stored(page, 'latitude')).toBe('30.5');
    await latitude.blur();
    await expect(page.getByRole('status')).toHaveCount(0);
    await latitude.fill('٩١');
    await latitude.blur();
    await expect(latitude).toHaveValue('30.5');
    await expect(page.getByRole('status')).toHaveText('خط العرض رقم من -90 إلى 90.');
  });
});

test.describe('the automatic method follows the traveller', () => {
  test.use({ geolocation: { latitude: cairo.latitude, longitude: cairo.longitude }, permissions: ['geolocation'] });
  const cameBack = (page: Page) =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

  test('a fix far from the stored place, taken when the app comes back, moves the place, its name and its times', async ({ page, context }) => {
    await openScreen(page, 'Prayer Times', { ft: 'false', latitude: String(cairo.latitude), longitude: String(cairo.longitude), city: 'Cairo', country: 'Egypt' });
    await expect(page.locator('.prayer-times__place-name')).toHaveText('Cairo, Egypt');
    await expect.poll(() => rows(page)).toEqual(timesAt(cairo));
    await context.setGeolocation({ latitude: london.latitude, longitude: london.longitude });
    await cameBack(page);
    await expect(page.locator('.prayer-times__place-name')).toHaveText('London, United Kingdom');
    await expect(page.getByRole('status').filter({ hasText: 'Now in London, United Kingdom' })).toBeVisible();
    await expect.poll(() => rows(page)).toEqual(timesAt(london));
    expect(await stored(page, 'latitude')).toBe(String(london.latitude));
  });

  test('a fix within 25 km moves nothing, and a typed place never moves', async ({ page, context }) => {
    await openScreen(page, 'Prayer Times', { ft: 'false', latitude: String(cairo.latitude), longitude: String(cairo.longitude), city: 'Cairo', country: 'Egypt' });
    await context.setGeolocation({ latitude: cairo.latitude + 0.1, longitude: cairo.longitude });
    await cameBack(page);
    await page.waitForTimeout(500);
    expect(await stored(page, 'latitude')).toBe(String(cairo.latitude));
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locationMethod', JSON.stringify('manual')));
    await page.reload();
    await page.locator('.screen-strip').getByRole('button', { name: 'Prayer Times' }).click();
    await context.setGeolocation({ latitude: london.latitude, longitude: london.longitude });
    await cameBack(page);
    await page.waitForTimeout(500);
    await expect(page.locator('.prayer-times__place-name')).toHaveText('Cairo, Egypt');
  });
});
