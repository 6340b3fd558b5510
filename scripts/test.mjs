// `npm test`: typecheck, lint, dead code, the first-load JS budget, unit tests, browser tests;
// ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { chromiumVersion, ensureChromium } from './chromium.mjs';

/**
 * Each tool step adds one to these, while the two test suites add their own test counts, so the
 * closing line sums both kinds.
 */
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was killed by a signal has a null status, which counts as
  // failure too.
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // An absent or unparsable report gives undefined, which the callers count as one failure.
    return undefined;
  }
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.error(`✗ ${label} failed`);
  }
}

mkdirSync('test-results', { recursive: true });
// A report left by an earlier run would otherwise be counted again when this run dies before
// writing its own.
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

check('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
check('format', run('format', 'npx', ['prettier', '--check', '.']));
check('dead code', run('dead code (knip)', 'npx', ['knip']));
check('size budget', run('first-load JS budget', 'node', ['scripts/sizeBudget.mjs']));

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  // A run can fail with no failed test, so that case adds one: 0 failed and a bad exit gives 1, 3
  // failed gives 3.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else failed += 1;

const chromium = ensureChromium();
// Which browser the results speak for: a new machine gets whatever Debian ships that day.
const browser = `${chromiumVersion(chromium)} (${chromium})`;
console.log(`\nBrowser tests run in ${browser}`);
const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
const e2e = readJson('test-results/e2e.json');
if (e2e) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = e2e.stats ?? {};
  if (skipped > 0) console.error(`✗ ${skipped} browser test(s) were skipped; none may be.`);
  // A flaky test, one that passed on a retry, counts as passed; a skipped one counts as failed
  // below.
  passed += expected + flaky;
  failed += unexpected + skipped + (e2eOk || unexpected + skipped > 0 ? 0 : 1);
} else failed += 1;

console.log(`\nBrowser: ${browser}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
