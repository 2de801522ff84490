// A large school's assignment summaries for the dashboard benchmarks: 2,000 students, 300
// assignments each given to the whole school, nine in ten submitted, over a year.
import { bucketIndexFor, getChartBuckets } from '@/reports/engine/chartSeries';
import { resolveTimeRange, type TimeFilter } from '@/reports/engine/periods';
import { calcPercentageChange, replaceEqualDeep } from '@/reports/engine/periodStats';
import { aggregateRecordOf } from '@/school/aggregateRecords';
import { decodeAggregateRows, encodeAggregateRows, NO_SCORE } from '@/school/aggregateRows';
import type { SchoolAssignmentSummary } from '@/school/assignmentSummaries';
import {
  createStudentInterner,
  type DashboardPeriods,
  type SchoolDashboardInput,
} from '@/school/dashboard';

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

/**
 * The same school as the store receives it: each assignment's aggregate with its lines packed
 * against the school's student index. `arrived` makes its records anew, as a snapshot does, so
 * their lines are decoded when a pass first reads them; `interner` is the store's numbering.
 */
export function packedSchool(now: number) {
  const summaries = schoolDashboardInput(now);
  const index = Object.values(summaries.assignments)[0].students;
  const place = new Map(index.map((uid, i) => [uid, i]));
  const documents = Object.entries(summaries.assignments).map(([id, summary]) => {
    const { students, submissions, ...fields } = summary;
    const rows = encodeAggregateRows(
      students.map((uid) => {
        const submission = submissions[uid];
        return {
          student: place.get(uid) ?? 0,
          score: submission ? (submission.score ?? 0) : null,
          onTime: !!submission && (submission.finishedAt ?? Infinity) <= summary.dueDate,
        };
      }),
    );
    // As the socket's answer parses it: a text of its own, not a rope of the encoder's parts.
    return [id, { ...fields, rows: JSON.parse(JSON.stringify(rows)) as string }] as const;
  });
  const interner = createStudentInterner();
  const uids = () => index;
  return {
    documents,
    arrived: (): SchoolDashboardInput => ({
      ...summaries,
      assignments: Object.fromEntries(
        documents.map(([id, data]) => [id, aggregateRecordOf(id, data, uids)]),
      ),
      interner,
      studentUids: index,
    }),
  };
}

/** The least a pass over packed lines must do: decode them, and add each score to its student's sum. */
export function naivePackedPass(documents: ReturnType<typeof packedSchool>['documents']): number {
  const sums = new Float64Array(STUDENTS);
  for (const [, data] of documents) {
    const { students, scores, scale } = decodeAggregateRows(data.rows);
    const none = scale === 1 ? NaN : NO_SCORE;
    for (let i = 0; i < students.length; i += 1) {
      const raw = scores[i];
      if (raw !== none && raw === raw) sums[students[i]] += raw / scale;
    }
  }
  return sums.length;
}
