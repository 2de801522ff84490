// The browser side of the school dashboard benchmark: the sliced form while a long-task
// observer watches the thread.
import { computeSchoolDashboardSliced, type SchoolDashboardInput } from '@/school/dashboard';

import { benchPeriods, packedSchool, schoolDashboardInput } from '../schoolDashboardScenario';

declare global {
  interface Window {
    benchDashboard(): Promise<Watched[]>;
  }
}

type Watched = { totalMs: number; longestTaskMs: number; tasksOver: number };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const settle = () => new Promise((resolve) => setTimeout(resolve, 1_000));

/** One sliced computation with a long-task observer watching the thread. */
async function watch(input: SchoolDashboardInput): Promise<Watched> {
  await nextTask();
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  await computeSchoolDashboardSliced(input, {}, benchPeriods);
  const totalMs = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return {
    totalMs,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    tasksOver: tasks.filter((d) => d > 50).length,
  };
}

// The records as the store delivers them, just arrived and then again with the same store's
// numbering (another period or scope); then summaries carrying every submission, for comparison.
window.benchDashboard = async () => {
  const school = packedSchool(Date.now());
  const arrived = school.arrived();
  // Let the collector finish with what building the data left behind before watching.
  await settle();
  const packed = [await watch(arrived), await watch(arrived)];
  const summaries = schoolDashboardInput(Date.now());
  await settle();
  return [...packed, await watch(summaries)];
};
