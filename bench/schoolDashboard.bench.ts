// npm run bench: the school dashboard over 2,000 students and 300 assignments given to all of
// them (aim: under 60 ms in Node and within 1.5x of the least single pass), and in Chromium at
// a phone's CPU the sliced form, whose longest task should stay under 50 ms. Then the school
// as `scripts/seedSchool.ts` seeds it: the bytes the dashboard reads, and in Chromium at full
// CPU the answer parsed, decoded and computed into figures, and a change of period.
import { performance } from 'node:perf_hooks';

import { encodeValue } from '@/platform/backend/model/wire';

import {
  computeSchoolDashboard,
  createStudentInterner,
  type SchoolDashboardInput,
} from '@/school/dashboard';

import { createEngine } from '../local-backend/engine';
import { installBackendLogic } from '../local-backend/host/logic';
import { seedEngine } from '../local-backend/host/seedEngine';
import { SCHOOL_ID } from '../local-backend/seed';
import { findChromium } from '../scripts/chromium.mjs';
import { DEFAULT_SIZE, seedSchoolInto } from '../scripts/seedSchool';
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
const GIVE_UP_MS = 270_000;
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

const everything = (path: string) => ({
  path,
  filters: [],
  orderBy: [],
  limit: null,
  limitToLast: false,
  startAt: null,
});

/** The seeded school's answer to the dashboard's query, as the socket carries it, and its index. */
async function seededAnswer(): Promise<{ answer: string; index: string[]; summaries: string }> {
  const engine = createEngine({ scryptCost: 16 });
  // The school at the bench's size alone, without the demo school's own year of work.
  await seedEngine(engine, { demoPassword: 'bench-password-1', schoolYear: false });
  installBackendLogic(engine);
  const seeded = seedSchoolInto(engine, DEFAULT_SIZE);
  console.log(
    `seeded school: ${seeded.students} students, ${seeded.assignments} assignments, ${seeded.submissions} submissions`,
  );
  const ofSchool = (collection: string) =>
    engine.db
      .query(everything(collection))
      .filter(({ data }) => data.school === SCHOOL_ID && data.published === true);
  const wire = (docs: { path: string; data: unknown }[]) =>
    JSON.stringify({ docs: docs.map((d) => ({ path: d.path, data: encodeValue(d.data) })) });
  const index = engine.db.get(`schoolStudentIndex/${SCHOOL_ID}`)?.uids as string[];
  return {
    answer: wire(ofSchool('assignmentAggregates')),
    index,
    summaries: wire(ofSchool('assignmentSummaries')),
  };
}

/** What the dashboard read before aggregates: every summary with its whole submissions map. */
function formerBytes(): number {
  const input = schoolDashboardInput(Date.now());
  return JSON.stringify(
    Object.values(input.assignments).map((summary) => encodeValue({ ...summary })),
  ).length;
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

async function seededFigures(): Promise<void> {
  const { answer, index, summaries } = await seededAnswer();
  const bytes = answer.length + JSON.stringify(index).length;
  console.log(
    `seeded school, the dashboard's read: ${mb(bytes)} MB (budget ${mb(BYTES_BUDGET)} MB) ${within(bytes, BYTES_BUDGET)}, summaries beside it ${mb(summaries.length)} MB, before aggregates ${mb(formerBytes())} MB`,
  );
  try {
    findChromium();
  } catch (error) {
    console.log(`chromium, seeded school: skipped (${(error as Error).message})`);
    return;
  }
  const host = await serveBenchScript('schoolAggregatesWeb.ts');
  try {
    const page = await host.open(1);
    const run = await page.evaluate(([text, uids]) => window.benchAggregates(text, uids), [
      answer,
      index,
    ] as const);
    console.log(
      `chromium, full CPU, seeded school, answer to figures: ${run.figuresMs.toFixed(0)} ms (budget ${FIGURES_BUDGET_MS} ms) ${within(run.figuresMs, FIGURES_BUDGET_MS)}, of which parsing ${run.parseMs.toFixed(0)} ms`,
    );
    console.log(
      `chromium, full CPU, seeded school, longest task while loading: ${run.loadLongestMs.toFixed(0)} ms (budget ${LOAD_TASK_BUDGET_MS} ms) ${within(run.loadLongestMs, LOAD_TASK_BUDGET_MS)}`,
    );
    console.log(
      `chromium, full CPU, seeded school, period change longest task: ${run.periodLongestMs.toFixed(0)} ms (budget ${PERIOD_TASK_BUDGET_MS} ms) ${within(run.periodLongestMs, PERIOD_TASK_BUDGET_MS)}, done in ${run.periodTotalMs.toFixed(0)} ms`,
    );
  } finally {
    await host.close();
  }
}

async function main() {
  // One numbering of the students for every pass, as the store keeps it.
  const input = { ...schoolDashboardInput(Date.now()), interner: createStudentInterner() };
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
  await seededFigures();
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
