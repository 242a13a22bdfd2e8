/*
 * Makes separately loaded parts of the app fail and checks what the user is told. Offline, a
 * dialog says the part is not available yet and offers a retry; online, the app is started again,
 * and a part that goes on failing ends in a dialog of its own. Failures come from switching the
 * context offline or from routes that abort or answer 404 for one script. Routes stay active
 * across reloads, so a test that expects recovery removes its route before the retry.
 */
import { expect, test } from '@playwright/test';
import { appBarTitle, openApp, seedStore } from './app';
import { dayCell, dayDetails } from './calendarPage';

test.describe('a screen whose code cannot be loaded', () => {
  // The service worker would answer from its cache: these are the pages it never reached.
  test.use({ serviceWorkers: 'block' });

  test('offline, says so in the interface language and opens on a retry once online', async ({ page, context }) => {
    await openApp(page, { lang: 'En' });
    await context.setOffline(true);
    await page.locator('.screen-strip button').last().click();
    const dialog = page.getByRole('dialog', { name: 'غير متاح دون اتصال بعد' });
    await expect(dialog).toContainText('اتصل بالإنترنت مرة');
    await context.setOffline(false);
    // A browser keeps a failed module load for the page's life: online, the retry starts the app again.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'أعد المحاولة' }).click();
    await reloaded;
    await page.locator('.screen-strip button').last().click();
    await expect(appBarTitle(page)).toHaveText('إتجاه القبلة');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('online, as after a release whose old files are gone, the app starts again', async ({ page }) => {
    await openApp(page);
    // The pattern leaves the part of the name after `settingsView-` open, because a build may
    // change it. An answer of 404 stands for a file that the server no longer has.
    await page.route(/\/assets\/settingsView-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('.app-bar .icon-button').first().click();
    const reloaded = page.waitForEvent('load');
    await page.locator('.drawer__button').nth(4).click();
    await reloaded;
    // The restart leads back to the home page, so the bottom navigation shows although the
    // settings script still answers 404.
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
  });

  test('online, a part that keeps failing starts the app again once, then says so with a retry', async ({ page }) => {
    await seedStore(page, { firstTime: false });
    await page.route(/\/assets\/calculatorPages-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    // Documents asked for, not load events: a reload may come before the first page's load event.
    let loads = 0;
    // The chained conditions count only navigation requests of the main frame; scripts, images and
    // other frames leave the number alone. The listener is added before `goto`, so the first
    // document counts as 1.
    page.on('request', (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && loads++);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Not available right now' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('could not be loaded');
    // Standing, not reloading: the calendar stays usable under the message.
    await page.waitForTimeout(1500);
    // Two documents: the first visit and a single restart. The pause before this leaves time for a
    // further reload, which would raise the count to 3.
    expect(loads).toBe(2);
    await expect(page.locator('.month-calendar__day').first()).toBeVisible();
  });

  test('the calculator pages, which load after the calendar, say so offline and come with the retry once online', async ({ page, context }) => {
    await seedStore(page, { firstTime: false });
    // The link drops just as the calendar is painted and the rest of the home page is asked for.
    await page.route(/\/assets\/calculatorPages-[^/]+\.js$/, async (route) => {
      // The link has to be down before the request fails. The message depends on it: the same
      // failure while online restarts the app instead of giving the offline wording.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(page.locator('.month-calendar__day').first()).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'Not available offline yet' });
    await expect(dialog).toBeVisible();
    // Removed before the retry, as the handler would otherwise take the context offline again when
    // the reloaded page asks for this script.
    await page.unroute(/\/assets\/calculatorPages-[^/]+\.js$/);
    await context.setOffline(false);
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await reloaded;
    // All four sections of the home page are present only after the calculator part has loaded, so
    // the count shows that the retry worked.
    await expect(page.locator('section.page')).toHaveCount(4);
    await page.locator('nav.bottom-nav button').nth(1).click();
    await expect(page.getByRole('region', { name: 'Date Converter' }).getByRole('button', { name: 'Convert' })).toBeVisible();
  });

  test('the side menu, loaded ahead once the page is idle, says so only when opened offline without its code', async ({ page, context }) => {
    await page.route(/\/assets\/drawers-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    // Set up before the app opens, because the load ahead may fail while `openApp` is still
    // running.
    const aheadFailed = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes('/assets/drawers-') });
    await openApp(page);
    // The failed load ahead says nothing.
    await aheadFailed;
    await context.setOffline(true);
    // The silent failure must leave no dialog, even after the link has gone. Only opening the menu
    // asks for the code in earnest and brings up the message.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Not available offline yet' })).toBeVisible();
  });

  test('the day details, loaded ahead at the first touch, say so when a day is opened offline without their code, and each opening asks again', async ({ page, context }) => {
    const chunk = /\/assets\/dayDetails-[^/]+\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp(page, {}, '2027-03-04T10:00:00+03:00');
    await context.setOffline(true);
    // The first click picks the day and starts loading the details ahead; the second opens them
    // and meets the failure.
    await dayCell(page, '2027-03-10').click();
    await dayCell(page, '2027-03-10').click();
    const dialog = page.getByRole('dialog', { name: 'Not available offline yet' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The day is still picked after Escape, so one click is enough to open it. The dialog
    // appearing again shows that the earlier failure does not silence later attempts.
    await dayCell(page, '2027-03-10').click();
    await expect(dialog).toBeVisible();
    await page.unroute(chunk);
    await context.setOffline(false);
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await reloaded;
    // The reload has lost the picked day, so two clicks are needed again.
    await dayCell(page, '2027-03-10').click();
    await dayCell(page, '2027-03-10').click();
    await expect(dayDetails(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Not available offline yet' })).toHaveCount(0);
  });

  test('the day details, online after a release whose old files are gone, start the app again', async ({ page }) => {
    await page.route(/\/assets\/dayDetails-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, {}, '2027-03-04T10:00:00+03:00');
    await dayCell(page, '2027-03-10').click();
    // Placed between the two clicks, so the reload waited for belongs to the opening of the day
    // and not to the load ahead at the first touch.
    const reloaded = page.waitForEvent('load');
    await dayCell(page, '2027-03-10').click();
    await reloaded;
    await expect(dayCell(page, '2027-03-10')).toBeVisible();
  });
});
