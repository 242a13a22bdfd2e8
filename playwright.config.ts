import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from './scripts/chromium';

const port = 4173;

/** Browser tests against the production build (`npm run build` first), in a phone profile. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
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
    { command: `npx vite preview --port ${port} --strictPort`, url: `http://localhost:${port}`, reuseExistingServer: false },
    // A site that can publish a next release, for the update tests.
    { command: `node e2e/releaseServer.mjs ${port + 2}`, url: `http://localhost:${port + 2}`, reuseExistingServer: false },
  ],
});
