// The browser side of the school dashboard's loading benchmark: the answer of the school's
// aggregates as the socket delivers it, parsed, decoded into records and computed into the
// dashboard's figures, then a change of period, with every synchronous stretch timed.
import { decodeDocData } from '@/platform/backend/model/wire';
import { aggregateRecordOf } from '@/school/aggregateRecords';
import {
  computeSchoolDashboardFacets,
  computeSchoolDashboardSliced,
  createStudentInterner,
  EMPTY_DASHBOARD,
  shareDashboard,
  type SchoolDashboardInput,
} from '@/school/dashboard';
import type { SchoolAssignmentSummary } from '@/school/summaryRecord';

import { benchPeriods } from '../schoolDashboardScenario';

declare global {
  interface Window {
    benchAggregates(answer: string, index: string[]): Promise<Loading>;
  }
}

export type Loading = {
  figuresMs: number;
  parseMs: number;
  loadLongestMs: number;
  periodLongestMs: number;
  periodTotalMs: number;
};

const DAY = 86_400_000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A clock that also keeps the longest stretch between two yields of the sliced pass. */
function slicedClock() {
  let longest = 0;
  let sliceStart = performance.now();
  return {
    clock: () => performance.now(),
    options: {
      clock: () => {
        const now = performance.now();
        longest = Math.max(longest, now - sliceStart);
        return now;
      },
    },
    restart: () => {
      sliceStart = performance.now();
    },
    longest: () => longest,
  };
}

async function computeWatched(
  input: SchoolDashboardInput,
): Promise<{ ms: number; longest: number }> {
  const watch = slicedClock();
  const started = performance.now();
  // The pass yields with setTimeout; each resumption starts a new stretch.
  const original = window.setTimeout;
  window.setTimeout = ((handler: () => void, ms?: number) =>
    original(() => {
      watch.restart();
      handler();
    }, ms)) as typeof window.setTimeout;
  try {
    watch.restart();
    const data = await computeSchoolDashboardSliced(input, watch.options, benchPeriods);
    const facetsStart = performance.now();
    computeSchoolDashboardFacets(input, benchPeriods);
    if (data) shareDashboard(EMPTY_DASHBOARD, data, benchPeriods);
    const tail = performance.now() - facetsStart;
    return { ms: performance.now() - started, longest: Math.max(watch.longest(), tail) };
  } finally {
    window.setTimeout = original;
  }
}

window.benchAggregates = async (answer, index) => {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  await nextTask();
  const started = performance.now();
  // One message and its snapshot handler, as the socket and the store take them.
  const message = JSON.parse(answer) as { docs: { path: string; data: unknown }[] };
  const parseMs = performance.now() - started;
  const assignments: Record<string, SchoolAssignmentSummary> = {};
  for (const doc of message.docs) {
    const id = doc.path.split('/')[1];
    assignments[id] = aggregateRecordOf(id, decodeDocData(doc.data), () => index);
  }
  const arrivalMs = performance.now() - started;
  await nextTask();
  const now = Date.now();
  const interner = createStudentInterner();
  const base = { assignments, scope: { subjects: [], teachers: [], classes: [], statuses: [] } };
  const first = await computeWatched({
    ...base,
    timeFilter: { start: now - 360 * DAY, end: now },
    now,
    coveredFrom: null,
    interner,
    studentUids: index,
  });
  const figuresMs = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 200));
  const loadTasks = tasks.splice(0);
  const period = await computeWatched({
    ...base,
    timeFilter: { start: now - 90 * DAY, end: now },
    now,
    coveredFrom: null,
    interner,
    studentUids: index,
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const longestOf = (list: number[]) => (list.length ? Math.max(...list) : 0);
  return {
    figuresMs,
    parseMs,
    loadLongestMs: Math.max(arrivalMs, first.longest, longestOf(loadTasks)),
    periodLongestMs: Math.max(period.longest, longestOf(tasks)),
    periodTotalMs: period.ms,
  };
};
