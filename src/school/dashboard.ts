// The school reports dashboard's figures over the school's assignment summaries: one pass with
// maps by teacher, class and student and fixed bucket arrays, then one sort per list of rows.
import { yieldToThread } from '@/platform/scheduling';

import type { SchoolAssignmentSummary } from './assignmentSummaries';
import { compactOf, withTotals } from './compactSummaries';
import {
  type AssignmentStatus,
  ATTENTION_BELOW,
  configuredDashboardPeriods,
  type DashboardAssignmentRow,
  type DashboardBuckets,
  type DashboardFacets,
  type DashboardPeriods,
  type DashboardRange,
  type DashboardStudentRow,
  type DashboardTrendPoint,
  type SchoolDashboardData,
  type SchoolDashboardInput,
  SCORE_BINS,
} from './dashboardTypes';
import {
  createStudentInterner,
  internIndex,
  type Compact,
  type StudentIds,
} from './studentInterner';

export { createStudentInterner, type StudentInterner } from './studentInterner';
export * from './dashboardTypes';

/** "ended" once a due date has come; without one an assignment stays "active". */
export function assignmentStatusOf(
  summary: Pick<SchoolAssignmentSummary, 'dueDate'>,
  now: number,
): AssignmentStatus {
  return summary.dueDate !== 0 && summary.dueDate <= now ? 'ended' : 'active';
}

/** Nearest whole number, halves upward. */
const rounded = (value: number): number => Math.floor(value + 0.5);
const pctOf = (score: number, max: number): number | null =>
  max > 0 ? rounded((score / max) * 100) : null;

const passes = (list: readonly string[], value: string): boolean =>
  list.length === 0 || list.includes(value);

/** Scores, full marks and per-bucket pairs of the school, a teacher or a class. */
type Entry = {
  key: string;
  count: number;
  score: number;
  max: number;
  onTime: number;
  total: number;
  /** score, max per bucket, allocated at the first scored submission. */
  buckets: Float64Array | null;
  /** A class's assigned students, one list per assignment; counted once each at the end. */
  members: StudentIds[] | null;
};

const newEntry = (key: string, withMembers = false): Entry => ({
  key,
  count: 0,
  score: 0,
  max: 0,
  onTime: 0,
  total: 0,
  buckets: null,
  members: withMembers ? [] : null,
});

const addToBucket = (entry: Entry, bucket: number, count: number, score: number, max: number) => {
  const buckets = (entry.buckets ??= new Float64Array(count * 2));
  buckets[bucket * 2] += score;
  buckets[bucket * 2 + 1] += max;
};

/** The trend of the (score, max) pairs of `buckets`. */
function trendOf(buckets: Float64Array | null): { trend: number[]; delta: number | null } {
  const trend: number[] = [];
  if (buckets) {
    for (let i = 0; i < buckets.length; i += 2) {
      if (buckets[i + 1] > 0) trend.push(rounded((buckets[i] / buckets[i + 1]) * 100));
    }
  }
  return { trend, delta: trend.length >= 2 ? trend[trend.length - 1] - trend[0] : null };
}

/** `array` in a longer one of `size`, its values kept. */
function grown<T extends Float64Array | Int32Array>(array: T, size: number): T {
  const next = new (array.constructor as new (length: number) => T)(size);
  next.set(array);
  return next;
}

/** Stable, high to low, a null average after every real one. */
const byAverage = <T extends { averagePct: number | null }>(rows: T[]): T[] =>
  rows.sort((a, b) => (b.averagePct ?? -1) - (a.averagePct ?? -1));

/**
 * Students by their interned number, in arrays: a submission's sums are a few adds. `order`
 * keeps them in order of first sight; a student's rate sums count apart from their scores.
 * Their (score, max) pairs by bucket are a column a bucket, so that an assignment's walk over
 * its students writes one column in order.
 */
type StudentSums = {
  order: number[];
  capacity: number;
  count: Int32Array;
  score: Float64Array;
  max: Float64Array;
  buckets: Float64Array[];
  onTime: Int32Array;
  total: Int32Array;
};

const newStudentSums = (bucketCount: number): StudentSums => ({
  order: [],
  capacity: 0,
  count: new Int32Array(0),
  score: new Float64Array(0),
  max: new Float64Array(0),
  buckets: Array.from({ length: bucketCount }, () => new Float64Array(0)),
  onTime: new Int32Array(0),
  total: new Int32Array(0),
});

