import { expect, type Locator, type Page } from '@playwright/test';

export type Stored = Record<string, unknown>;

/** Puts values into the app's store before it starts, as Capacitor keeps them on the web. */
export async function seedStore(page: Page, values: Stored, raw: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ([json, texts]) => {
      // Not in the blank page a tab shows once the app was left, whose storage is closed.
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(json)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(`CapacitorStorage.${key}`, text);
    },
    [values, raw] as const,
  );
}

/** The value stored under a key, decoded. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const json = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return json === null ? undefined : JSON.parse(json);
}

/** Opens the app on a fixed day and waits until it has read its store. */
export async function openApp(page: Page, values: Stored = {}, day = '2026-12-19T10:00:00+03:00'): Promise<void> {
  await page.clock.setFixedTime(new Date(day));
  await seedStore(page, { firstTime: false, ...values });
  await page.goto('/');
  await expect(page.locator('nav.bottom-nav')).toBeVisible();
  await expect(page.locator('section.page')).toHaveCount(4);
}

export const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** A finger moving across the screen, as the touch screen reports it. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 10;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** An item of the bottom navigation bar. */
export const navButton = (page: Page, label: string) => page.locator('nav.bottom-nav').getByRole('button', { name: label, exact: true });

/** The rows of the result table shown in a page: [label, value] each, texts as they stand. */
export async function resultRows(page: Locator): Promise<string[][]> {
  return page.locator('table tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

/** Number of animations running in the document, such as the result table's slide-in. */
export const runningAnimations = (page: Page) => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

/** The device's position fix answering only after a while, as a phone indoors does. */
export async function delayPositionFix(page: Page, ms: number): Promise<void> {
  await page.addInitScript((delay) => {
    const geolocation = navigator.geolocation;
    const answer = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (found, failed, options) => void setTimeout(() => answer(found, failed, options), delay);
  }, ms);
}

/**
 * Opens every screen, dialog and menu in turn and runs the check on each: the four pages with
 * a result shown, the prayer times with the Hijri picker and the exit question, the Qibla
 * compass, the side menu, the settings and About. The store should hold "ft" = "false".
 */
export async function visitEveryScreen(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  for (const index of [0, 1, 2, 3]) {
    await page.locator('nav.bottom-nav button').nth(index).click();
    await page.locator('section.page:not([inert]) .calculate-button').click({ timeout: 1000 }).catch(() => undefined);
    await check(`page ${index}`);
  }
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
  await check('prayer times');
  await page.locator('.date-button--hijri').click();
  await expect(page.locator('.hijri-picker__grid')).toBeVisible();
  await check('Hijri picker');
  await page.keyboard.press('Escape');
  await expect(page.locator('.hijri-picker__grid')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('exit question');
  // Its second answer stays in the app.
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.locator('.screen-bar button').last().click();
  await expect(page.locator('.qibla-screen')).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true })));
  await check('qibla');
  for (const [entry, screen] of [[4, 'settings'], [7, 'about']] as const) {
    await page.locator('.app-bar .icon-button').first().click();
    await expect(page.locator('nav.drawer')).toBeVisible();
    if (entry === 4) await check('menu');
    await page.locator('.drawer__button').nth(entry).click();
    await expect(page.locator(`main.${screen}`)).toBeVisible();
    await check(screen);
    await page.locator('.back-arrow').click();
  }
}

/** The prayer screen's place tools (the search and the saved places), folded while the place is known. */
export async function openPlaceTools(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  const toggle = page.getByRole('button', { name: lang === 'ar' ? 'غيّر المكان' : 'Change place' });
  await expect(page.locator('.prayer-times__place-tools').or(toggle).first()).toBeVisible({ timeout: 10_000 });
  if ((await toggle.count()) > 0 && (await toggle.getAttribute('aria-expanded')) === 'false') await toggle.click();
  await expect(page.locator('.prayer-times__place-tools')).toBeVisible();
}
