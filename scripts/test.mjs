// npm test: type check, lint, the import layers, the device configuration, jest, Android export,
// browser tests; stops at the first failure and ends with one line that totals the jest and
// browser test counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, '.tmp/test');
const totals = { passed: 0, failed: 0 };

function finish(code) {
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(code);
}

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function runJest(label, args) {
  const report = join(OUT, `${label.replace(/\W+/g, '-')}.json`);
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += json.numPassedTests;
    totals.failed += json.numFailedTests;
  } catch {
    // No report means jest itself failed before running; the exit status says so.
  }
  return ok;
}

// Fail at once, before minutes of work, when the browser tests could not run.
try {
  process.env.CHROMIUM_PATH = findChromium();
} catch (error) {
  console.error(error.message);
  finish(1);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const steps = [
  () => run('type check', 'npx', ['tsc', '--noEmit']),
  () => run('type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
  () => run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  () => run('import layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']),
  () => run('format', 'npx', ['prettier', '--check', '--log-level=warn', '.']),
  () => run('device configuration', 'node', ['scripts/deviceConfig.cjs']),
  () => runJest('jest', ['--ci']),
  () =>
    run(
      'android export',
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', '.tmp/android'],
      {
        CI: '1',
      },
    ),
  () => runJest('browser tests', ['--ci', '-c', 'e2e/jest.config.js']),
];

for (const step of steps) {
  if (!step()) finish(1);
}
finish(0);