function growStudentSums(sums: StudentSums, size: number): void {
  if (size <= sums.capacity) return;
  const capacity = Math.max(size, sums.capacity * 2);
  sums.capacity = capacity;
  sums.count = grown(sums.count, capacity);
  sums.score = grown(sums.score, capacity);
  sums.max = grown(sums.max, capacity);
  sums.buckets = sums.buckets.map((column) => grown(column, capacity * 2));
  sums.onTime = grown(sums.onTime, capacity);
  sums.total = grown(sums.total, capacity);
}

/**
 * Each handed-in line's score to its student's sums (and `bucket`'s), and, `rated`, each line's
 * punctuality; counts the lines of a compact not counted yet on the way.
 */
function addLines(
  sums: StudentSums,
  compact: Compact,
  maxScore: number,
  bucket: number,
  rated: boolean,
): void {
  const { subIds, subScores, scale, none, onTime } = compact;
  const { order, count, score: scores, max, total, onTime: onTimes } = sums;
  const column = bucket >= 0 ? sums.buckets[bucket] : null;
  let submitted = 0;
  let scoreTotal = 0;
  for (let i = 0; i < subIds.length; i += 1) {
    const student = subIds[i];
    if (rated) {
      onTimes[student] += (onTime[i >> 3] >> (i & 7)) & 1;
      total[student] += 1;
    }
    const raw = subScores[i];
    // Assigned, not handed in.
    if (raw === none || raw !== raw) continue;
    const score = raw / scale;
    submitted += 1;
    scoreTotal += score;
    if (count[student] === 0) order.push(student);
    count[student] += 1;
    scores[student] += score;
    max[student] += maxScore;
    if (column) {
      column[student * 2] += score;
      column[student * 2 + 1] += maxScore;
    }
  }
  if (compact.submitted < 0) {
    compact.submitted = submitted;
    compact.scoreTotal = scoreTotal;
  }
}

/** Each assigned student's punctuality in an ended assignment. */
function addPunctuality(sums: StudentSums, compact: Compact): void {
  const { studentIds, onTime } = compact;
  const { onTime: onTimes, total } = sums;
  for (let i = 0; i < studentIds.length; i += 1) {
    const student = studentIds[i];
    onTimes[student] += (onTime[i >> 3] >> (i & 7)) & 1;
    total[student] += 1;
  }
}

type Plan = {
  range: DashboardRange;
  previousStart: number | null;
  previousCovered: boolean;
  buckets: DashboardBuckets;
};

function planOf(input: SchoolDashboardInput, p: DashboardPeriods): Plan {
  const range = p.resolveTimeRange(input.timeFilter, input.now);
  const previousStart =
    range.days === null ? null : range.startTime - (range.endTime - range.startTime);
  const previousCovered =
    previousStart !== null && (input.coveredFrom === null || previousStart >= input.coveredFrom);
  return { range, previousStart, previousCovered, buckets: p.getChartBuckets(range) };
}

/**
 * The pass as a step function over the summaries, so that it can be done at once or in slices
 * that leave the interface thread free in between.
 */
