/**
 * Budgets of the web app, measured on the production build (`vite build` first) in the
 * system's Chromium: the JavaScript loaded until the first screen stands, gzip-compressed,
 * and the first paint on a phone profile with the CPU slowed down four times; then a
 * Lighthouse audit of a first visit (its mobile profile: slow 4G, 4x CPU, simulated).
 * Fails (exit 1) over 60 KB of JavaScript, 1.5 s to the first paint, or an accessibility
 * or best-practices score under 95.
 */
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';

const port = 4174;
const origin = `http://localhost:${port}`;
const runs = 5;
const budget = { javaScriptKilobytes: 60, firstPaintMs: 1500 };

const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the preview server did not start');
}

/** Milliseconds from a tap on the calendar's next chevron to the next frame that shows the new month. */
async function timePageTurns(page: import('@playwright/test').Page): Promise<number[]> {
  return page.evaluate(async () => {
    const next = document.querySelector<HTMLButtonElement>('.month-calendar__chevron:last-of-type');
    const title = document.querySelector('.month-calendar__title');
    const times: number[] = [];
    for (let i = 0; i < 10 && next && title; i++) {
      const before = title.textContent;
      const start = performance.now();
      next.click();
      while (title.textContent === before) await new Promise((resolve) => setTimeout(resolve));
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      times.push(performance.now() - start);
    }
    return times;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

const lighthouseBudget = { accessibility: 0.95, 'best-practices': 0.95 } as Record<string, number>;

/** Lighthouse's scores and load metrics of a first visit; true when the scores keep their budgets. */
async function auditWithLighthouse(): Promise<boolean> {
  const browser = await chromeLauncher.launch({ chromePath: chromiumExecutable(), chromeFlags: ['--headless=new', ...chromiumArgs] });
  try {
    const result = await lighthouse(origin, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    console.log('Lighthouse, first visit, mobile profile (slow 4G and 4x CPU, simulated)');
    let ok = true;
    for (const [id, category] of Object.entries(categories)) {
      const score = Math.round((category.score ?? 0) * 100);
      const budget = lighthouseBudget[id];
      const within = budget === undefined || (category.score ?? 0) >= budget;
      ok &&= within;
      console.log(`  ${category.title.padEnd(33)} ${score}${budget === undefined ? '' : ` (budget ${budget * 100})  ${within ? 'ok' : 'UNDER BUDGET'}`}`);
    }
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
      const audit = audits[id];
      if (audit) console.log(`  ${audit.title.padEnd(33)} ${audit.displayValue ?? ''}`);
    }
    return ok;
  } finally {
    await browser.kill();
  }
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: [...chromiumArgs] });
  const firstPaints: number[] = [];
  const firstScreens: number[] = [];
  const pageTurns: number[] = [];
  let javaScriptBytes = 0;
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // A returning user's start: the first run shows the About screen instead.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', 'false'));
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: Promise<number>[] = [];
    let firstScreenShown = false;
    page.on('response', (response) => {
      if (!firstScreenShown && response.request().resourceType() === 'script') {
        scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
      }
    });
    await page.goto(origin);
    await page.locator('nav.bottom-nav').waitFor();
    await page.locator('section.page').first().waitFor();
    firstScreenShown = true;
    const timing = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      firstScreen: performance.now(),
    }));
    firstPaints.push(timing.firstPaint);
    firstScreens.push(timing.firstScreen);
    javaScriptBytes = (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0);
    pageTurns.push(...(await timePageTurns(page)));
    await context.close();
  }
  await browser.close();

  const kilobytes = javaScriptBytes / 1024;
  const firstPaint = median(firstPaints);
  const jsOk = kilobytes <= budget.javaScriptKilobytes;
  const paintOk = firstPaint <= budget.firstPaintMs;
  console.log(`Web app on a phone profile, CPU slowed down 4x (median of ${runs} cold loads)`);
  console.log(`  JavaScript until the first screen  ${kilobytes.toFixed(1)} KB gzip (budget ${budget.javaScriptKilobytes} KB)  ${jsOk ? 'ok' : 'OVER BUDGET'}`);
  console.log(`  first paint                        ${firstPaint.toFixed(0)} ms (budget ${budget.firstPaintMs} ms)  ${paintOk ? 'ok' : 'OVER BUDGET'}`);
  console.log(`  home page with its pages shown     ${median(firstScreens).toFixed(0)} ms`);
  console.log(`  calendar page turn, tap to frame   ${median(pageTurns).toFixed(0)} ms median, ${Math.max(...pageTurns).toFixed(0)} ms slowest of ${pageTurns.length}`);
  const lighthouseOk = await auditWithLighthouse();
  process.exitCode = jsOk && paintOk && lighthouseOk ? 0 : 1;
} finally {
  server.kill();
}
