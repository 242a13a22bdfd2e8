// Runs every suite of `npm test`, goes on past a failing one, and ends with one line
// "N passed, N failed" over all of them (also written to test-results/summary.txt).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const resultsDir = 'test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;

/** A check that passes or fails as a whole. */
function check(title, command, args) {
  console.log(`\n== ${title}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  return status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/** A Vitest run, counted test by test. */
function vitest(title, args, env = {}) {
  console.log(`\n== ${title}`);
  const output = `${resultsDir}/${title.replace(/\W+/g, '-')}.json`;
  const { status } = spawnSync(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${output}`, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    const failed = report.numFailedTests + (status !== 0 && report.numFailedTests === 0 ? 1 : 0);
    return { passed: report.numPassedTests, failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/** The Playwright run, counted test by test; a broken run counts as one failure. */
function browserTests(title) {
  console.log(`\n== ${title}`);
  const { status } = spawnSync(bin('playwright'), ['test'], { stdio: 'inherit' });
  try {
    const { stats } = JSON.parse(readFileSync(`${resultsDir}/e2e.json`, 'utf8'));
    const failed = stats.unexpected + (status !== 0 && stats.unexpected === 0 ? 1 : 0);
    return { passed: stats.expected + stats.flaky, failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const results = [
  check('typecheck', bin('tsc'), ['--noEmit']),
  check('lint', bin('eslint'), ['.']),
  vitest('unit tests', []),
  vitest('calendar tests in Pacific-Apia', ['src/hijriGregorian'], { TZ: 'Pacific/Apia' }),
  vitest('calendar tests in America-Sao_Paulo', ['src/hijriGregorian'], { TZ: 'America/Sao_Paulo' }),
];
const build = check('production build', bin('vite'), ['build']);
results.push(check('phone projects take the build (cap sync android)', bin('cap'), ['sync', 'android']));
const browser = check('system Chromium', 'bash', ['scripts/ensureChromium.sh']);
results.push(build, browser, build.failed || browser.failed ? { passed: 0, failed: 1 } : browserTests('browser tests'));

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${resultsDir}/summary.txt`, `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
