// npm test: type check, lint, the import layers, format, the device configuration, jest, the
// Android and iOS exports and the browser tests. Steps that do not wait for one another run side by side where the cores allow;
// the run stops at the first failure and ends with a table of the steps' times and one line that
// totals the jest and browser test counts.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { duration, formatSteps, planSteps } from './parallelTests.cjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, '.tmp/test');
const totals = { passed: 0, failed: 0 };
// The browser test files that failed beside others and passed or failed again alone.
const RERUNS = join(OUT, 'browser-reruns.txt');
const started = Date.now();

/** @type {Map<string, { state: string; start?: number; end?: number; child?: import('node:child_process').ChildProcess }>} */
const runs = new Map();

function finish(code) {
  for (const run of runs.values()) stopStep(run);
  console.log(`\n${formatSteps(steps, runs, Date.now() - started, started)}`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  if (existsSync(RERUNS)) {
    const files = readFileSync(RERUNS, 'utf8').trim().split('\n');
    console.log(
      `browser test files run again alone after failing beside others: ${files.join(', ')}`,
    );
  }
  process.exit(code);
}

// Fail at once, before minutes of work, when the browser tests could not run.
let steps = [];
try {
  process.env.CHROMIUM_PATH = findChromium();
  process.env.E2E_RERUN_LOG = RERUNS;
} catch (error) {
  console.error(error.message);
  finish(1);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

steps = planSteps({ cores: availableParallelism(), out: OUT });
for (const step of steps) runs.set(step.label, { state: 'not run' });

function countTests(step) {
  try {
    const json = JSON.parse(readFileSync(step.report, 'utf8'));
    totals.passed += json.numPassedTests;
    totals.failed += json.numFailedTests;
  } catch {
    // No report means jest itself failed before running; the exit status says so.
  }
}

/** Runs a step in a process group of its own, so that a failure elsewhere can stop all of it. */
function startStep(step) {
  const run = runs.get(step.label);
  run.state = 'running';
  run.start = Date.now();
  const log = join(OUT, `${step.slug}.log`);
  const child = spawn(step.command, step.args, {
    cwd: ROOT,
    detached: true,
    stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...step.env },
  });
  run.child = child;
  // Held until the step ends, so that steps side by side do not mix their lines; kept in a file too.
  const output = [];
  if (step.live) console.log(`\n▶ ${step.label}`);
  else {
    const file = createWriteStream(log);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => output.push(chunk));
      stream.pipe(file);
    }
  }
  return new Promise((resolve) => {
    const settle = (code, signal) => {
      if (run.end !== undefined) return;
      run.end = Date.now();
      run.child = undefined;
      if (run.state === 'stopped') return resolve(false);
      run.state = code === 0 ? 'ok' : 'failed';
      if (!step.live) {
        console.log(`\n▶ ${step.label}: ${run.state} in ${duration(run.end - run.start)}`);
        process.stdout.write(Buffer.concat(output));
      }
      if (signal) console.log(`(${step.label} ended by ${signal})`);
      if (step.report) countTests(step);
      resolve(code === 0);
    };
    child.once('close', settle);
    child.once('error', (error) => {
      console.error(`${step.label}: ${error.message}`);
      settle(1, null);
    });
  });
}

function stopStep(run) {
  if (!run.child || run.child.exitCode !== null) return;
  run.state = 'stopped';
  try {
    process.kill(-run.child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => finish(130));
}

/** Starts each step once the steps it waits for have passed; stops at the first failure. */
function runAll() {
  const pending = new Set(steps);
  let active = 0;
  return new Promise((resolve) => {
    const next = () => {
      for (const step of [...pending]) {
        if (!step.after.every((label) => runs.get(label).state === 'ok')) continue;
        pending.delete(step);
        active += 1;
        startStep(step).then((ok) => {
          active -= 1;
          if (!ok) resolve(false);
          else if (pending.size === 0 && active === 0) resolve(true);
          else next();
        });
      }
    };
    next();
  });
}

finish((await runAll()) ? 0 : 1);
