import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

/**
 * Random use: taps on whatever a finger could hit, typed and pasted texts, picked options
 * and dates, swipes, the back action and pauses, from a seeded generator so that a failing
 * run can be replayed. The actions run inside the page (a round trip per action would make a
 * few thousand of them take many minutes); what they dispatch is what the touch screen and
 * the keyboard deliver to the app's handlers.
 */
interface Progress {
  step: number;
  /** The generator's, so that the sequence goes on after the app was left and opened again. */
  state: number;
  /** The last actions, to tell what led to a failure. */
  trail: string[];
}

async function monkey(args: { from: Progress; steps: number }): Promise<void> {
  let state = args.from.state;
  // mulberry32
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(items: readonly T[]): T | undefined => items[Math.floor(next() * items.length)];

  const texts = ['', '0', '7', '29', '1445', '2026', '-', '-33.5', '181', '90.0001', '٢٠٢٦', '۱۴۴۷', '1e5', '12abc', ' 42 ',
    '99999999999999999999', '<img src=x onerror=alert(1)>', '😀', 'ع'.repeat(200), '\u202e1234'];
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  const hittable = (element: Element): boolean => {
    if (element.closest('[inert]') || (element as HTMLButtonElement).disabled) return false;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const controls = (selector: string) => [...document.querySelectorAll(selector)].filter(hittable) as HTMLElement[];

  const setValue = (input: HTMLInputElement, value: string) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: value }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const touch = (target: Element, type: string, x: number, y: number) => {
    const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
    const ending = type === 'touchend';
    target.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true, touches: ending ? [] : [point], targetTouches: ending ? [] : [point], changedTouches: [point],
    }));
  };

  // Each action says what it did, or nothing when the screen offers it no target.
  const actions: [number, () => Promise<string | undefined>][] = [
    [40, async () => {
      const control = pick(controls('button, a[href], input[type=checkbox], input[type=radio], [role=button], [tabindex="0"]'));
      if (!control) return undefined;
      control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', isPrimary: true }));
      control.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch', isPrimary: true }));
      control.click();
      return `tap ${control.tagName} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}"`;
    }],
    [30, async () => {
      const input = pick(controls('input:not([type=checkbox]):not([type=radio]):not([type=date])')) as HTMLInputElement | undefined;
      if (!input) return undefined;
      input.focus();
      const text = pick(texts) ?? '';
      setValue(input, next() < 0.5 ? text : input.value + text);
      return `type ${JSON.stringify(text.slice(0, 20))}`;
    }],
    [6, async () => {
      const input = pick(controls('input[type=date]')) as HTMLInputElement | undefined;
      if (!input) return undefined;
      const year = 1900 + Math.floor(next() * 200);
      const value = next() < 0.1 ? '' : `${year}-${String(1 + Math.floor(next() * 12)).padStart(2, '0')}-${String(1 + Math.floor(next() * 28)).padStart(2, '0')}`;
      setValue(input, value);
      return `date ${value}`;
    }],
    [10, async () => {
      const select = pick(controls('select')) as HTMLSelectElement | undefined;
      if (!select || select.options.length === 0) return undefined;
      select.selectedIndex = Math.floor(next() * select.options.length);
      select.dispatchEvent(new Event('input', { bubbles: true }));
      select.dispatchEvent(new Event('change', { bubbles: true }));
      return `select ${select.value}`;
    }],
    [12, async () => {
      const x = next() * innerWidth;
      const y = next() * innerHeight;
      const target = document.elementFromPoint(x, y);
      if (!target) return undefined;
      const [dx, dy] = pick([[-1, 0], [1, 0], [0, -1], [0, 1]] as const) ?? [1, 0];
      const length = 60 + next() * 240;
      touch(target, 'touchstart', x, y);
      for (let i = 1; i <= 4; i++) touch(target, 'touchmove', x + (dx * length * i) / 4, y + (dy * length * i) / 4);
      touch(target, 'touchend', x + dx * length, y + dy * length);
      // The home page's strip scrolls natively under the finger.
      const strip = target.closest('.page-view');
      if (strip && dx !== 0) {
        strip.scrollBy({ left: -dx * strip.clientWidth, behavior: 'instant' });
        strip.dispatchEvent(new Event('scrollend'));
      }
      return `swipe ${dx},${dy} from ${Math.round(x)},${Math.round(y)}`;
    }],
    [3, async () => {
      history.back();
      await sleep(50);
      return 'back';
    }],
    [3, async () => {
      (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      return 'escape';
    }],
    [5, async () => {
      const ms = Math.floor(next() * 600);
      await sleep(ms);
      return `wait ${ms}`;
    }],
  ];
  const total = actions.reduce((sum, [weight]) => sum + weight, 0);

  for (let step = args.from.step; step < args.from.step + args.steps; step++) {
    const trail = [...args.from.trail];
    let done: string | undefined;
    for (let roll = 0; done === undefined && roll < 5; roll++) {
      let weight = next() * total;
      const action = actions.find(([w]) => (weight -= w) < 0) ?? actions[0];
      done = await action?.[1]();
    }
    trail.push(`${step}: ${done ?? 'nothing to do'}`);
    args.from = { step: step + 1, state, trail: trail.slice(-30) };
    // Kept in the tab's session, since the next action may leave the app.
    sessionStorage.setItem('monkey', JSON.stringify(args.from));
    await frame();
  }
}

