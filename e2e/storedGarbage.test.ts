import { expect, test } from '@playwright/test';
import { openApp } from './app';

/** Every key the app keeps, and values of the wrong kind for it. */
const keys = [
  'lang', 'theme', 'startingDay', 'weekend1', 'weekend2', 'lastCheckingUpdate', 'index', 'error',
  'dateType', 'dayConvH', 'monthConvH', 'dayConvM', 'monthConvM', 'yearConvH', 'yearConvM',
  'dateTypeBD', 'dayBDH', 'monthBDH', 'yearBDH', 'dayBDM', 'monthBDM', 'yearBDM',
  'dateTypeDiff', 'dayDivH1', 'monthDivH1', 'dayDivH2', 'monthDivH2', 'dayDivM1', 'monthDivM1', 'dayDivM2', 'monthDivM2',
  'yearDivH1', 'yearDivH2', 'yearDivM1', 'yearDivM2',
  'Method', 'Madhab', 'locationMethod', 'latitude', 'longitude', 'ft', 'city', 'country', 'showInst',
];
const garbage: Record<string, string> = {
  'a number': '-99999999999',
  'a boolean': 'true',
  'a long text': JSON.stringify('9'.repeat(5000)),
  'an empty text': '""',
  'a numeric text out of every range': '"999"',
  'broken JSON': '{"x":',
  'an object': '{"a":[1,2]}',
};

for (const [kind, json] of Object.entries(garbage)) {
  test(`${kind} under every key leaves no screen blank or stuck`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(
      ([names, value]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const name of names) localStorage.setItem(`CapacitorStorage.${name}`, value);
        // Past the first run, whose About screen has tests of its own.
        localStorage.setItem('CapacitorStorage.firstTime', 'false');
      },
      [keys, json] as const,
    );
    await openApp(page);
    // Text values make the interface Arabic ("lang" other than "ع"), so the controls are found by place.
    for (const index of [0, 1, 2, 3]) {
      await page.locator('nav.bottom-nav button').nth(index).click();
      // Each page shows either itself or the crash text; neither is blank.
      await expect(page.locator('section.page:not([inert])')).not.toBeEmpty();
      await expect(page.locator('section.page:not([inert])')).toContainText(/\S/);
    }
    await page.locator('.screen-strip button').first().click();
    await expect(page.locator('.prayer-card')).toHaveCount(6);
    await page.locator('.screen-bar button').last().click();
    await expect(page.locator('.qibla-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
