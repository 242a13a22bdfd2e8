/*
 * Drives the settings screen and the side menu through the visible controls, then compares both
 * what the page shows and what the store holds. The tests start from openSettings, or from openApp
 * followed by openMenu, with stored values seeded where a case needs them. The small helpers find
 * controls by role and by a name in either language, since a test may switch the language halfway.
 * Outside sites are answered by routes set up in the test, so no test depends on the network
 * beyond the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, navButton, openApp, stored, swipe } from './app';

/**
 * The pattern takes the English or the Arabic name, so the helper still works after a language
 * switch. Its anchors keep out longer names that merely contain the word.
 */
const openMenu = (page: Page) => page.locator('.app-bar').getByRole('button', { name: /^(Menu|القائمة)$/ }).click();
const menu = (page: Page) => page.getByRole('navigation', { name: /^(Menu|القائمة)$/ });

/**
 * Hands the values to openApp with a fixed moment, goes through the menu and waits for the title,
 * so a caller can use the settings controls at once.
 */
async function openSettings(page: Page, values: Record<string, unknown> = {}) {
  await openApp(page, values, '2024-07-15T10:00:00+03:00');
  await openMenu(page);
  await menu(page).getByRole('button', { name: /^(Settings|الإعدادات)$/ }).click();
  await expect(appBarTitle(page)).toHaveText(/^(Settings|الإعدادات)$/);
}

const back = (page: Page) => page.getByRole('button', { name: /^(Back|رجوع)$/ }).click();

test.describe('settings', () => {
  test('shows the defaults of an empty store', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByRole('checkbox', { name: 'Dark theme' })).not.toBeChecked();
    await expect(page.getByRole('radio', { name: 'Auto - default (via device location service)' })).toBeChecked();
    await expect(page.getByLabel('Latitude', { exact: true })).toHaveValue('21.3891');
    // Under the automatic method the coordinates are shown but cannot be edited. The exact option
    // matters because getByLabel otherwise also matches labels that merely contain the word.
    await expect(page.getByLabel('Latitude', { exact: true })).toBeDisabled();
    await expect(page.getByLabel('Longitude', { exact: true })).toHaveValue('39.8579');
    await expect(page.getByLabel('Calculation method')).toHaveValue('Umm_Al_Qura');
    await expect(page.getByLabel('Madhab', { exact: true })).toHaveValue("Shafi'i");
  });

  test('the language button switches both ways and stores "En" and "ع"', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(appBarTitle(page)).toHaveText('الإعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The stored text names the language not in use: "En" while the interface is Arabic, "ع" while
    // it is English. Tests that seed "lang" depend on this.
    expect(await stored(page, 'lang')).toBe('En');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(appBarTitle(page)).toHaveText('Settings');
    expect(await stored(page, 'lang')).toBe('ع');
    await page.getByRole('button', { name: 'عربي' }).click();
    // Leaves while the interface is Arabic, to show that the choice also reaches the screen behind
    // the settings.
    await back(page);
    await expect(appBarTitle(page)).toHaveText('التقويم الهجري-الميلادي');
  });

  test('the theme, the week and the weekend take effect and are stored', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('checkbox', { name: 'Dark theme' }).check();
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'dark');
    expect(await stored(page, 'theme')).toBe('dark');
    await page.getByLabel('Starting Day of Week').selectOption({ label: 'Monday' });
    await page.getByLabel('Second weekend day').selectOption({ label: 'Friday' });
    // The two days are stored in different forms: the starting day as its English name, the
    // weekend day as a number, 5 for Friday.
    expect([await stored(page, 'startingDay'), await stored(page, 'weekend2')]).toEqual(['Monday', 5]);
    await back(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('.month-calendar__weekday').first()).toHaveText('Mon');
    // Given an array, toHaveText checks the count as well: exactly one weekday header carries the
    // weekend class.
    await expect(page.locator('.month-calendar__weekday--weekend')).toHaveText(['Fri']);
  });

  test('a change of method keeps the madhab', async ({ page }) => {
    await openSettings(page);
    // The madhab is chosen before the method; in the other order a method change that reset the
    // madhab would go unnoticed.
    await page.getByLabel('Madhab', { exact: true }).selectOption('hanafi');
    await page.getByLabel('Calculation method').selectOption('Turkey');
    await expect(page.getByLabel('Madhab', { exact: true })).toHaveValue('hanafi');
    expect([await stored(page, 'Method'), await stored(page, 'Madhab')]).toEqual(['Turkey', 'hanafi']);
  });

  test('coordinates: a lone minus while typing, the limits accepted, the rest refused', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('radio', { name: 'Manual (via location coordinates)' }).check();
    expect([await stored(page, 'locationMethod'), await stored(page, 'ft')]).toEqual(['manual', 'true']);
    const latitude = page.getByLabel('Latitude', { exact: true });
    const longitude = page.getByLabel('Longitude', { exact: true });
    await latitude.fill('');
    // Typed key by key, so the field passes through "-" and "-33." on its way to "-33.9". A fill
    // would set the whole text at once and never test the lone minus.
    await latitude.pressSequentially('-33.9');
    await expect(latitude).toHaveValue('-33.9');
    await longitude.fill('18.4');
    expect([await stored(page, 'latitude'), await stored(page, 'longitude')]).toEqual(['-33.9', '18.4']);
    // One past the limit: the message appears and the store keeps the last accepted value, -33.9.
    await latitude.fill('91');
    await expect(page.getByRole('status')).toHaveText('The latitude is a number from -90 to 90.');
    expect(await stored(page, 'latitude')).toBe('-33.9');
    // Both limits belong to the range, so 90 and -180 are stored like other values.
    await latitude.fill('90');
    await longitude.fill('-180');
    expect([await stored(page, 'latitude'), await stored(page, 'longitude')]).toEqual(['90', '-180']);
    await longitude.press('Enter');
    await longitude.fill('abc');
    await expect(page.getByRole('status')).toHaveText('The longitude is a number from -180 to 180.');
    expect(await stored(page, 'longitude')).toBe('-180');
    await page.getByRole('radio', { name: 'Auto - default (via device location service)' }).check();
    await expect(latitude).toBeDisabled();
  });

  test('the lookup site opens in a new tab, its address written both ways', async ({ page, context }) => {
    // Routed on the context rather than the page, because the site opens in a new page that a
    // route on this one would not cover.
    await context.route(/latlong/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>lookup</title>' }));
    await openSettings(page, { lang: 'En' });
    const link = page.getByRole('button', { name: /^اذهب إلى: / });
    await expect(link).toHaveText("اذهب إلى: '/https://www.latlong.net'");
    // The wait is started before the click; begun afterwards, it could miss the new page's event.
    // The same order is kept for the store page below.
    const [site] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(site.url()).toBe('https://www.latlong.net/');
  });

  test('the back arrow returns to the screen whose menu opened it', async ({ page }) => {
    await openApp(page, { ft: 'false' }, '2024-07-15T10:00:00+03:00');
    // Moves off the start screen first, so that a back arrow leading to a fixed screen would fail
    // the test.
    await page.locator('.screen-strip').getByRole('button', { name: 'Qiblah Compass' }).click();
    await expect(appBarTitle(page)).toHaveText('Qiblah Direction');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Settings' }).click();
    await back(page);
    await expect(appBarTitle(page)).toHaveText('Qiblah Direction');
  });
});

