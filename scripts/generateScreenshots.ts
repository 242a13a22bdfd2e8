/**
 * Draws the web manifest's screenshots from the app itself: builds it into a folder of its own,
 * serves it with Vite's preview on a port of its own (SCREENSHOTS_PORT, 4195 unless set), and
 * photographs each screen of scripts/screenshotList.ts in the system's Chromium, on a fixed day
 * in Riyadh, into public/screenshots/.
 * Run: npm run generate:screenshots
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from './chromium';
import { screenshots, screenshotsDir, screenshotViewport } from './screenshotList';

const port = Number(process.env.SCREENSHOTS_PORT ?? 4195);
const origin = `http://localhost:${port}`;
const outputDir = fileURLToPath(new URL(`../public/${screenshotsDir}`, import.meta.url));
const riyadh = { latitude: 24.7136, longitude: 46.6753 };
const day = new Date('2026-12-19T10:00:00+03:00');
const vite = fileURLToPath(new URL('../node_modules/.bin/vite', import.meta.url));

async function serverAnswers(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview on ${origin} did not answer`);
}

async function photograph(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: [...chromiumArgs] });
  try {
    const context = await browser.newContext({
      viewport: { width: screenshotViewport.width, height: screenshotViewport.height },
      deviceScaleFactor: screenshotViewport.scale,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'Asia/Riyadh',
      geolocation: riyadh,
      permissions: ['geolocation'],
      // The precache would load every screen's code as the pictures are taken.
      serviceWorkers: 'block',
    });
    // A returning user's start in Riyadh, in English: no first-visit About screen, the place named.
    const stored = { firstTime: false, latitude: String(riyadh.latitude), longitude: String(riyadh.longitude), city: 'Riyadh', country: 'Saudi Arabia' };
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, stored);
    mkdirSync(outputDir, { recursive: true });
    for (const { file, button, compassAlpha } of screenshots) {
      const page = await context.newPage();
      await page.clock.setFixedTime(day);
      await page.goto(origin);
      await page.locator('nav.bottom-nav').waitFor();
      if (button) await page.locator('.screen-strip').getByRole('button', { name: button }).click();
      // The located place's times, the fonts and the background settle before the picture.
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 15_000 });
      if (compassAlpha !== undefined) {
        await page.evaluate((alpha) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true })), compassAlpha);
      }
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(outputDir, file) });
      console.log(`wrote public/${screenshotsDir}${file}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

const buildDir = mkdtempSync(join(tmpdir(), 'screenshots-'));
try {
  const build = spawnSync(vite, ['build', '--outDir', buildDir, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The build failed');
  const preview = spawn(vite, ['preview', '--outDir', buildDir, '--port', String(port), '--strictPort'], { stdio: 'ignore' });
  try {
    await serverAnswers();
    await photograph();
  } finally {
    preview.kill();
  }
} finally {
  rmSync(buildDir, { recursive: true, force: true });
}
