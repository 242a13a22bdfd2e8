import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from './scripts/chromium';

// E2E_PORT and E2E_OUT_DIR let a second run (another build, another port pair) go on beside the first.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

/** Browser tests against the production build (`npm run build` first), in a phone profile. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A busy machine may take more than the default 5 s to bring a lazily loaded screen.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_PORT ? `test-results/e2e-${port}.json` : 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_PORT ? `test-results/e2e-artifacts-${port}` : 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    launchOptions: { executablePath: chromiumExecutable(), args: [...chromiumArgs] },
  },
  webServer: [
    { command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`, url: `http://localhost:${port}`, reuseExistingServer: false },
    // A site that can publish a next release, for the update tests.
    { command: `node e2e/releaseServer.mjs ${port + 2}`, url: `http://localhost:${port + 2}`, reuseExistingServer: false },
  ],
});
