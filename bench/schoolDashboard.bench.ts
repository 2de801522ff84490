// npm run bench: the school dashboard over 2,000 students and 300 assignments given to all of
// them (aim: under 60 ms in Node and within 1.5x of the least single pass), and in Chromium at
// a phone's CPU the sliced form, whose longest task should stay under 50 ms.
import { performance } from 'node:perf_hooks';

import { computeSchoolDashboard, type SchoolDashboardInput } from '@/school/dashboard';

import { findChromium } from '../scripts/chromium.mjs';
import { median, serveBenchScript } from './chromiumPage';
import {
  ASSIGNMENTS,
  benchPeriods,
  naivePass,
  schoolDashboardInput,
  STUDENTS,
} from './schoolDashboardScenario';

const RUNS = 11;
const NODE_AIM_MS = 60;
const RATIO_AIM = 1.5;
const TASK_AIM_MS = 50;
// The runner's time-out stops a hang too; this one says what hung.
const GIVE_UP_MS = 150_000;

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
    const names = ['summaries just arrived', 'another period or scope'];
    runs.forEach(({ totalMs, longestTaskMs, tasksOver }, i) => {
      console.log(
        `chromium, CPU x4, sliced dashboard, ${names[i]}: done in ${totalMs.toFixed(0)} ms, longest task ${longestTaskMs.toFixed(0)} ms (aim ${TASK_AIM_MS} ms) ${within(longestTaskMs, TASK_AIM_MS)}, tasks over the aim: ${tasksOver}`,
      );
    });
  } finally {
    await host.close();
  }
}

async function main() {
  const input = schoolDashboardInput(Date.now());
  const copies = Array.from({ length: RUNS + 3 }, () => fresh(input));
  const arrived = time((round) => computeSchoolDashboard(copies[round], benchPeriods));
  const again = time(() => computeSchoolDashboard(input, benchPeriods));
  const naive = time(() => naivePass(input));
  const label = `node, dashboard of ${STUDENTS} students x ${ASSIGNMENTS} assignments`;
  console.log(
    `${label}, summaries just arrived: ${arrived.toFixed(1)} ms (aim ${NODE_AIM_MS} ms) ${within(arrived, NODE_AIM_MS)}, beside the least single pass ${naive.toFixed(1)} ms: ${(arrived / naive).toFixed(2)}x (aim ${RATIO_AIM}x) ${within(arrived / naive, RATIO_AIM)}`,
  );
  console.log(
    `${label}, another period or scope: ${again.toFixed(1)} ms (aim ${NODE_AIM_MS} ms) ${within(again, NODE_AIM_MS)}, ${(again / naive).toFixed(2)}x the least single pass`,
  );
  await chromiumFigures();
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