export function createDashboardPass(
  input: SchoolDashboardInput,
  p: DashboardPeriods = configuredDashboardPeriods(),
): { add(id: string, summary: SchoolAssignmentSummary): void; finish(): SchoolDashboardData } {
  const { scope, now } = input;
  const table = input.interner ?? createStudentInterner();
  if (input.studentUids) internIndex(table, input.studentUids);
  const internedUids = table.uids;
  const { range, previousStart, previousCovered, buckets } = planOf(input, p);
  const { displayStart, bucketCount, bucketSpan } = buckets;
  const { startTime, endTime } = range;

  const school = newEntry('');
  const previous = { score: 0, max: 0 };
  let completionCount = 0;
  let completionTotal = 0;
  const teachers = new Map<string, Entry>();
  const classes = new Map<string, Entry>();
  const sums = newStudentSums(bucketCount);
  const ensureStudents = (size: number) => growStudentSums(sums, size);
  ensureStudents(internedUids.length);
  const { order } = sums;
  const assignmentRows: DashboardAssignmentRow[] = [];
  let activeCount = 0;

  const entryOf = (map: Map<string, Entry>, key: string, withMembers = false): Entry => {
    let entry = map.get(key);
    if (!entry) {
      entry = newEntry(key, withMembers);
      map.set(key, entry);
    }
    return entry;
  };

  function add(id: string, summary: SchoolAssignmentSummary): void {
    const status = assignmentStatusOf(summary, now);
    if (
      !passes(scope.subjects, summary.subject) ||
      !passes(scope.teachers, summary.teacher) ||
      (scope.classes.length > 0 &&
        (summary.class === '' || !scope.classes.includes(summary.class))) ||
      !passes(scope.statuses, status)
    ) {
      return;
    }
    const createdAt = summary.createdAt;
    const maxScore = summary.maxScore;
    if (createdAt < startTime || createdAt > endTime) {
      if (
        previousStart !== null &&
        createdAt >= previousStart &&
        createdAt < startTime &&
        maxScore > 0
      ) {
        const compact = withTotals(compactOf(table, summary, true));
        previous.score += compact.scoreTotal;
        previous.max += compact.submitted * maxScore;
      }
      return;
    }

    if (status === 'active') activeCount += 1;
    const compact = compactOf(table, summary);
    // A record without packed lines may have numbered students of its own just now.
    ensureStudents(internedUids.length);
    const assigned = compact.studentIds.length;
    const ended = summary.dueDate !== 0 && summary.dueDate <= now;
    const teacher = entryOf(teachers, summary.teacher);
    teacher.count += 1;
    const klass = summary.class === '' ? null : entryOf(classes, summary.class, true);
    if (klass) klass.count += 1;
    const bucket =
      createdAt >= displayStart
        ? p.bucketIndexFor(createdAt, displayStart, bucketSpan, bucketCount)
        : -1;

    let punctualityPct: number | null = null;
    // Packed lines give each assigned student a line, handed in or not: one walk adds both
    // their scores and, once the assignment has ended, their punctuality.
    const rated = ended && compact.subIds === compact.studentIds;
    if (maxScore > 0) addLines(sums, compact, maxScore, bucket, rated);
    const { submitted, scoreTotal } = withTotals(compact);
    if (maxScore > 0) {
      const full = submitted * maxScore;
      school.score += scoreTotal;
      school.max += full;
      teacher.score += scoreTotal;
      teacher.max += full;
      if (bucket >= 0) {
        addToBucket(school, bucket, bucketCount, scoreTotal, full);
        addToBucket(teacher, bucket, bucketCount, scoreTotal, full);
      }
      if (klass) {
        klass.score += scoreTotal;
        klass.max += full;
        if (bucket >= 0) addToBucket(klass, bucket, bucketCount, scoreTotal, full);
      }
      completionTotal += assigned;
      completionCount += submitted;
      if (ended) {
        if (!rated) addPunctuality(sums, compact);
        const onTimeCount = compact.onTimeCount;
        school.onTime += onTimeCount;
        school.total += assigned;
        teacher.onTime += onTimeCount;
        teacher.total += assigned;
        if (klass) {
          klass.onTime += onTimeCount;
          klass.total += assigned;
        }
        punctualityPct = assigned > 0 ? rounded((onTimeCount / assigned) * 100) : null;
      }
    }
    if (klass?.members) klass.members.push(compact.studentIds);
    assignmentRows.push({
      id,
      record: summary,
      status,
      submitted,
      assigned,
      completionPct: assigned > 0 ? rounded((submitted / assigned) * 100) : 0,
      averagePct:
        maxScore > 0 && submitted > 0 ? rounded((scoreTotal / (submitted * maxScore)) * 100) : null,
      punctualityPct,
    });
  }

  /** A class's distinct students, each counted once over its assignments. */
  let seen = new Uint32Array(0);
  let mark = 0;
  const distinct = (lists: StudentIds[] | null): number => {
    if (!lists) return 0;
    if (seen.length < internedUids.length) seen = new Uint32Array(internedUids.length);
    mark += 1;
    const marks = seen;
    const current = mark;
    let count = 0;
    for (const list of lists) {
      for (let i = 0; i < list.length; i += 1) {
        const student = list[i];
        if (marks[student] !== current) {
          marks[student] = current;
          count += 1;
        }
      }
    }
    return count;
  };

  const studentRow = (student: number): DashboardStudentRow => {
    const trend: number[] = [];
    for (const column of sums.buckets) {
      const max = column[student * 2 + 1];
      if (max > 0) trend.push(rounded((column[student * 2] / max) * 100));
    }
    const total = sums.total[student];
    return {
      uid: internedUids[student],
      completed: sums.count[student],
      averagePct: pctOf(sums.score[student], sums.max[student]),
      punctualityPct: total > 0 ? pctOf(sums.onTime[student], total) : null,
      trend,
      delta: trend.length >= 2 ? trend[trend.length - 1] - trend[0] : null,
    };
  };

  function finish(): SchoolDashboardData {
    const teacherRows = byAverage(
      [...teachers.values()].map((entry) => ({
        uid: entry.key,
        assignments: entry.count,
        averagePct: pctOf(entry.score, entry.max),
        punctualityPct: pctOf(entry.onTime, entry.total),
        ...trendOf(entry.buckets),
      })),
    );
    const classRows = byAverage(
      [...classes.values()].map((entry) => ({
        classId: entry.key,
        assignments: entry.count,
        students: distinct(entry.members),
        averagePct: pctOf(entry.score, entry.max),
        punctualityPct: pctOf(entry.onTime, entry.total),
        ...trendOf(entry.buckets),
      })),
    );
    const studentRows = byAverage(order.map(studentRow));

    const scoreTrend: DashboardTrendPoint[] = [];
    if (school.buckets) {
      for (let i = 0; i < bucketCount; i += 1) {
        const max = school.buckets[i * 2 + 1];
        if (max > 0) {
          scoreTrend.push({
            value: rounded((school.buckets[i * 2] / max) * 100),
            date: displayStart + i * bucketSpan,
          });
        }
      }
    }

    const histogram = SCORE_BINS.map((bin) => ({ label: bin.label, count: 0 }));
    let improving = 0;
    let needsAttention = 0;
    for (const row of studentRows) {
      if (row.delta !== null && row.delta > 0) improving += 1;
      const average = row.averagePct;
      if (average === null) continue;
      if (average < ATTENTION_BELOW) needsAttention += 1;
      const bin = SCORE_BINS.findIndex((b) => average >= b.min && average <= b.max);
      if (bin >= 0) histogram[bin].count += 1;
    }

    const averageScore = pctOf(school.score, school.max);
    const previousAverage = pctOf(previous.score, previous.max);
    const top = classRows.find((row) => row.averagePct !== null);
    return {
      assignmentRows,
      teacherRows,
      classRows,
      studentRows,
      stats: {
        averageScore,
        scoreChange:
          previousCovered && averageScore !== null && previousAverage !== null
            ? p.calcPercentageChange(averageScore, previousAverage)
            : null,
        punctuality: pctOf(school.onTime, school.total),
        completionRate: pctOf(completionCount, completionTotal),
        assignmentCount: assignmentRows.length,
        activeCount,
        improving,
        needsAttention,
        topClass:
          top && top.averagePct !== null
            ? { classId: top.classId, averagePct: top.averagePct }
            : null,
      },
      scoreTrend,
      histogram,
      incomplete: input.incomplete === true,
    };
  }

  return { add, finish };
}

