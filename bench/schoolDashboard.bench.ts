// npm run bench: the school dashboard over 2,000 students and 300 assignments given to all of
// them, over records as the store delivers them (aim: under 60 ms in Node and within 1.5x of the
// least single pass), and in Chromium at a phone's CPU the sliced form, whose longest task
// should stay under 50 ms. Then the school as `scripts/seedSchool.ts` seeds it, its dashboard
// opened by the exported app at full CPU as the school's administrator: the bytes its socket
// receives, the time to its first chart drawn, the longest task while it loads, the longest
// task of a change of filter, and the longest task of a change of period.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  computeSchoolDashboard,
  createStudentInterner,
  type SchoolDashboardInput,
} from '@/school/dashboard';

import { signInThroughDoor } from '../e2e/door';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.cjs';
import { DEFAULT_SIZE, seedSchoolFolder } from '../scripts/seedSchool';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium, median, serveBenchScript } from './chromiumPage';
import { longestTaskSince, textDrawnAt, WATCH_LONG_TASKS } from './pageProbes';
import {
  ASSIGNMENTS,
  benchPeriods,
  naivePackedPass,
  naivePass,
  packedSchool,
  schoolDashboardInput,
  STUDENTS,
} from './schoolDashboardScenario';

const ROOT = join(__dirname, '..');
const RUNS = 11;
const NODE_AIM_MS = 60;
const RATIO_AIM = 1.5;
const TASK_AIM_MS = 50;
// The runner's time-out stops a hang too; this one says what hung.
const GIVE_UP_MS = 450_000;
const BYTES_BUDGET = 10 * 1024 * 1024;
const FIGURES_BUDGET_MS = 3_000;
const LOAD_TASK_BUDGET_MS = 200;
const PERIOD_TASK_BUDGET_MS = 50;

