// A large school's assignment summaries for the dashboard benchmarks: 2,000 students, 300
// assignments each given to the whole school, nine in ten submitted, over a year.
import { bucketIndexFor, getChartBuckets } from '@/reports/engine/chartSeries';
import { resolveTimeRange, type TimeFilter } from '@/reports/engine/periods';
import { calcPercentageChange, replaceEqualDeep } from '@/reports/engine/periodStats';
import type { SchoolAssignmentSummary } from '@/school/assignmentSummaries';
import type { DashboardPeriods, SchoolDashboardInput } from '@/school/dashboard';

export const STUDENTS = 2_000;
export const ASSIGNMENTS = 300;
const DAY = 86_400_000;

export const benchPeriods: DashboardPeriods = {
  resolveTimeRange: (filter, now) => resolveTimeRange(filter as TimeFilter, now),
  getChartBuckets,
  bucketIndexFor,
  calcPercentageChange,
  replaceEqualDeep,
};

export function schoolDashboardInput(now: number): SchoolDashboardInput {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const students = Array.from({ length: STUDENTS }, (_, i) => `student${i}`);
  const assignments: Record<string, SchoolAssignmentSummary> = {};
  for (let i = 0; i < ASSIGNMENTS; i += 1) {
    const createdAt = now - Math.floor(random() * 360 * DAY);
    const dueDate = random() < 0.8 ? createdAt + 7 * DAY : 0;
    const maxScore = 10 + Math.floor(random() * 30);
    const submissions: SchoolAssignmentSummary['submissions'] = {};
    for (const uid of students) {
      if (random() < 0.9) {
        submissions[uid] = {
          score: Math.floor(random() * (maxScore + 1)),
          finishedAt: createdAt + Math.floor(random() * 9 * DAY),
        };
      }
    }
    assignments[`assignment${i}`] = {
      id: `assignment${i}`,
      title: `Assignment ${i}`,
      subject: `subject${i % 8}`,
      teacher: `teacher${i % 40}`,
      class: `class${i % 60}`,
      students,
      submissions,
      createdAt,
      dueDate,
      noOfQuestions: 10,
      maxScore,
      published: true,
      deleted: false,
    };
  }
  // The last 180 days, with the 180 before them as the previous period.
  const timeFilter = { start: now - 180 * DAY, end: now };
  return {
    assignments,
    timeFilter,
    scope: { subjects: [], teachers: [], classes: [], statuses: [] },
    now,
    coveredFrom: null,
  };
}

/** The least a pass must do: every submission's score added to its student's sum. */
export function naivePass(input: SchoolDashboardInput): number {
  const sums = new Map<string, { score: number; max: number }>();
  for (const id in input.assignments) {
    const summary = input.assignments[id];
    for (const uid in summary.submissions) {
      let sum = sums.get(uid);
      if (!sum) sums.set(uid, (sum = { score: 0, max: 0 }));
      sum.score += summary.submissions[uid].score ?? 0;
      sum.max += summary.maxScore;
    }
  }
  return sums.size;
}
