import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

/**
 * Every screen on the phones people hold, in both languages and themes, at the system's text
 * size and at twice it: every control can be scrolled into view by a finger and tapped, and no
 * text is cut.
 *
 * The larger text is the browser's own default font size (CDP's Page.setFontSizes), which is
 * what Chromium's font size setting and Android's font scale change: text sized in rem and em
 * grows with it, pixel sizes do not.
 */

const viewports = [
  { width: 320, height: 480 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 800, height: 360 },
] as const;

const variants = [
  { name: 'English, light', store: {} },
  { name: 'English, dark', store: { theme: 'dark' } },
  { name: 'Arabic, light', store: { lang: 'En' } },
  { name: 'Arabic, dark', store: { lang: 'En', theme: 'dark' } },
] as const;

const makkah = { locationMethod: 'manual', latitude: '21.3891', longitude: '39.8579', city: 'Makkah', country: 'Saudi Arabia' };

const homePage = (index: number) => async (page: Page) => {
  await page.locator('nav.bottom-nav button').nth(index).click();
  await expect(page.locator('section.page').nth(index)).not.toHaveAttribute('inert');
  await page.locator('section.page:not([inert]) .calculate-button').click({ timeout: 1000 }).catch(() => undefined);
};

const prayerTimes = async (page: Page) => {
  await page.locator('.screen-strip button').first().click();
  await expect(page.locator('.prayer-card')).toHaveCount(6);
};

const timetable = (button: number) => async (page: Page) => {
  await prayerTimes(page);
  await page.locator('.prayer-times__timetables button').nth(button).click();
  await expect(page.locator('table')).toHaveCount(1);
};

/** The side menu, or the screen its entry of that class opens. */
const fromMenu = (screen?: string) => async (page: Page) => {
  await page.locator('.app-bar .icon-button').first().click();
  await expect(page.locator('nav.drawer')).toBeVisible();
  if (!screen) return;
  await page.locator('.drawer__button').nth(menuEntries.indexOf(screen)).click();
  await expect(page.locator('.app-bar .back-arrow')).toBeVisible();
};
const menuEntries = ['calendar', 'prayer', 'qibla', 'crescent', 'settings', 'rate', 'share', 'about', 'privacy'];

const screens: Record<string, (page: Page) => Promise<void>> = {
  calendar: homePage(0),
  converter: homePage(1),
  age: homePage(2),
  difference: homePage(3),
  'prayer times': prayerTimes,
  'month timetable': timetable(0),
  'Ramadan timetable': timetable(1),
  qibla: async (page) => {
    await page.locator('.screen-strip button').last().click();
    await expect(page.locator('.qibla-screen')).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true })));
  },
  'side menu': fromMenu(),
  settings: fromMenu('settings'),
  about: fromMenu('about'),
  crescent: fromMenu('crescent'),
  privacy: fromMenu('privacy'),
};

/** What a finger cannot reach and what text does not fit, on the screen as it is. */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const describe = (e: Element) => {
    const name = e.getAttribute('aria-label') ?? (e as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 30) ?? '';
    return `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${name}"`;
  };
  const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('[inert], .visually-hidden');

  // Where content overflows a box a finger scrolls, nothing inside may refuse the vertical pan.
  for (const box of document.querySelectorAll('*')) {
    const style = getComputedStyle(box);
    if (!/auto|scroll/.test(style.overflowY) || box.scrollHeight <= box.clientHeight + 1 || !shown(box)) continue;
    for (const inner of box.querySelectorAll('*')) {
      const action = getComputedStyle(inner).touchAction;
      if (shown(inner) && (action === 'none' || action === 'pan-x') && inner.getBoundingClientRect().height > 48)
        faults.push(`${describe(inner)} stops the scrolling of ${describe(box)}`);
    }
  }

  // Behind an open dialog or the side menu, nothing is meant to be reached.
  const scope = [...document.querySelectorAll('dialog[open], nav.drawer')].pop() ?? document.body;
  const controls = scope.querySelectorAll('button, a[href], input, select, textarea, summary, [role=button], [tabindex="0"]');
  for (const control of controls) {
    if (!shown(control)) continue;
    control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const rect = control.getBoundingClientRect();
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      faults.push(`${describe(control)} cannot be scrolled into view`);
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    const label = (control as HTMLInputElement).labels?.[0];
    if (!hit || !(control.contains(hit) || label?.contains(hit))) faults.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing'}`);
  }

  const canvas = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  const clips = (e: Element) => /hidden|clip/.test(getComputedStyle(e).overflowX + getComputedStyle(e).overflowY);
  for (const element of document.querySelectorAll('body *')) {
    const texts = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!texts.length || !shown(element) || element.closest('svg, option, select, script, style')) continue;
    const text = texts.map((n) => n.textContent).join('');
    let box: Element = element;
    while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
    const bounds = box.getBoundingClientRect();
    const scrolls = /auto|scroll/.test(getComputedStyle(box).overflowX);
    canvas.font = getComputedStyle(element).font;
    const metrics = canvas.measureText(text);
    // The ink of the letters, not their line: an Arabic final yeh's dots hang below it.
    const clipping = [box, box.parentElement].filter((e): e is Element => e !== null && clips(e)).map((e) => e.getBoundingClientRect());
    const fault = texts.some((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].some((line) => {
        if (!scrolls && (line.left < bounds.left - 1 || line.right > bounds.right + 1)) return true;
        const baseline = line.top + metrics.fontBoundingBoxAscent;
        return clipping.some((clip) => baseline + metrics.actualBoundingBoxDescent > clip.bottom + 1 || baseline - metrics.actualBoundingBoxAscent < clip.top - 1);
      });
    });
    if (fault) faults.push(`text "${text.trim().slice(0, 30)}" is cut by ${describe(box)} (${Math.round(bounds.width)}×${Math.round(bounds.height)})`);
  }
  return [...new Set(faults)];
}

for (const scale of [100, 200]) {
  for (const [screen, open] of Object.entries(screens)) {
    test(`${screen} at ${scale} % text: every control within reach, no text cut`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 21.4225, longitude: 39.8262 });
      const client = await page.context().newCDPSession(page);
      await client.send('Page.setFontSizes', { fontSizes: { standard: (16 * scale) / 100, fixed: (13 * scale) / 100 } });
      const faults: string[] = [];
      for (const variant of variants) {
        for (const viewport of viewports) {
          await page.setViewportSize(viewport);
          if (variant === variants[0] && viewport === viewports[0]) await openApp(page, { ft: 'false', ...makkah, ...variant.store });
          else {
            await page.evaluate((store) => {
              localStorage.setItem('CapacitorStorage.lang', JSON.stringify('lang' in store ? store.lang : 'ع'));
              localStorage.setItem('CapacitorStorage.theme', JSON.stringify('theme' in store ? store.theme : 'light'));
            }, variant.store);
            await page.goto('/');
            await expect(page.locator('section.page')).toHaveCount(4);
          }
          await open(page);
          // The side menu's slide and the prayer rows' come to rest first.
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
          faults.push(...(await page.evaluate(layoutFaults)).map((fault) => `${variant.name}, ${viewport.width}×${viewport.height}: ${fault}`));
        }
      }
      expect(faults).toEqual([]);
    });
  }
}
