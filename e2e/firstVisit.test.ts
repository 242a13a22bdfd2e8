import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, seedStore, visitEveryScreen } from './app';

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Waits until the service worker has precached the app and serves this page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('the first screen', () => {
  test.use({ serviceWorkers: 'block' });

  test('stands on the page, its script and its styles alone: the picture, fonts and other chunks are held back', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    const needed = new Set(['/', ...[...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1])]);
    const held: string[] = [];
    await page.route('**/*', async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (needed.has(path)) await route.continue();
      // Never answered while the test runs.
      else held.push(path);
    });
    await seedStore(page, { firstTime: false });
    // The page's load event waits for the held requests.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.month-calendar__day')).toHaveCount(42);
    expect(held).toContainEqual(expect.stringMatching(/^\/backgroundImage\/.+\.webp$/));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('a first visit', () => {
  test('fetches the background picture once, as WebP, the precache included', async ({ page, context }) => {
    const pictures: Request[] = [];
    context.on('requestfinished', (finished) => void (pathOf(finished).startsWith('/backgroundImage/') && pictures.push(finished)));
    await openApp(page);
    await waitForServiceWorker(page);
    const byPage = pictures.filter((picture) => !picture.serviceWorker()).map(pathOf);
    expect(byPage).toEqual([expect.stringMatching(/^\/backgroundImage\/islamicBackground3-[\da-f]{8}\.webp$/)]);
    // The precache takes the copy the page has: asking again, it is told nothing changed.
    for (const picture of pictures.filter((p) => p.serviceWorker())) expect((await picture.sizes()).responseBodySize).toBe(0);
  });

  test('in English fetches no Arabic font file for the page', async ({ page, context }) => {
    const fonts: string[] = [];
    context.on('request', (sent) => void (!sent.serviceWorker() && sent.resourceType() === 'font' && fonts.push(pathOf(sent))));
    await openApp(page);
    await waitForServiceWorker(page);
    expect(fonts).toEqual([]);
  });

  test('in Arabic fetches the Arabic fonts', async ({ page, context }) => {
    const fonts: string[] = [];
    context.on('request', (sent) => void (!sent.serviceWorker() && sent.resourceType() === 'font' && fonts.push(pathOf(sent))));
    await openApp(page, { lang: 'En' });
    await expect.poll(() => fonts.length).toBeGreaterThan(0);
    expect(fonts.every((font) => /noto-sans-arabic-arabic-(400|700)-normal/.test(font))).toBe(true);
  });

  test('that goes offline still opens every screen, without a reload', async ({ page, context }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { ft: 'false' });
    await waitForServiceWorker(page);
    await context.setOffline(true);
    await visitEveryScreen(page, async () => undefined);
    expect(errors).toEqual([]);
  });
});

test('the service worker precaches each file once, without the place names or the JPEG fallback', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1] as string);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'icons/icon-192.png']));
  expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
  expect(urls.filter((url) => url.startsWith('assets/places/') || url.endsWith('.jpg'))).toEqual([]);
});

test.describe('the place names', () => {
  test.use({ geolocation: { latitude: 39.9334, longitude: 32.8597 }, permissions: ['geolocation'] });

  test('of a region are fetched when a place in it is first named, and kept for naming it offline', async ({ page, context }) => {
    test.setTimeout(60_000);
    const tiles = new Set<string>();
    context.on('request', (sent) => void (pathOf(sent).startsWith('/assets/places/') && tiles.add(pathOf(sent).replace(/^.*\/(\w+)\.generated-.*$/, '$1'))));
    await openApp(page, {}, '2024-07-15T10:00:00+03:00');
    await waitForServiceWorker(page);
    // The home page's next prayer is on the stored place's clock, whose zone comes with the names around it (Makkah's).
    await expect.poll(() => [...tiles].sort()).toEqual(['N20E030', 'N20E040']);
    tiles.clear();
    await page.getByRole('button', { name: 'Prayer Times', exact: true }).click();
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 10_000 });
    // Ankara's 50 km reach from 39.5° to 40.4° N, across the edge of two tiles.
    expect([...tiles].sort()).toEqual(['N30E030', 'N40E030']);

    await context.setOffline(true);
    // The next opening looks the place up again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ft', JSON.stringify('true')));
    await page.reload();
    await page.getByRole('button', { name: 'Prayer Times', exact: true }).click();
    await expect(page.locator('.prayer-times__place-name')).toHaveText(/^Ankara, T/, { timeout: 10_000 });
  });
});
