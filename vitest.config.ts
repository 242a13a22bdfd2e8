/*
 * Configures Vitest for tests under src and scripts.
 */
import { defineConfig } from 'vitest/config';

/**
 * Values in define are code expressions, so strings need the inner quotes.
 */
export default defineConfig({
  define: { __APP_NAME__: '"Hijri-Gregorian Calendar"', __APP_VERSION__: '"test"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    testTimeout: 120_000,
  },
});