/** Where the run stands; leaving the app (the exit dialog's Yes) opens it again. */
async function progressAfterChunk(page: Page): Promise<Progress> {
  for (let attempt = 0; ; attempt++) {
    try {
      if (!page.url().startsWith('http://localhost')) await page.goto('/');
      return await page.evaluate(() => JSON.parse(sessionStorage.getItem('monkey') ?? 'null') as Progress);
    } catch (error) {
      // Leaving takes a moment: back twice, then the window is asked to close.
      if (attempt === 5 || !/context was destroyed|navigat/i.test(String(error))) throw error;
      await page.waitForTimeout(300);
    }
  }
}

/** Runs the seeded actions in chunks of a hundred, checking the screen between them. */
async function runMonkey(page: Page, seed: number, steps: number): Promise<Progress> {
  let progress: Progress = { step: 0, state: seed, trail: [] };
  while (progress.step < steps) {
    try {
      await page.evaluate(monkey, { from: progress, steps: Math.min(100, steps - progress.step) });
    } catch (error) {
      if (!/context was destroyed|navigat/i.test(String(error))) throw error;
      await page.waitForTimeout(300);
    }
    progress = await progressAfterChunk(page);
    await expect(page.locator('body')).toContainText(/\S/);
    await expect(page.locator('.crash-text'), progress.trail.join('\n')).toHaveCount(0);
  }
  return progress;
}

for (const seed of [1, 2, 3, 4]) {
  test(`random use, seed ${seed}, raises no error and leaves nothing blank`, async ({ page, context }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    // Actions dispatched from a script carry no user gesture, which the browser asks of a mail link.
    const gestureRefusal = /user gesture is required/;
    page.on('console', (message) => {
      if (message.type() === 'error' && !gestureRefusal.test(message.text())) errors.push(`console: ${message.text()}`);
    });
    // Links leave the app in new tabs; they are closed, and nothing outside is fetched.
    context.on('page', (opened) => opened !== page && void opened.close());
    await context.route(/^(?!http:\/\/localhost)/, (route) => route.abort());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await openApp(page);

    const { trail } = await runMonkey(page, seed, 800);
    expect(errors, trail.join('\n')).toEqual([]);

    // What random use stored opens the app again.
    await page.goto('/');
    await expect(page.locator('nav.bottom-nav')).toBeVisible();
    await expect(page.locator('.crash-text')).toHaveCount(0);
  });
}