test.describe('side menu', () => {
  test('leads to the screens; the entry of the screen shown does nothing', async ({ page }) => {
    await openApp(page, { ft: 'false' }, '2024-07-15T10:00:00+03:00');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Hijri-Gregorian Calendar' }).click();
    // The calendar is already shown, so its entry leaves the menu open, and the next click uses
    // that same menu.
    await expect(menu(page)).toBeVisible();
    await menu(page).getByRole('button', { name: 'Prayer Times' }).click();
    await expect(appBarTitle(page)).toHaveText('Prayer Times');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Hijri-Gregorian Calendar' }).click();
    await expect(navButton(page, 'Calendar')).toBeVisible();
  });

  test('shares its text, and says so where the text goes to the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An undefined value on navigator hides the browser's own share function, which sends the app
    // down its clipboard path. It has to run as an init script, before the app's code does.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page, { lang: 'En' });
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'شارك التطبيق' }).click();
    await expect(menu(page).getByRole('status')).toHaveText('نُسخ النص: الصقه حيث تريد مشاركته.');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toBe(
      'أفضل تقويم هجري-ميلادي، محوّل تاريخ، حساب العمر، الفرق بين التواريخ، والكثير... جربه الآن\nhttps://play.google.com/store/apps/details?id=com.hijrigregorian.calendar',
    );
  });

  test('comes out with a swipe from the leading edge, and shares the English text too', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page);
    // The swipe starts 5 pixels from the left, which is the leading edge in the left-to-right
    // English layout.
    await swipe(page, { x: 5, y: 400 }, 160);
    await expect(menu(page)).toBeVisible();
    await menu(page).getByRole('button', { name: 'Share' }).click();
    await expect(menu(page).getByRole('status')).toHaveText('The text is copied: paste it where you want to share it.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Best Hijri-Gregorian calendar, dates converter, age calculator, dates difference, and more... Try it now.\nhttps://play.google.com/store/apps/details?id=com.hijrigregorian.calendar',
    );
    await page.keyboard.press('Escape');
    // Role locators leave hidden elements out, so a count of 0 holds whether the menu is removed
    // or just hidden.
    await expect(menu(page)).toHaveCount(0);
  });

  test('opens the store pages in a new tab and stays open', async ({ page, context }) => {
    // The store itself is outside: a stand-in page answers for it.
    await context.route(/details\?id=/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    await openApp(page);
    await openMenu(page);
    const [store] = await Promise.all([context.waitForEvent('page'), menu(page).getByRole('button', { name: 'Download app version without ads' }).click()]);
    expect(store.url()).toContain('details?id=com.hijrigregorian.calendar.noads');
    await expect(menu(page)).toBeVisible();
  });
});