/** The figures of a period without any summary, before the first computation. */
export const EMPTY_DASHBOARD: SchoolDashboardData = {
  assignmentRows: [],
  teacherRows: [],
  classRows: [],
  studentRows: [],
  stats: {
    averageScore: null,
    scoreChange: null,
    punctuality: null,
    completionRate: null,
    assignmentCount: 0,
    activeCount: 0,
    improving: 0,
    needsAttention: 0,
    topClass: null,
  },
  scoreTrend: [],
  histogram: SCORE_BINS.map((bin) => ({ label: bin.label, count: 0 })),
  incomplete: false,
};

export const EMPTY_FACETS: DashboardFacets = {
  subjectIds: [],
  teacherUids: [],
  classIds: [],
  statuses: [],
};

/** The dashboard's figures for one period and scope; pure. */
export function computeSchoolDashboard(
  input: SchoolDashboardInput,
  p: DashboardPeriods = configuredDashboardPeriods(),
): SchoolDashboardData {
  const pass = createDashboardPass(input, p);
  const { assignments } = input;
  for (const id in assignments) pass.add(id, assignments[id]);
  return pass.finish();
}

/** How long one slice of the sliced form may run before it gives the thread back. */
export const DASHBOARD_SLICE_MS = 8;

/**
 * The same figures, computed in slices of about `sliceMs` with the thread given back before the
 * first and between them: the task that asked (a press on a period, say) ends before any of the
 * work. Resolves with null once `isCancelled` answers true, so a stale run ends early.
 */
