import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, navButton, openApp, swipe } from './app';

/** The web views without `scrollend`: the iOS ones before Safari 26.2 and Chrome before 114. */
async function removeScrollEnd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    addEventListener('scrollend', (event) => event.stopImmediatePropagation(), true);
    for (const prototype of [Element.prototype, HTMLElement.prototype, SVGElement.prototype, Document.prototype, Window.prototype]) {
      delete (prototype as { onscrollend?: unknown }).onscrollend;
    }
  });
}

/** Records every value written under "index" and every store-version check. */
async function recordPageChanges(page: Page): Promise<{ checks: string[]; indexWrites: () => Promise<string[]> }> {
  const checks: string[] = [];
  page.on('console', (message) => message.text().includes('store-version check') && checks.push(message.text()));
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    const writes: string[] = [];
    (window as unknown as { indexWrites: string[] }).indexWrites = writes;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'CapacitorStorage.index') writes.push(value);
      setItem.call(this, key, value);
    };
  });
  return { checks, indexWrites: () => page.evaluate(() => (window as unknown as { indexWrites: string[] }).indexWrites) };
}

const converterTitle = 'Hijri-Gregorian Date converter';
// Above the month calendar, which keeps the swipes that start on it.
const aboveTheMonth = { x: 100, y: 130 };

test.describe('a swipe changes the page', () => {
  for (const scrollEnd of ['with', 'without'] as const) {
    test(`${scrollEnd} scrollend: the converter is shown and answers, and the page changes once per swipe`, async ({ page }) => {
      if (scrollEnd === 'without') await removeScrollEnd(page);
      const { checks, indexWrites } = await recordPageChanges(page);
      await openApp(page, { lastCheckingUpdate: '18/12/2026' });
      expect(await page.evaluate(() => 'onscrollend' in document.createElement('main'))).toBe(scrollEnd === 'with');

      await swipe(page, aboveTheMonth, 250);
      await expect(appBarTitle(page)).toHaveText(converterTitle);
      await expect(navButton(page, 'Converter')).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('section.page:not([inert])')).toHaveAccessibleName(converterTitle);
      const toHijri = page.getByRole('region', { name: converterTitle }).getByRole('radio', { name: 'Gregorian to Hijri' });
      await toHijri.tap();
      await expect(toHijri).toBeChecked();

      await swipe(page, { x: 300, y: 130 }, -250);
      await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Calendar');
      await expect(navButton(page, 'Calendar')).toHaveAttribute('aria-current', 'page');
      // Longer than the pause that ends a scroll, so that a late second page change would be in.
      await page.waitForTimeout(500);
      expect(await indexWrites()).toEqual(['1', '0']);
      expect(checks).toHaveLength(1);
    });
  }

  test('a line appearing above the strip mid-swipe does not pull the swipe back; a new width keeps the page in view', async ({ page }) => {
    await openApp(page, { lastCheckingUpdate: '18/12/2026' });
    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: aboveTheMonth.y }] });
    const strip = page.locator('.page-view');
    await touch('touchStart', 50);
    for (let x = 75; x <= 175; x += 25) await touch('touchMove', x);
    await expect.poll(() => strip.evaluate((view) => view.scrollLeft)).toBeLessThan(-25);
    // As the home page's next-prayer line does when it arrives: the strip loses height.
    await strip.evaluate((view) => view.style.setProperty('flex', '0 0 400px'));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (let x = 200; x <= 300; x += 25) await touch('touchMove', x);
    await touch('touchEnd', 300);
    await client.detach();
    await expect(appBarTitle(page)).toHaveText(converterTitle);

    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(() => strip.evaluate((view) => view.scrollLeft / view.clientWidth)).toBeCloseTo(-1, 2);
    await expect(page.locator('section.page:not([inert])')).toHaveAccessibleName(converterTitle);
  });

  test('without scrollend a tap on the bar changes the page once', async ({ page }) => {
    await removeScrollEnd(page);
    const { indexWrites } = await recordPageChanges(page);
    await openApp(page);
    await navButton(page, 'Difference').click();
    await expect(page.locator('section.page:not([inert])')).toHaveAccessibleName('Dates Difference');
    await page.waitForTimeout(500);
    expect(await indexWrites()).toEqual(['3']);
  });
});
