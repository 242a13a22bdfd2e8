/*
 * Measures colour contrast inside the running app and checks the setting that raises it. A
 * function sent into the page returns one line for each text or cell border that falls short. A
 * walk through four screens calls it on each, and the whole walk is repeated for both languages
 * and both themes. The last group checks the setting itself: off by default, following the system,
 * and overridden by the user's own choice.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

/**
 * The colours as the browser computes them, each text against what it stands on: its own and
 * its ancestors' backgrounds laid over one another, and under them the frame's picture, which
 * is light in both themes (the dark theme veils it).
 */
function lowContrastTexts(): string[] {
  // Playwright sends this function to the browser as source text, so its helpers have to be
  // declared inside it. Names from the module would not exist there.
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba => {
    const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Three numbers mean an opaque colour, so alpha becomes 1. A transparent background computes
    // to rgba(0, 0, 0, 0) and keeps its alpha of 0.
    return colour.startsWith('rgba') || colour.split(',').length === 4 ? [r, g, b, a] : [r, g, b, 1];
  };
  // The lower colour is taken as opaque, so the result is too. Black at 0.7 over white gives 255 *
  // 0.3 = 76.5 in each channel.
  const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
  const luminance = ([r, g, b]: Rgba) => {
    // The condition also scales c from 0-255 to 0-1, and both branches rely on the scaled value.
    const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    // The lighter colour goes first whichever way round the arguments come, so the ratio is at
    // least 1. Black and white give 1.05 / 0.05 = 21.
    const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (l1 + 0.05) / (l2 + 0.05);
  };
  const frame = document.querySelector('.app-frame') as HTMLElement;
  const dark = frame.dataset.theme === 'dark';
  // The picture's lightest tone, veiled as the theme veils it.
  const picture: Rgba = dark ? over([0, 0, 0, 0.7], [255, 255, 255, 1]) : [255, 255, 255, 1];
  const backgroundOf = (element: Element): Rgba => {
    const layers: Rgba[] = [];
    // The frame's own colour is the picture's, under the veil.
    for (let e: Element | null = element; e && e !== frame; e = e.parentElement) {
      const layer = parse(getComputedStyle(e).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      // Nothing beneath an opaque layer shows through, so the climb can stop.
      if (layer[3] === 1) break;
    }
    // Layers were gathered from the element outwards, so they are laid from the last to the first,
    // starting on the picture.
    return layers.reduceRight((below, layer) => over(layer, below), picture);
  };
  const faults: string[] = [];
  for (const element of document.querySelectorAll('.app-frame *')) {
    // Only an element's own text nodes count. A wrapper is not judged for words that belong to its
    // children, which get their own turn.
    const hasText = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!hasText || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || element.closest('[inert], .visually-hidden, option, :disabled'))
      continue;
    const style = getComputedStyle(element);
    const background = backgroundOf(element);
    // The text colour may itself be translucent, so it is blended with its background before
    // measuring.
    const contrast = ratio(over(parse(style.color), background), background);
    if (contrast < 4.5) faults.push(`"${element.textContent?.trim().slice(0, 24)}" (${element.className}) ${contrast.toFixed(2)}:1`);
  }
  for (const cell of document.querySelectorAll('.day-cell')) {
    const border = parse(getComputedStyle(cell).borderTopColor);
    const behind = backgroundOf(cell.parentElement as Element);
    // A border passes if it stands out from either side, the surroundings or the cell's own fill.
    const contrast = Math.max(ratio(border, behind), ratio(border, backgroundOf(cell)));
    if (contrast < 3) faults.push(`a day cell's border ${contrast.toFixed(2)}:1`);
  }
  // Many cells can share one fault, which is then reported once.
  return [...new Set(faults)];
}

const makkah = { locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };

async function screensOf(page: Page, check: (screen: string) => Promise<void>) {
  await check('calendar');
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
  // Colours read halfway through a transition would give false ratios. Endless animations are left
  // out, since waiting for them would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await check('prayer times');
  for (const screen of ['settings', 'about'] as const) {
    await page.locator('.app-bar .icon-button').first().click();
    // Buttons are picked by position because the walk also runs in Arabic, where their names
    // differ.
    await page.locator('.drawer__button').nth(screen === 'settings' ? 4 : 7).click();
    await expect(page.locator(`main.${screen}`)).toBeVisible();
    await check(screen);
    await page.locator('.back-arrow').click();
  }
}

for (const [name, store] of [
  ['English, light', {}],
  ['English, dark', { theme: 'dark' }],
  ['Arabic, light', { lang: 'En' }],
  ['Arabic, dark', { lang: 'En', theme: 'dark' }],
] as const) {
  test(`with high-contrast colours every text is 4.5:1 and every cell border 3:1 (${name})`, async ({ page }) => {
    await openApp(page, { ft: 'false', ...makkah, ...store, highContrast: true });
    // Faults from all four screens are collected before the assertion, so one failing run lists
    // them together.
    const faults: string[] = [];
    await screensOf(page, async (screen) => {
      faults.push(...(await page.evaluate(lowContrastTexts)).map((fault) => `${screen}: ${fault}`));
    });
    expect(faults).toEqual([]);
  });
}

test.describe('the high-contrast choice', () => {
  const todayColours = (page: Page) =>
    page.locator('.month-calendar__day[aria-current="date"] .day-cell').evaluate((cell) => [
      getComputedStyle(cell).backgroundColor,
      ...[...cell.querySelectorAll('.day-cell__number')].map((n) => getComputedStyle(n).color),
    ]);

  test("is off by default, and today's colours stay as they were", async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.app-frame')).not.toHaveAttribute('data-contrast');
    expect(await todayColours(page)).toEqual(['rgb(205, 220, 57)', 'rgb(68, 138, 255)', 'rgb(76, 175, 80)']);
  });

  test('follows the system until the user chooses, and the check box keeps the choice', async ({ page }) => {
    // Set before the app opens, so that the first drawing already sees the system's preference.
    await page.emulateMedia({ contrast: 'more' });
    await openApp(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('data-contrast', 'more');
    await page.locator('.app-bar .icon-button').first().click();
    await page.locator('.drawer__button').nth(4).click();
    const box = page.getByRole('checkbox', { name: 'High-contrast colours' });
    await expect(box).toBeChecked();
    await box.uncheck();
    await expect(page.locator('.app-frame')).not.toHaveAttribute('data-contrast');
    // The refusal is stored as an explicit 'false'. The system still asks for more contrast at
    // this point, so the user's choice outranks it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.highContrast'))).toBe('false');
  });

  test('is named in Arabic too', async ({ page }) => {
    await openApp(page, { lang: 'En' });
    await page.locator('.app-bar .icon-button').first().click();
    await page.locator('.drawer__button').nth(4).click();
    await expect(page.getByRole('checkbox', { name: 'ألوان عالية التباين' })).not.toBeChecked();
  });
});
