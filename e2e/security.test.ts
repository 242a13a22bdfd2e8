/*
 * Walks one page through the four bottom tabs, the prayer times, the compass and two menu entries,
 * while listeners gather foreign requests and policy violations into two lists that must end
 * empty. The listeners and the init script are set up before openApp, so the first load is covered
 * too.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './app';

test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

test('every screen keeps to the content security policy and asks no host but its own', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  const violations: string[] = [];
  // A data: URL carries its own content and reaches no host. The && chain serves as a condition:
  // push runs when both tests before it hold.
  page.on('request', (request) => !request.url().startsWith(baseURL as string) && !request.url().startsWith('data:') && foreign.push(request.url()));
  page.on('console', (message) => message.text().includes('Content Security Policy') && violations.push(message.text()));
  await page.addInitScript(() => {
    // Reworded as console text with the phrase the listener above looks for, which carries the
    // event out of the page.
    document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`));
  });
  await openApp(page);
  for (const index of [1, 2, 3, 0]) await page.locator('nav.bottom-nav button').nth(index).click();
  await page.locator('.screen-strip').getByRole('button', { name: 'Prayer Times' }).click();
  await expect(page.locator('.prayer-times__place-name')).toHaveText(/Mecca/, { timeout: 10_000 });
  await page.locator('.screen-bar').getByRole('button', { name: 'Qiblah Compass' }).click();
  await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true })));
  for (const entry of ['Settings', 'about']) {
    await page.locator('.app-bar').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(entry);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  // Requests and violation events arrive asynchronously; the pause lets late ones reach the lists.
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
  expect(foreign).toEqual([]);
  const external = await page.evaluate(() => document.querySelectorAll('a[target="_blank"]:not([rel~="noopener"])').length);
  expect(external).toBe(0);
});
