import { expect, test } from '@playwright/test';
import { appBarTitle, navButton, openApp, stored, swipe } from './app';

const englishTitles = ['Hijri-Gregorian Calendar', 'Hijri-Gregorian Date converter', 'Age Calculator', 'Dates Difference'];
const arabicTitles = ['التقويم الهجري-الميلادي', 'محوّل التاريخ هجري-ميلادي', 'حساب العمر', 'الفرق بين تاريخين'];

test.describe('start-up from the store', () => {
  test('an empty store gives the English interface in the light theme', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'light');
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    await expect(page).toHaveTitle('Hijri-Gregorian Calendar');
  });

  test('"lang" = "En" gives the Arabic interface, right to left', async ({ page }) => {
    await openApp(page, { lang: 'En' });
    await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(appBarTitle(page)).toHaveText('التقويم الهجري-الميلادي');
  });

  test('"lang" = "ع" gives English and any theme but "light" is dark', async ({ page }) => {
    await openApp(page, { lang: 'ع', theme: 'Dark' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'dark');
  });

  test('values of the wrong type or unreadable count as absent', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key: string, text: string) => localStorage.setItem(`CapacitorStorage.${key}`, text);
      put('lang', '5');
      put('theme', 'true');
      put('startingDay', '{"x":1}');
      put('weekend1', '"Friday"');
      put('weekend2', '99');
      put('lastCheckingUpdate', 'garbage{');
      put('firstTime', 'false');
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'light');
    await navButton(page, 'Age').click();
    await expect(appBarTitle(page)).toHaveText('Age Calculator');
    await expect.poll(() => stored(page, 'lastCheckingUpdate')).toBe('19/12/2026');
    expect(errors).toEqual([]);
  });

  test('storage that throws leaves the app working in memory', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The storage is disabled', 'SecurityError');
        },
      });
    });
    await page.clock.setFixedTime(new Date('2026-12-19T10:00:00+03:00'));
    await page.goto('/');
    // Nothing is kept, so every start is a first one, with the About screen.
    await expect(appBarTitle(page)).toHaveText('about');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    await navButton(page, 'Difference').click();
    await expect(appBarTitle(page)).toHaveText('Dates Difference');
  });

  test('a change the device cannot save says so at once, stays for the run, and is saved by the next write that works', async ({ page }) => {
    await openApp(page, { firstTime: false });
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      (window as unknown as { storageFull: boolean }).storageFull = true;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as unknown as { storageFull: boolean }).storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await navButton(page, 'Converter').click();
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(/This setting could not be saved on this device/);
    await expect.poll(() => stored(page, 'index')).toBe(undefined);
    await page.evaluate(() => ((window as unknown as { storageFull: boolean }).storageFull = false));
    await navButton(page, 'Age').click();
    await expect(alert).toHaveCount(0);
    await expect.poll(() => stored(page, 'index')).toBe(2);
  });
});

test.describe('navigation', () => {
  for (const [lang, titles, labels] of [
    [{}, englishTitles, ['Calendar', 'Converter', 'Age', 'Difference']],
    [{ lang: 'En' }, arabicTitles, ['التقويم', 'المحوّل', 'العمر', 'الفرق']],
  ] as const) {
    test(`each item shows its page and title (${labels[0]})`, async ({ page }) => {
      await openApp(page, lang);
      const nav = page.locator('nav.bottom-nav');
      await expect(nav.getByRole('button')).toHaveText([...labels]);
      for (const index of [2, 1, 3, 0]) {
        await nav.getByRole('button', { name: labels[index] }).click();
        await expect(appBarTitle(page)).toHaveText(titles[index] as string);
        await expect(nav.getByRole('button', { name: labels[index] })).toHaveAttribute('aria-current', 'page');
        await expect(page.getByRole('region', { name: titles[index] })).toBeInViewport();
        // Pages out of view are out of the tab order and the accessibility tree.
        await expect(page.locator('section.page:not([inert])')).toHaveAccessibleName(titles[index] as string);
      }
    });
  }

  test('page 0 is the rightmost page and a swipe to the right shows the next one', async ({ page }) => {
    await openApp(page);
    const boxes = await page.locator('section.page').evaluateAll((sections) => sections.map((s) => s.getBoundingClientRect().x));
    expect(boxes).toEqual([...boxes].sort((a, b) => b - a));
    // Above the month calendar, which keeps the swipes that start on it.
    await swipe(page, { x: 100, y: 130 }, 250);
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Date converter');
    await expect(navButton(page, 'Converter')).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => stored(page, 'index')).toBe(1);
    await swipe(page, { x: 300, y: 130 }, -250);
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
  });
});

