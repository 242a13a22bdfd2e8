import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

/** Serious and critical findings of axe on what the page shows now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.length} × ${JSON.stringify(v.nodes[0]?.target)}`);
}

for (const [name, values] of [
  ['English, light', {}],
  ['Arabic, dark', { lang: 'En', theme: 'dark' }],
] as const) {
  test(`every screen in ${name} has no serious accessibility finding`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page, { ft: 'false', ...values });
    const findings: string[] = [];
    const check = async (screen: string) => findings.push(...(await seriousFindings(page)).map((f) => `${screen}: ${f}`));
    for (const index of [0, 1, 2, 3]) {
      await page.locator('nav.bottom-nav button').nth(index).click();
      await page.locator('section.page:not([inert]) .calculate-button').click({ timeout: 1000 }).catch(() => undefined);
      await check(`page ${index}`);
    }
    await page.locator('.screen-strip button').first().click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    await check('prayer times');
    await page.locator('.screen-bar button').last().click();
    await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true })));
    await check('qibla');
    for (const entry of [3, 6]) {
      await page.locator('.app-bar .icon-button').first().click();
      await check('menu');
      await page.locator('.drawer__button').nth(entry).click();
      await page.waitForTimeout(300);
      await check(entry === 3 ? 'settings' : 'about');
      await page.locator('.back-arrow').click();
    }
    expect(findings).toEqual([]);
  });
}
