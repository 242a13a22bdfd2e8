import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'test-results', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  // Layers depend downwards only: views, ui, services and texts, platform, and the pure calendar core.
  {
    files: ['src/hijriGregorian/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['../platform/*', '../services/*', '../texts/*', '../ui/*', '../views/*', '@capacitor/*', 'preact*'] }],
      // The core never reads the clock or the device: its answers must not depend on where or when it runs.
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'Date'],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../services/*', '../texts/*', '../ui/*', '../views/*'] }] },
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/texts/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/ui/*', '**/views/*', '**/app', '**/screens'] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../views/*', '../app', '../screens'] }] },
  },
  // Screens reach the device only through platform/, and read the clock only through platform/clock.ts.
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '../screens'] }],
      'no-restricted-globals': ['error', 'navigator', 'localStorage', 'sessionStorage', 'matchMedia'],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'navigator' },
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'matchMedia' },
      ],
      'no-restricted-syntax': ['error', { selector: "NewExpression[callee.name='Date']", message: 'The clock is read through platform/clock.ts.' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