test.describe('store-version check', () => {
  test('runs once a day, at the first page change', async ({ page }) => {
    const checks: string[] = [];
    page.on('console', (message) => message.text().includes('store-version check') && checks.push(message.text()));
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      (window as unknown as { writes: string[] }).writes = [];
      Storage.prototype.setItem = function (key: string, value: string) {
        (window as unknown as { writes: string[] }).writes.push(key);
        setItem.call(this, key, value);
      };
    });
    await openApp(page, { lastCheckingUpdate: '18/12/2026' });
    await page.evaluate(() => ((window as unknown as { writes: string[] }).writes = []));
    expect(checks).toHaveLength(0);
    await navButton(page, 'Converter').click();
    await navButton(page, 'Age').click();
    await expect.poll(() => stored(page, 'index')).toBe(2);
    const writes = await page.evaluate(() => (window as unknown as { writes: string[] }).writes);
    expect(writes.filter((key) => key === 'CapacitorStorage.lastCheckingUpdate')).toHaveLength(1);
    expect(checks).toHaveLength(1);
    expect(await stored(page, 'lastCheckingUpdate')).toBe('19/12/2026');
  });

  test('runs on a new day after the stored one', async ({ page }) => {
    await openApp(page, { lastCheckingUpdate: '31/12/2020' }, '2021-01-01T09:00:00+03:00');
    await navButton(page, 'Age').click();
    await expect.poll(() => stored(page, 'lastCheckingUpdate')).toBe('1/1/2021');
  });

  test('does not run again on the day of the stored check', async ({ page }) => {
    await openApp(page, { lastCheckingUpdate: '19/12/2026', index: 0 });
    await navButton(page, 'Age').click();
    await expect.poll(() => stored(page, 'index')).toBe(2);
    expect(await stored(page, 'lastCheckingUpdate')).toBe('19/12/2026');
  });
});

test.describe('back action', () => {
  test('asks before leaving; "No" keeps the app on its page, "Yes" leaves', async ({ page }) => {
    await page.goto('/favicon.svg');
    await openApp(page);
    await navButton(page, 'Age').click();
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Exit' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Do you really want to exit?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(appBarTitle(page)).toHaveText('Age Calculator');

    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(appBarTitle(page)).toHaveText('Age Calculator');

    await page.goBack();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/favicon\.svg$/);
  });

  test('the dialog speaks Arabic in the Arabic interface', async ({ page }) => {
    await openApp(page, { lang: 'En' });
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'الخروج من التطبيق' });
    await expect(dialog).toContainText('هل تريد الخروج من التطبيق؟');
    await expect(dialog.getByRole('button')).toHaveText(['نعم', 'لا']);
  });
});

test.describe('offline', () => {
  test('after one visit the app reloads without the network', async ({ page, context }) => {
    await openApp(page);
    // The first visit's worker serves the next load; it need not control this one.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await context.setOffline(true);
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
    await navButton(page, 'Converter').click();
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Date converter');
    const fontLoaded = await page.evaluate(async () => {
      await document.fonts.load('700 16px "Noto Sans Arabic"', 'عربي');
      return document.fonts.check('700 16px "Noto Sans Arabic"', 'عربي');
    });
    expect(fontLoaded).toBe(true);
  });
});

test.describe('banner advertisement', () => {
  test('a browser has no ads service, so no band is kept for the banner', async ({ page }) => {
    await openApp(page);
    await page.waitForTimeout(5500);
    await navButton(page, 'Age').click();
    await expect(page.locator('.app-frame__banner-room')).toHaveCount(0);
  });
});

test.describe('a device clock outside the Umm al-Qura years', () => {
  test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

  // Each walk gets the time it needs on a busy machine: the years outside the table are counted day by day.
  test.describe.configure({ timeout: 90_000 });

  for (const day of ['1900-01-01T10:00:00+03:00', '2100-06-01T10:00:00+03:00']) {
    test(`${day.slice(0, 10)}: the four pages are not blank`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(page, {}, day);
      for (const position of [0, 1, 2, 3]) {
        await page.locator('nav.bottom-nav button').nth(position).click();
        await page.locator('section.page:not([inert]) .calculate-button').click({ timeout: 1000 }).catch(() => undefined);
        await expect(page.locator('section.page:not([inert])')).toContainText(/\S/);
      }
      await expect(page.locator('.crash-text')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${day.slice(0, 10)}: the prayer times and the Qibla screen are not blank`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(page, {}, day);
      await page.getByRole('button', { name: 'Prayer Times' }).click();
      await expect(page.locator('.prayer-card')).toHaveCount(6);
      // The Hijri picker opens at its nearest end.
      await page.locator('.date-button--hijri').click();
      await expect(page.locator('.hijri-picker__month')).toHaveText(day.startsWith('1900') ? 'al-Muharram 1356' : 'Du-alHijjah 1500');
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.locator('.screen-bar button').last().click();
      await expect(page.locator('.qibla-screen')).toBeVisible();
      await expect(page.locator('.crash-text')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('two tabs of the app', () => {
  test('a setting changed in one reaches the other at once', async ({ page, context }) => {
    await openApp(page);
    const other = await context.newPage();
    await other.clock.setFixedTime(new Date('2026-12-19T10:00:00+03:00'));
    await other.goto('/');
    await expect(other.locator('.app-frame')).toHaveAttribute('data-theme', 'light');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(other.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
    await expect(appBarTitle(other)).toHaveText(arabicTitles[0] as string);
  });
});

test.describe('a first start on an Arabic phone', () => {
  test.use({ locale: 'ar-SA' });

  test('is in Arabic, right to left, until the language is changed', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
    await expect(appBarTitle(page)).toHaveText(arabicTitles[0] as string);
  });
});