export async function computeSchoolDashboardSliced(
  input: SchoolDashboardInput,
  options: { isCancelled?: () => boolean; sliceMs?: number; clock?: () => number } = {},
  p: DashboardPeriods = configuredDashboardPeriods(),
): Promise<SchoolDashboardData | null> {
  const {
    isCancelled = () => false,
    sliceMs = DASHBOARD_SLICE_MS,
    clock = () => Date.now(),
  } = options;
  await yieldToThread();
  if (isCancelled()) return null;
  const pass = createDashboardPass(input, p);
  const ids = Object.keys(input.assignments);
  let sliceStart = clock();
  for (let i = 0; i < ids.length; i += 1) {
    pass.add(ids[i], input.assignments[ids[i]]);
    if (clock() - sliceStart >= sliceMs) {
      await yieldToThread();
      if (isCancelled()) return null;
      sliceStart = clock();
    }
  }
  return isCancelled() ? null : pass.finish();
}

/** The values each facet may still offer: a facet's own list never narrows its own options. */
export function computeSchoolDashboardFacets(
  input: Omit<SchoolDashboardInput, 'coveredFrom' | 'incomplete'>,
  p: DashboardPeriods = configuredDashboardPeriods(),
): DashboardFacets {
  const { scope, now, assignments } = input;
  const { startTime, endTime } = p.resolveTimeRange(input.timeFilter, now);
  const subjectIds = new Set<string>();
  const teacherUids = new Set<string>();
  const classIds = new Set<string>();
  const statuses = new Set<AssignmentStatus>();
  for (const id in assignments) {
    const summary = assignments[id];
    if (summary.createdAt < startTime || summary.createdAt > endTime) continue;
    const status = assignmentStatusOf(summary, now);
    const subject = passes(scope.subjects, summary.subject);
    const teacher = passes(scope.teachers, summary.teacher);
    const klass =
      scope.classes.length === 0 || (summary.class !== '' && scope.classes.includes(summary.class));
    const state = passes(scope.statuses, status);
    if (teacher && klass && state) subjectIds.add(summary.subject);
    if (subject && klass && state) teacherUids.add(summary.teacher);
    if (summary.class !== '' && subject && teacher && state) classIds.add(summary.class);
    if (subject && teacher && klass) statuses.add(status);
  }
  return {
    subjectIds: [...subjectIds],
    teacherUids: [...teacherUids],
    classIds: [...classIds],
    statuses: [...statuses],
  };
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** Two rows of the same key with the same values (a row's record compared by identity). */
function sameRow(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key in right) {
    const x = left[key];
    const y = right[key];
    if (x === y) continue;
    if (Array.isArray(x) && Array.isArray(y) && sameList(x as number[], y as number[])) continue;
    return false;
  }
  return Object.keys(left).length === Object.keys(right).length;
}

/** `next` with each row equal to the previous row of the same key replaced by that row. */
function shareRows<T extends object>(
  previous: readonly T[],
  next: T[],
  key: (row: T) => string,
): T[] {
  const before = new Map(previous.map((row) => [key(row), row]));
  let same = previous.length === next.length;
  const rows = next.map((row, i) => {
    const held = before.get(key(row));
    const kept = held && sameRow(held, row) ? held : row;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? (previous as T[]) : rows;
}

/**
 * The next figures sharing every unchanged part with the previous ones, row by row: each list's
 * rows are matched by their key (an assignment's row with the same assignment's), so the work
 * is one shallow look per row however large the records behind them are.
 */
export function shareDashboard(
  previous: SchoolDashboardData,
  next: SchoolDashboardData,
  p: Pick<DashboardPeriods, 'replaceEqualDeep'> = configuredDashboardPeriods(),
): SchoolDashboardData {
  const shared: SchoolDashboardData = {
    assignmentRows: shareRows(previous.assignmentRows, next.assignmentRows, (r) => r.id),
    teacherRows: shareRows(previous.teacherRows, next.teacherRows, (r) => r.uid),
    classRows: shareRows(previous.classRows, next.classRows, (r) => r.classId),
    studentRows: shareRows(previous.studentRows, next.studentRows, (r) => r.uid),
    stats: p.replaceEqualDeep(previous.stats, next.stats),
    scoreTrend: p.replaceEqualDeep(previous.scoreTrend, next.scoreTrend),
    histogram: p.replaceEqualDeep(previous.histogram, next.histogram),
    incomplete: next.incomplete,
  };
  const unchanged = (Object.keys(shared) as (keyof SchoolDashboardData)[]).every(
    (key) => shared[key] === previous[key],
  );
  return unchanged ? previous : shared;
}