function time(run: (round: number) => unknown): number {
  for (let i = 0; i < 3; i += 1) run(i);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run(3 + i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** The same summaries as new objects, as the store delivers them after a change. */
const fresh = (input: SchoolDashboardInput): SchoolDashboardInput => ({
  ...input,
  assignments: Object.fromEntries(
    Object.entries(input.assignments).map(([id, summary]) => [id, { ...summary }]),
  ),
});

const within = (value: number, aim: number) => (value <= aim ? 'within' : 'OVER');

async function chromiumFigures(): Promise<void> {
  try {
    findChromium();
  } catch (error) {
    console.log(`chromium: skipped (${(error as Error).message})`);
    return;
  }
  const host = await serveBenchScript('schoolDashboardWeb.ts');
  try {
    const page = await host.open();
    const runs = await page.evaluate(() => window.benchDashboard());
    const names = [
      'records just arrived (packed lines)',
      'another period or scope',
      'summaries with every submission, for comparison',
    ];
    runs.forEach(({ totalMs, longestTaskMs, tasksOver }, i) => {
      console.log(
        `chromium, CPU x4, sliced dashboard, ${names[i]}: done in ${totalMs.toFixed(0)} ms, longest task ${longestTaskMs.toFixed(0)} ms (aim ${TASK_AIM_MS} ms) ${within(longestTaskMs, TASK_AIM_MS)}, tasks over the aim: ${tasksOver}`,
      );
    });
  } finally {
    await host.close();
  }
}

const ADMIN = 'admin@demo.mivora.test';
const DEMO_PASSWORD = 'bench-demo-password';
const SCREEN_RUNS = 3;
const SCREEN_TIMEOUT_MS = 90_000;
// The page counts as settled once no long task has begun for this long.
const QUIET_MS = 2_000;
// The dashboard's first chart, drawn once its figures are.
const DRAWN = /^(Average score by teacher|Average score over time)$/;
const DEFAULT_PERIOD = 'Current school year';
const OTHER_PERIOD = 'Last 30 days';
// What the issue measured before the school-scale reads, for the lines below.
const BEFORE = {
  bytes: '127.9 MB',
  drawn: '8.4-8.7 s',
  loading: '1,600-1,750 ms',
  period: '228-235 ms',
};
const FILTER_TASK_BUDGET_MS = 50;
// Each pill in turn, its first option chosen; then the filters cleared.
const FILTER_PILLS = ['Subject: All', 'Teacher: All', 'Class: All'];

type ScreenRun = {
  bytes: number;
  drawnMs: number;
  loadLongestMs: number;
  filterLongestMs: number;
  periodLongestMs: number;
};

/** The centre of `target` once the sheet it stands in has stopped moving. */
async function settledCentre(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  let last = '';
  for (let read = 0; read < 50; read += 1) {
    const box = await target.boundingBox();
    const now = box ? JSON.stringify(box) : '';
    if (box && now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The period sheet did not settle.');
}

/** A press through the browser's input at `at`, and the longest task from it to a quiet page. */
async function pressedLongest(page: Page, at: { x: number; y: number }): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await page.mouse.click(at.x, at.y);
  return longestTaskSince(page, from, { quietMs: QUIET_MS, limitMs: 30_000 });
}

/**
 * The first option of each filter chosen in turn (the pill's dropdown closed after), then the
 * filters cleared: the longest task after any of these presses, with the figures drawn again.
 */
async function changeFilters(page: Page): Promise<number> {
  let longest = 0;
  for (const pill of FILTER_PILLS) {
    await page.getByRole('button', { name: pill, exact: true }).click();
    const option = page.getByRole('checkbox').nth(1);
    longest = Math.max(longest, await pressedLongest(page, await settledCentre(option)));
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: pill, exact: true })
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
  const clear = page.getByRole('button', { name: 'Clear', exact: true });
  longest = Math.max(longest, await pressedLongest(page, await settledCentre(clear)));
  await page.getByRole('button', { name: FILTER_PILLS[0], exact: true }).waitFor();
  await textDrawnAt(page, DRAWN, { path: '/teacher/school-reports', timeoutMs: SCREEN_TIMEOUT_MS });
  return longest;
}

/**
 * The administrator signs in; once the school is their workspace (the dashboard drawn once), the
 * dashboard is opened again with an empty cache: the bytes its socket receives until the page
 * settles, the time to its first chart and the longest task meanwhile; then a change of period.
 */
async function openDashboard(browser: Browser, url: string): Promise<ScreenRun> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Continue with email' })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await signInThroughDoor(page, ADMIN);
    await page.waitForURL((at) => at.pathname.startsWith('/teacher/'), {
      timeout: SCREEN_TIMEOUT_MS,
    });
    // The sidebar leads into the console once the sign-in has moved them into the school's
    // workspace; before that the console would send them home. Opened once from there.
    const entry = page.getByRole('link', { name: 'Manage school' });
    await entry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await entry.click();
    await textDrawnAt(page, DRAWN, {
      path: '/teacher/school-reports',
      timeoutMs: SCREEN_TIMEOUT_MS,
    });
    await cdp.send('Network.clearBrowserCache');
    let bytes = 0;
    let counting = false;
    cdp.on('Network.webSocketFrameReceived', ({ response }) => {
      if (counting) bytes += Buffer.byteLength(response.payloadData);
    });
    counting = true;
    await page.goto(`${url}/teacher/school-reports`, { waitUntil: 'commit' });
    const drawnMs = await textDrawnAt(page, DRAWN, {
      path: '/teacher/school-reports',
      timeoutMs: SCREEN_TIMEOUT_MS,
    });
    const loadLongestMs = await longestTaskSince(page, 0, { quietMs: QUIET_MS, limitMs: 30_000 });
    counting = false;
    const filterLongestMs = await changeFilters(page);
    await page.getByRole('button', { name: DEFAULT_PERIOD }).click();
    const option = page.getByRole('button', { name: OTHER_PERIOD, exact: true });
    // Pressed through the browser's input, so that finding the chip adds no work to the page.
    const periodLongestMs = await pressedLongest(page, await settledCentre(option));
    await page.getByRole('button', { name: OTHER_PERIOD }).first().waitFor();
    await textDrawnAt(page, DRAWN, {
      path: '/teacher/school-reports',
      timeoutMs: SCREEN_TIMEOUT_MS,
    });
    return { bytes, drawnMs, loadLongestMs, filterLongestMs, periodLongestMs };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The school as `scripts/seedSchool.ts` seeds it, its dashboard drawn by the exported app. */
async function paintedFigures(): Promise<void> {
  try {
    findChromium();
  } catch (error) {
    console.log(`school dashboard screen: skipped (${(error as Error).message})`);
    return;
  }
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
  process.env.MIVORA_DEMO_PASSWORD = DEMO_PASSWORD;
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-dashboard-'));
  try {
    const seeded = await seedSchoolFolder(dataDir, DEFAULT_SIZE);
    console.log(
      `seeded school: ${seeded.students} students, ${seeded.assignments} assignments, ${seeded.submissions} submissions`,
    );
    const host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
      logFile: join(ROOT, '.tmp/bench-dashboard-host.log'),
      timeoutMs: 120_000,
    });
    const browser = await launchChromium();
    try {
      const runs: ScreenRun[] = [];
      for (let run = 0; run < SCREEN_RUNS; run += 1)
        runs.push(await openDashboard(browser, host.url));
      const of = (key: keyof ScreenRun) => median(runs.map((run) => run[key]));
      const label = `school dashboard screen, seeded school, full CPU, median of ${SCREEN_RUNS}`;
      const bytes = of('bytes');
      console.log(
        `${label}: received over the socket ${mb(bytes)} MB (budget ${mb(BYTES_BUDGET)} MB) ${within(bytes, BYTES_BUDGET)}, before ${BEFORE.bytes}`,
      );
      const drawnMs = of('drawnMs');
      console.log(
        `${label}: drawn ${drawnMs.toFixed(0)} ms after its address was opened (budget ${FIGURES_BUDGET_MS} ms) ${within(drawnMs, FIGURES_BUDGET_MS)}, before ${BEFORE.drawn}`,
      );
      const loadLongestMs = of('loadLongestMs');
      console.log(
        `${label}: longest task while loading ${loadLongestMs.toFixed(0)} ms (budget ${LOAD_TASK_BUDGET_MS} ms) ${within(loadLongestMs, LOAD_TASK_BUDGET_MS)}, before ${BEFORE.loading}`,
      );
      const filterLongestMs = of('filterLongestMs');
      console.log(
        `${label}: a change of filter (subject, teacher, class, cleared), longest task ${filterLongestMs.toFixed(0)} ms (budget ${FILTER_TASK_BUDGET_MS} ms) ${within(filterLongestMs, FILTER_TASK_BUDGET_MS)}`,
      );
      const periodLongestMs = of('periodLongestMs');
      console.log(
        `${label}: a change of period, longest task ${periodLongestMs.toFixed(0)} ms (budget ${PERIOD_TASK_BUDGET_MS} ms) ${within(periodLongestMs, PERIOD_TASK_BUDGET_MS)}, before ${BEFORE.period}`,
      );
    } finally {
      await browser.close();
      await host.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// `--node` runs the Node figures alone, `--sliced` them and the sliced form in Chromium.
const nodeOnly = process.argv.includes('--node');
const slicedOnly = process.argv.includes('--sliced');

async function main() {
  const label = `node, dashboard of ${STUDENTS} students x ${ASSIGNMENTS} assignments`;
  // The records as the store delivers them: each assignment's lines packed, decoded when read.
  const school = packedSchool(Date.now());
  const arrivals = Array.from({ length: RUNS + 3 }, () => school.arrived());
  const packedArrived = time((round) => computeSchoolDashboard(arrivals[round], benchPeriods));
  const packedAgain = time(() => computeSchoolDashboard(arrivals[0], benchPeriods));
  const packedNaive = time(() => naivePackedPass(school.documents));
  console.log(
    `${label}, records just arrived as the store gives them (packed lines): ${packedArrived.toFixed(1)} ms (aim ${NODE_AIM_MS} ms) ${within(packedArrived, NODE_AIM_MS)}, beside the least single pass over them ${packedNaive.toFixed(1)} ms: ${(packedArrived / packedNaive).toFixed(2)}x (aim ${RATIO_AIM}x) ${within(packedArrived / packedNaive, RATIO_AIM)}`,
  );
  console.log(
    `${label}, packed lines, another period or scope: ${packedAgain.toFixed(1)} ms (aim ${NODE_AIM_MS} ms) ${within(packedAgain, NODE_AIM_MS)}`,
  );
  // Records with every submission inside, as summaries once carried them: no back end writes
  // them any more (the staff aggregates carry packed lines), so these lines are for comparison.
  const input = { ...schoolDashboardInput(Date.now()), interner: createStudentInterner() };
  const copies = Array.from({ length: RUNS + 3 }, () => fresh(input));
  const arrived = time((round) => computeSchoolDashboard(copies[round], benchPeriods));
  const again = time(() => computeSchoolDashboard(input, benchPeriods));
  const naive = time(() => naivePass(input));
  console.log(
    `${label}, summaries with every submission, for comparison: ${arrived.toFixed(1)} ms, beside the least single pass ${naive.toFixed(1)} ms: ${(arrived / naive).toFixed(2)}x; another period or scope ${again.toFixed(1)} ms`,
  );
  if (nodeOnly) return;
  await chromiumFigures();
  if (slicedOnly) return;
  await paintedFigures();
}

const giveUp = setTimeout(() => {
  console.error(`the school dashboard benchmark gave up after ${GIVE_UP_MS / 1000} s`);
  process.exit(1);
}, GIVE_UP_MS);

main()
  .then(() => clearTimeout(giveUp))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
