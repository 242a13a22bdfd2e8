import { expect, test, type Page } from '@playwright/test';
import { appBarTitle, openApp, resultRows, stored, visitEveryScreen } from './app';

test.use({ geolocation: { latitude: 21.4225, longitude: 39.8262 }, permissions: ['geolocation'] });

/**
 * The controls on screen that Tab never reaches or that show no focus ring. Each one is marked, then Tab is pressed until
 * focus has gone round. Controls under an open dialog or the open menu, which keep the focus,
 * and those of the pages out of view do not count.
 */
async function tabFaults(page: Page): Promise<string[]> {
  const names = await page.evaluate(() => {
    const controls = [...document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]')].filter((control) => {
      if (control.closest('[inert], .visually-hidden') || control.tabIndex < 0 || (control as HTMLButtonElement).disabled) return false;
      // Tab stops at a radio group's chosen button; the arrow keys move within the group.
      if (control instanceof HTMLInputElement && control.type === 'radio' && !control.checked) return false;
      const rect = control.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    const modal = document.querySelector('dialog[open], nav.drawer');
    return controls
      .filter((control) => !modal || modal.contains(control))
      .map((control, index) => {
        control.dataset.tabMark = String(index);
        return control.getAttribute('aria-label') ?? (control.textContent?.trim() || control.tagName);
      });
  });
  const reached = new Set<string>();
  const unmarked: string[] = [];
  for (let press = 0; press < names.length * 2 + 4; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      const style = element && getComputedStyle(element);
      return { mark: element?.dataset.tabMark, ring: !!style && (style.outlineStyle !== 'none' || style.boxShadow !== 'none') };
    });
    if (focused.mark === undefined || reached.has(focused.mark)) continue;
    reached.add(focused.mark);
    if (!focused.ring) unmarked.push(`${names[Number(focused.mark)]} shows no focus`);
    if (reached.size === names.length) break;
  }
  return [...names.filter((_, index) => !reached.has(String(index))), ...unmarked];
}

test('Tab reaches every control of every screen, each showing its focus', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page, { ft: 'false' });
  const missed: string[] = [];
  const check = async (screen: string) => {
    missed.push(...(await tabFaults(page)).map((name) => `${screen}: ${name}`));
  };
  await visitEveryScreen(page, check);
  expect(missed).toEqual([]);
});

test.describe('the keyboard alone', () => {
  /** Tab until the focused element passes the test (a function's source), as a keyboard user moves on. */
  async function tabTo(page: Page, source: string): Promise<void> {
    for (let press = 0; press < 120; press++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate(`(${source})(document.activeElement)`)) return;
    }
    throw new Error(`Tab never reached ${source}`);
  }
  const byName = (name: string) => `(e) => e && (e.getAttribute('aria-label') === ${JSON.stringify(name)} || e.textContent.trim() === ${JSON.stringify(name)})`;

  test('converts a date: page, choices, year and the button', async ({ page }) => {
    await openApp(page);
    await tabTo(page, byName('Converter'));
    await page.keyboard.press('Enter');
    await expect(appBarTitle(page)).toHaveText('Hijri-Gregorian Date converter');
    await tabTo(page, `(e) => e && e.tagName === 'SELECT' && e.closest('section.page:not([inert])') !== null`);
    // The day: 1 → 3.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await tabTo(page, `(e) => e && e.tagName === 'INPUT' && e.type === 'text' && e.closest('section.page:not([inert])') !== null`);
    await page.keyboard.type('1447');
    await tabTo(page, byName('Convert'));
    await page.keyboard.press('Enter');
    const converter = page.getByRole('region', { name: 'Hijri-Gregorian Date converter' });
    await expect(converter.locator('table')).toBeVisible();
    expect((await resultRows(converter))[2]).toEqual(['Hijri Date', '3/1/1447 ']);
  });

  test('turns the month, opens the menu and changes the language in the settings', async ({ page }) => {
    await openApp(page);
    const title = page.locator('.month-calendar__title');
    const before = await title.textContent();
    await tabTo(page, byName('Next'));
    await page.keyboard.press('Enter');
    await expect(title).not.toHaveText(before ?? '');

    await page.keyboard.press('Shift+Tab');
    await tabTo(page, byName('Menu'));
    await page.keyboard.press('Enter');
    await expect(page.locator('nav.drawer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('nav.drawer')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await tabTo(page, byName('Settings'));
    await page.keyboard.press('Enter');
    await expect(page.locator('main.settings')).toBeVisible();
    await tabTo(page, `(e) => e && e.classList.contains('language-button')`);
    await page.keyboard.press('Space');
    // The stored value names the language the button offered, the other one.
    await expect.poll(() => stored(page, 'lang')).toBe('En');
    await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
  });

  test('moves through the days with the arrow keys, turning the page past its last day', async ({ page }) => {
    await openApp(page);
    await tabTo(page, `(e) => e && e.classList.contains('month-calendar__day')`);
    const focusedDay = () => page.evaluate(() => (document.activeElement as HTMLElement).dataset.date);
    expect(await focusedDay()).toBe('2026-12-19');
    // The page of December 2026 ends on 9 January.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowUp']) await page.keyboard.press(key);
    expect(await focusedDay()).toBe('2027-01-03');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focusedDay()).toBe('2027-01-17');
    await expect(page.locator('.month-calendar__title')).toContainText('January 2027');
    await expect(page.locator('.month-calendar__day[aria-pressed="true"]')).toHaveAttribute('data-date', '2027-01-17');
    // One Tab stop for the whole grid.
    await expect(page.locator('.month-calendar__day[tabindex="0"]')).toHaveCount(1);
  });

  test('in Arabic the left arrow goes to the next day', async ({ page }) => {
    await openApp(page, { lang: 'En' });
    await tabTo(page, `(e) => e && e.classList.contains('month-calendar__day')`);
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.date)).toBe('2026-12-20');
  });

  test('answers the exit question with the keys', async ({ page }) => {
    await openApp(page);
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await page.goBack();
    await expect(dialog).toBeVisible();
    // The question opens on its first answer; Tab moves to "No".
    await tabTo(page, byName('No'));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
  });
});
