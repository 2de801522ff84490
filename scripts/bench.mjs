// npm run bench: runs every benchmark under bench/ and prints its figures, each beside the one
// kept in bench/baseline.txt. `npm run bench -- --keep` makes this run's figures the baseline;
// `npm run bench -- formulas snapshot` runs only the benchmarks whose names hold those words;
// any other flag goes to each benchmark (`npm run bench -- webStart --offline`).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import benchFigures from './benchFigures.cjs';
import { ensureWebExport } from './webExport.mjs';

const { baselineReader, besideBaseline, figuresOf, keyedFigures } = benchFigures;

const ROOT = new URL('..', import.meta.url).pathname;
const dir = join(ROOT, 'bench');
const BASELINE = join(dir, 'baseline.txt');
const DEFAULT_TIME_OUT_MS = 3 * 60_000;
// A hung benchmark fails after its own time-out and the others still run.
const TIME_OUT_MS = {
  'webStart.bench.ts': 9 * 60_000,
  'sessionNext.bench.ts': 5 * 60_000,
  'schoolDashboard.bench.ts': 8 * 60_000,
  'teacherScreens.bench.ts': 5 * 60_000,
  'teacherHome.bench.ts': 8 * 60_000,
};

// The whole run, the export apart, fits in this: a benchmark gets its own time-out or what is
// left, whichever is less, and those that find no time left are reported as not run. On a busy
// machine the benchmarks before the web start took 8 of 15 minutes and cut it off midway.
const RUN_BUDGET_MS = 25 * 60_000;

const BROWSER_BENCHES = new Set([
  'schoolDashboard.bench.ts',
  'sessionNext.bench.ts',
  'teacherHome.bench.ts',
  'teacherScreens.bench.ts',
  'webStart.bench.ts',
]);

const args = process.argv.slice(2);
const keep = args.includes('--keep');
const only = args.filter((arg) => !arg.startsWith('--'));
// Every other flag is the benchmarks' own (`--offline`, `--heap`).
const passed = args.filter((arg) => arg.startsWith('--') && arg !== '--keep');
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .sort()
  : [];
if (files.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}

const baselineOf = baselineReader(
  existsSync(BASELINE) ? keyedFigures(readFileSync(BASELINE, 'utf8')) : new Map(),
);

/** Runs one benchmark, printing its lines as they come; resolves with its outcome. */
function runBench(file, printed, timeOutMs) {
  const started = Date.now();
  return new Promise((resolve) => {
    // A process group of its own, so that a time-out also ends the browsers it started.
    const child = spawn('npx', ['tsx', join(dir, file), ...passed], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, timeOutMs);
    createInterface({ input: child.stdout }).on('line', (line) => {
      console.log(line);
      printed.push(line);
      const figures = figuresOf(line);
      if (figures.length === 0) return;
      console.log(`    baseline: ${besideBaseline(figures, baselineOf(line))}`);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const seconds = (Date.now() - started) / 1000;
      if (timedOut)
        resolve({ file, seconds, ok: false, why: `timed out after ${timeOutMs / 1000} s` });
      else if (code === 0) resolve({ file, seconds, ok: true, why: 'done' });
      else resolve({ file, seconds, ok: false, why: `failed (${signal ?? `exit ${code}`})` });
    });
  });
}

const started = Date.now();
// The browser benchmarks share one production export, built here so that no time-out counts it.
if (files.some((file) => BROWSER_BENCHES.has(file))) {
  console.log('building the web export for the browser benchmarks…');
  try {
    ensureWebExport({ quiet: true, outDir: join(ROOT, 'dist/web-bench') });
  } catch (error) {
    console.log(`the web export failed: ${error.message}`);
  }
  console.log(`web export ready after ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
const printed = [];
const outcomes = [];
const benchesStarted = Date.now();
for (const file of files) {
  console.log(`\n# ${file}`);
  printed.push(`# ${file}`);
  const left = RUN_BUDGET_MS - (Date.now() - benchesStarted);
  if (left < 1000) {
    console.log(`not run: the run's ${RUN_BUDGET_MS / 60_000} minutes are up`);
    outcomes.push({ file, seconds: 0, ok: false, why: 'not run, out of time' });
    continue;
  }
  outcomes.push(
    await runBench(file, printed, Math.min(TIME_OUT_MS[file] ?? DEFAULT_TIME_OUT_MS, left)),
  );
}
console.log(`\n# all benchmarks, ${((Date.now() - started) / 1000).toFixed(0)} s`);
for (const { file, seconds, why } of outcomes) {
  console.log(`${file}: ${why}, ${seconds.toFixed(0)} s`);
}
const failed = outcomes.filter((outcome) => !outcome.ok).length;
if (keep && failed === 0 && only.length === 0 && passed.length === 0) {
  writeFileSync(BASELINE, `${printed.join('\n')}\n`);
  console.log(`baseline kept in ${BASELINE}`);
} else if (keep) {
  console.log('baseline not kept: it takes a full run, without flags, with every benchmark done');
}
process.exit(failed ? 1 : 0);
