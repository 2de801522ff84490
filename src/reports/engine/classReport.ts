// The report of one class, or of one school teacher, over one period: six figures with their
// changes against the period before, a series per figure, per-subject sums and the ranked
// students. Plain functions over assignment records or their summaries.
import {
  isDue,
  isHandedInOnTime,
  maxScoreOf,
  nQuestionsOf,
  punctualityRate,
  type GradeBand,
  type GradeInfo,
} from '@/practice/rules';

import { resolveTimeRange, type TimeFilter } from './periods';
import { calcPercentageChange } from './periodStats';
import { bucketIndexFor, getChartBuckets, type ChartPoint } from './chartSeries';

type Loose = Record<string, unknown>;

/** The fields of an `Assignment` or an `AssignmentSummary` that a report reads. */
export type ReportRecord = Loose & {
  /**
   * These fields are `unknown` because stored data may have any shape. Reads narrow them first, so
   * a value of the wrong type counts as 0, as empty text or as an empty list or map.
   */
  id?: unknown;
  published?: unknown;
  deleted?: unknown;
  /**
   * In milliseconds. This alone decides which window or bucket a record falls in; hand-in times
   * play no part in that.
   */
  createdAt?: unknown;
  class?: unknown;
  subject?: unknown;
  teacher?: unknown;
  students?: unknown;
  /**
   * A map from student uid to that student's hand-in, with `score`, `createdAt` and `finishedAt`.
   * A key being present is what counts as handed in.
   */
  submissions?: unknown;
  dueDate?: unknown;
  questions?: unknown;
  maxScore?: unknown;
  noOfQuestions?: unknown;
  /** Its hand-ins' working time in one sum (ms), where they come without times of their own. */
  workTime?: unknown;
};

/** A teacher-student link as the rank list reads it. */
export type ReportStudentLink = Loose & { id: string; student?: unknown; studentProfile?: unknown };
/** A class as the report reads it. */
export type ReportClass = Loose & { students?: unknown; classNumbers?: unknown; name?: unknown };
/** A subject as the report reads it: only its grade bands. */
export type ReportSubject = Loose & { grades?: unknown };

/**
 * Keys both the changes and the chart series. `timePerQuestion` goes with the figure named
 * `avgTimePerQuestion`.
 */
export type ClassMetric =
  | 'averageScore'
  | 'assignmentCount'
  | 'completionRate'
  | 'questionsAttempted'
  | 'timePerQuestion'
  | 'punctuality';

export type ClassReportStats = {
  averageScore: number;
  /**
   * Includes published records without a maximum score, which the other figures leave out.
   */
  assignmentCount: number;
  completionRate: number;
  /**
   * The sum of the question counts of the assignments, not multiplied by the number of hand-ins.
   */
  questionsAttempted: number;
  /**
   * In whole seconds, averaged over questions times hand-ins.
   */
  avgTimePerQuestion: number;
  /** Null while nothing is due. */
  punctuality: number | null;
  /**
   * Percentage changes against the window before. Null means there is no comparison to show, and
   * `assignmentCount` is null in every case.
   */
  changes: Record<ClassMetric, number | null>;
};

export type StudentRankRow = {
  student: ReportStudentLink;
  classLabel: string;
  /**
   * Counts from 1 by position, so two rows with equal results still get different ranks.
   */
  rank: number;
  percentage: number;
  score: number;
  /**
   * The maximum over handed-in work only, so an assignment not handed in lowers `completed`
   * against `total` but not the percentage.
   */
  totalScore: number;
  completed: number;
  total: number;
  gradeInfo: GradeInfo | null;
  /** Null while nothing assigned to the student is due. */
  punctualityRate: number | null;
};

export type ClassReport = {
  stats: ClassReportStats;
  chartByMetric: Record<ClassMetric, ChartPoint[]>;
  /**
   * Keyed by the record's subject, with the empty string for a record that has none. `count`
   * counts assignments, not hand-ins.
   */
  subjectStats: Record<string, { score: number; maxScore: number; count: number }>;
  studentRank: StudentRankRow[];
  /** What the figures are made from has not all come yet: they would read as nobody's work. */
  isPending?: boolean;
};

export type WindowFigures = {
  averageScore: number;
  completionRate: number;
  questionsAttempted: number;
  avgTimePerQuestion: number;
  punctuality: number | null;
};

/**
 * A part and its whole. For completion, `onTime` holds the number handed in, whether late or not.
 */
type Pair = { onTime: number; total: number };
type StudentSums = {
  sum: { score: number; max: number };
  completed: number;
  assignedTotal: number;
  punctual: Pair;
};
/**
 * Sums that `aggregateWindow` adds to in place. Pass a fresh one per window, or two windows run
 * together.
 */
export type WindowAccumulator = {
  subjectStats: ClassReport['subjectStats'];
  student: Record<string, StudentSums>;
};

export type RecordMap = Readonly<Record<string, ReportRecord | null | undefined>>;

/**
 * Turns `NaN`, infinities and non-numbers into 0, so one bad field cannot spoil a whole sum.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isMap = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * One shared object stands in for every missing map, so nothing may write to it.
 */
const EMPTY_SUBS: Loose = {};
/**
 * Looks at own keys only, so a uid equal to an inherited name such as `constructor` does not pass
 * for a hand-in.
 */
const hasOwn = (map: Loose, key: string) => Object.prototype.hasOwnProperty.call(map, key);
const submissionsOf = (record: ReportRecord): Loose =>
  isMap(record.submissions) ? record.submissions : EMPTY_SUBS;
const entryOf = (value: unknown): Loose => (isMap(value) ? value : EMPTY_SUBS);

/** Nearest whole number, halves upward. */
export const round = (value: number): number => Math.floor(value + 0.5);
/**
 * A maximum of 0 gives 0 instead of a division by zero. For example, 11 of 16 is 68.75 and becomes
 * 69.
 */
export const pct = (score: number, max: number): number =>
  max > 0 ? round((score / max) * 100) : 0;
export const rate = (onTime: number, total: number): number =>
  total > 0 ? round((onTime / total) * 100) : 0;

const duePassed = (record: ReportRecord, now: number): boolean => isDue(num(record.dueDate), now);
/**
 * A missing entry is not on time. An entry that is present but malformed is read as an empty map,
 * so its `finishedAt` is undefined.
 */
const onTime = (record: ReportRecord, entry: unknown): boolean =>
  entry !== undefined && isHandedInOnTime(num(record.dueDate), entryOf(entry).finishedAt);
/** Working time of one submission, 0 when its times cannot be trusted. */
const usableTime = (entry: Loose): number => {
  const started = num(entry.createdAt);
  const finished = num(entry.finishedAt);
  // A start of 0 means no start was stored; taking it literally would count the time since 1970. A
  // finish at or before the start gives 0 too.
  return started !== 0 && finished > started ? finished - started : 0;
};

/**
 * Creates the student's sums on first use and afterwards returns the same object, so callers can
 * add to it directly.
 */
const studentSums = (acc: WindowAccumulator, uid: string): StudentSums =>
  (acc.student[uid] ??= {
    sum: { score: 0, max: 0 },
    completed: 0,
    assignedTotal: 0,
    punctual: { onTime: 0, total: 0 },
  });

/** The figures of the records created within [from, to]; fills `acc` when given. */
export function aggregateWindow(
  list: readonly ReportRecord[],
  from: number,
  to: number,
  now: number,
  acc?: WindowAccumulator,
): WindowFigures {
  let score = 0;
  let max = 0;
  let completed = 0;
  let assigned = 0;
  // `questions` adds a record's question count once, while `attempts` adds it once per hand-in.
  // The first is reported, the second divides the working time.
  let questions = 0;
  let attempts = 0;
  let time = 0;
  let punctualOnTime = 0;
  let punctualTotal = 0;
  for (const record of list) {
    if (record.published !== true) continue;
    const created = num(record.createdAt);
    // Both ends belong to the window. A record without a creation time counts as created at 0.
    if (created < from || created > to) continue;
    const m = maxScoreOf(record);
    // Without a maximum no percentage is possible, so the record is left out of everything here,
    // its assigned students and questions included.
    if (m <= 0) continue;
    const q = nQuestionsOf(record);
    const students = texts(record.students);
    const subs = submissionsOf(record);
    const subject = text(record.subject);
    const subjectSums = acc
      ? (acc.subjectStats[subject] ??= { score: 0, maxScore: 0, count: 0 })
      : undefined;
    if (subjectSums) subjectSums.count += 1;
    assigned += students.length;
    questions += q;
    const keys = Object.keys(subs);
    // Goes through all hand-ins, also those of students no longer listed, so class and subject
    // totals keep their work. The loop over `students` further down covers the listed ones for
    // punctuality and the per-student sums.
    for (let i = 0; i < keys.length; i += 1) {
      const entry = entryOf(subs[keys[i]]);
      const points = num(entry.score);
      completed += 1;
      score += points;
      max += m;
      attempts += q;
      time += usableTime(entry);
      if (subjectSums) {
        subjectSums.score += points;
        subjectSums.maxScore += m;
      }
    }
    // Added on top of the times of the single hand-ins. Where those have no times of their own
    // they gave 0 above, so this sum is then the whole working time.
    time += num(record.workTime);
    const passed = duePassed(record, now);
    for (const uid of students) {
      const entry = hasOwn(subs, uid) ? subs[uid] : undefined;
      // Before the due date nobody counts as on time, not even those who have handed in, because
      // the total does not count them either.
      const isOnTime = passed && onTime(record, entry);
      if (passed) {
        punctualTotal += 1;
        if (isOnTime) punctualOnTime += 1;
      }
      if (!acc) continue;
      const sums = studentSums(acc, uid);
      sums.assignedTotal += 1;
      // Tests the entry for presence, not its score: a hand-in scored 0, or not scored yet, is
      // still completed and adds its maximum.
      if (entry !== undefined) {
        sums.completed += 1;
        sums.sum.score += num(entryOf(entry).score);
        sums.sum.max += m;
      }
      if (passed) {
        sums.punctual.total += 1;
        if (isOnTime) sums.punctual.onTime += 1;
      }
    }
  }
  // `acc` holds raw sums, while these values are rounded. With 60,000 ms over 8 attempts the time
  // is 7.5 s and is given as 8.
  return {
    averageScore: pct(score, max),
    completionRate: rate(completed, assigned),
    questionsAttempted: questions,
    avgTimePerQuestion: attempts > 0 ? round(time / attempts / 1000) : 0,
    punctuality: punctualityRate(punctualOnTime, punctualTotal),
  };
}

/**
 * What the records created in one time slice add up to. Values stay unrounded sums until the
 * series are built, so running rates carry no rounding error.
 */
type Bucket = {
  score: { score: number; max: number };
  assignmentQuestions: number;
  questionAttempts: number;
  timeMs: number;
  newAssignments: number;
  submissions: number;
  completion: Pair;
  punctual: Pair;
  /**
   * Kept apart from the punctuality total so that a point appears just for buckets in which a
   * record has come due.
   */
  hasDuePassed: boolean;
};

/**
 * Builds new nested objects on every call. Buckets sharing one would add into each other.
 */
export const emptyBucket = (): Bucket => ({
  score: { score: 0, max: 0 },
  assignmentQuestions: 0,
  questionAttempts: 0,
  timeMs: 0,
  newAssignments: 0,
  submissions: 0,
  completion: { onTime: 0, total: 0 },
  punctual: { onTime: 0, total: 0 },
  hasDuePassed: false,
});

/**
 * Counts listed students only, as `aggregateWindow` does for punctuality. Callers check first that
 * the due date has passed.
 */
const countOnTime = (record: ReportRecord, students: readonly string[], subs: Loose) => {
  let count = 0;
  for (const uid of students) {
    if (hasOwn(subs, uid) && onTime(record, subs[uid])) count += 1;
  }
  return count;
};

/** One series per figure over the period's buckets (at most 20). */
export function buildChartSeries(
  list: readonly ReportRecord[],
  timeFilter: TimeFilter,
  now: number,
): Record<ClassMetric, ChartPoint[]> {
  const range = resolveTimeRange(timeFilter, now);
  const { displayStart, bucketCount, bucketSpan } = getChartBuckets(range);
  const buckets = Array.from({ length: bucketCount }, emptyBucket);
  // Running sums over time: older records start them here, and the buckets are added in order
  // further down.
  const completion: Pair = { onTime: 0, total: 0 };
  const punctual: Pair = { onTime: 0, total: 0 };
  for (const record of list) {
    if (record.published !== true) continue;
    const created = num(record.createdAt);
    if (created > range.endTime) continue;
    const m = maxScoreOf(record);
    if (m <= 0) continue;
    const students = texts(record.students);
    const subs = submissionsOf(record);
    const handedIn = Object.keys(subs).length;
    const passed = duePassed(record, now);
    // These records appear in no bucket. Leaving them out altogether would make the rates start
    // from nothing at the left edge of the chart.
    if (created < displayStart) {
      // Older records only start the running completion and punctuality rates.
      completion.total += students.length;
      completion.onTime += handedIn;
      if (passed) {
        punctual.total += students.length;
        punctual.onTime += countOnTime(record, students, subs);
      }
      continue;
    }
    const q = nQuestionsOf(record);
    // The checks above leave `created` between `displayStart` and the end of the range, so the
    // record belongs to one of the buckets.
    const bucket = buckets[bucketIndexFor(created, displayStart, bucketSpan, bucketCount)];
    bucket.newAssignments += 1;
    bucket.assignmentQuestions += q;
    for (const key of Object.keys(subs)) {
      const entry = entryOf(subs[key]);
      bucket.submissions += 1;
      bucket.score.score += num(entry.score);
      bucket.score.max += m;
      bucket.questionAttempts += q;
      bucket.timeMs += usableTime(entry);
    }
    bucket.timeMs += num(record.workTime);
    bucket.completion.total += students.length;
    bucket.completion.onTime += handedIn;
    if (passed) {
      bucket.hasDuePassed = true;
      bucket.punctual.total += students.length;
      bucket.punctual.onTime += countOnTime(record, students, subs);
    }
  }

  const series: Record<ClassMetric, ChartPoint[]> = {
    averageScore: [],
    assignmentCount: [],
    completionRate: [],
    questionsAttempted: [],
    timePerQuestion: [],
    punctuality: [],
  };
  // Runs from the oldest bucket to the newest, which the running sums depend on. A figure with
  // nothing behind it gets no point, so series can differ in length and a point's index is not its
  // bucket number.
  buckets.forEach((bucket, i) => {
    const start = new Date(displayStart + i * bucketSpan);
    // Cut off at the end of the range, so the last point is not dated beyond it.
    const end = new Date(Math.min(range.endTime, displayStart + (i + 1) * bucketSpan));
    // The running sums grow before the checks below, so a point includes its own bucket. With 0 of
    // 2 from older records and 1 of 2 in this bucket, the completion point is 1 of 4, or 25.
    completion.total += bucket.completion.total;
    completion.onTime += bucket.completion.onTime;
    punctual.total += bucket.punctual.total;
    punctual.onTime += bucket.punctual.onTime;
    // Average score and time describe this bucket alone and are dated at its start, unlike the
    // running rates, which are dated at its end.
    if (bucket.submissions > 0) {
      series.averageScore.push({ value: pct(bucket.score.score, bucket.score.max), date: start });
      series.timePerQuestion.push({
        value:
          bucket.questionAttempts > 0 ? round(bucket.timeMs / bucket.questionAttempts / 1000) : 0,
        date: start,
      });
    }
    if (bucket.newAssignments > 0) {
      series.assignmentCount.push({ value: bucket.newAssignments, date: start });
      series.questionsAttempted.push({ value: bucket.assignmentQuestions, date: start });
      series.completionRate.push({ value: rate(completion.onTime, completion.total), date: end });
    }
    if (bucket.hasDuePassed) {
      series.punctuality.push({ value: rate(punctual.onTime, punctual.total), date: end });
    }
  });
  return series;
}

export type ReportFromListInput = {
  /**
   * Already narrowed to the class or teacher and the subjects; no such filter is applied again. It
   * must still hold records older than the period, for the comparison and the running rates.
   */
  list: readonly ReportRecord[];
  studentsByUid: Readonly<Record<string, ReportStudentLink | undefined>>;
  /**
   * Who gets a row. A student in the records but not here counts in the figures without being
   * ranked.
   */
  roster: readonly string[];
  cls: ReportClass | null;
  subjectsData: Readonly<Record<string, ReportSubject | undefined>>;
  /**
   * Used here solely to pick the grade bands.
   */
  subjectIds: readonly string[];
  timeFilter: TimeFilter;
  now: number;
  /** From when the records given are complete; null: complete. */
  coveredFrom: number | null;
  /**
   * The grade band of a score (`getGradeInfo`), handed in so that the computation stays free of
   * the practice model's modules; without it no row has a grade.
   */
  gradeOf?: GradeLookup;
};

export type GradeLookup = (
  score: number,
  max: number,
  bands: readonly GradeBand[],
) => GradeInfo | undefined;

/** A link's display name, empty without one. */
export function displayNameOf(link: ReportStudentLink | undefined): string {
  const profile = link?.studentProfile;
  return isMap(profile) ? text(profile.displayName) : '';
}

const bandsOf = (subject: ReportSubject | undefined): GradeBand[] | null => {
  const grades = subject?.grades;
  if (!Array.isArray(grades)) return null;
  // Drops malformed bands one by one. If none is left the result is null, the same as for a
  // subject without grades.
  const bands = grades.filter(
    (g): g is GradeBand =>
      isMap(g) &&
      typeof g.grade === 'string' &&
      typeof g.min === 'number' &&
      typeof g.max === 'number',
  );
  return bands.length > 0 ? bands : null;
};

/**
 * Joins class name and number, so `5A` and `12` give `5A12`. Without a number the label is empty,
 * never the class name alone.
 */
function classLabelOf(cls: ReportClass | null, uid: string): string {
  if (!cls || !isMap(cls.classNumbers)) return '';
  const number = cls.classNumbers[uid];
  if (typeof number !== 'string' || number === '') return '';
  return `${text(cls.name)}${number}`;
}

let collator: Intl.Collator | null = null;
/** The device locale's collation, made once: making one costs more than a whole report. */
const deviceCollator = () => (collator ??= new Intl.Collator(undefined, { sensitivity: 'base' }));

/** The rank order: completions first by percentage then count, names within; no names last. */
export function compareRankRows(collator: Intl.Collator) {
  // The last tie-break of the ranking. Just one empty name goes after the other; two empty names
  // fall through to the uid.
  const byName = (a: StudentRankRow, b: StudentRankRow) => {
    const x = displayNameOf(a.student);
    const y = displayNameOf(b.student);
    if (x === '' || y === '') {
      if (x !== y) return x === '' ? 1 : -1;
    } else {
      // Base sensitivity ignores case and accents, so `adam` and `Adam` compare as equal and the
      // uid then decides.
      const named = collator.compare(x, y);
      if (named !== 0) return named;
    }
    // Keeps the order the same from run to run for students who share a name.
    return text(a.student.student) < text(b.student.student) ? -1 : 1;
  };
  return (a: StudentRankRow, b: StudentRankRow): number => {
    // Students with no completed work are split off before percentages are compared, since their
    // 0% is no result. Someone who handed in work and scored 0 still ranks above them.
    if (a.completed === 0 && b.completed === 0) return byName(a, b);
    if (a.completed === 0) return 1;
    if (b.completed === 0) return -1;
    // Compares the rounded percentages, so rows that show the same number are tied and go on to
    // the count of completions.
    if (a.percentage !== b.percentage) return b.percentage - a.percentage;
    if (a.completed !== b.completed) return b.completed - a.completed;
    return byName(a, b);
  };
}

const NO_CHANGES: Record<ClassMetric, null> = {
  averageScore: null,
  assignmentCount: null,
  completionRate: null,
  questionsAttempted: null,
  timePerQuestion: null,
  punctuality: null,
};

/**
 * Both kinds of report end here. The current window fills the accumulator that feeds subject sums
 * and rows, a second pass gives the window before, and the chart makes its own pass over the same
 * list.
 */
export function computeReportFromList(input: ReportFromListInput): ClassReport {
  const { list, studentsByUid, roster, cls, subjectsData, subjectIds, timeFilter, now } = input;
  const { startTime, endTime, days } = resolveTimeRange(timeFilter, now);
  const span = endTime - startTime;

  let assignmentCount = 0;
  // Counted apart from `aggregateWindow`, which skips records without a maximum; those still count
  // as assignments.
  for (const record of list) {
    const created = num(record.createdAt);
    if (record.published === true && created >= startTime && created <= endTime) {
      assignmentCount += 1;
    }
  }
  const acc: WindowAccumulator = { subjectStats: {}, student: {} };
  const current = aggregateWindow(list, startTime, endTime, now, acc);
  const previousStart = startTime - span;
  // The previous window must lie wholly within the covered records. Comparing with a half-loaded
  // one would show a change that never happened.
  const covered = input.coveredFrom === null || previousStart >= input.coveredFrom;
  // Passes no accumulator, since subject sums and rows describe the current period alone. A period
  // without a number of days has nothing to compare with.
  const previous =
    days !== null && covered ? aggregateWindow(list, previousStart, startTime, now) : null;
  const changes: Record<ClassMetric, number | null> = previous
    ? {
        averageScore: calcPercentageChange(current.averageScore, previous.averageScore),
        assignmentCount: null,
        completionRate: calcPercentageChange(current.completionRate, previous.completionRate),
        questionsAttempted: calcPercentageChange(
          current.questionsAttempted,
          previous.questionsAttempted,
        ),
        timePerQuestion: calcPercentageChange(
          current.avgTimePerQuestion,
          previous.avgTimePerQuestion,
        ),
        punctuality:
          current.punctuality === null || previous.punctuality === null
            ? null
            : calcPercentageChange(current.punctuality, previous.punctuality),
      }
    : { ...NO_CHANGES };

  // Bands belong to one subject, so a score summed over several, or with no subject chosen, gets
  // no grade.
  const bands = subjectIds.length === 1 ? bandsOf(subjectsData[subjectIds[0]]) : null;
  const rows: StudentRankRow[] = [];
  for (const uid of roster) {
    const link = studentsByUid[uid];
    // A uid without a link gets no row, but the student's work stays in the figures above.
    if (!link) continue;
    // Undefined for a student with no counted assignment in the window. The fallbacks below then
    // give a row of zeros with null punctuality.
    const sums = acc.student[uid];
    const sum = sums?.sum ?? { score: 0, max: 0 };
    rows.push({
      student: link,
      classLabel: classLabelOf(cls, uid),
      rank: 0,
      percentage: pct(sum.score, sum.max),
      score: sum.score,
      totalScore: sum.max,
      completed: sums?.completed ?? 0,
      total: sums?.assignedTotal ?? 0,
      gradeInfo: bands && input.gradeOf ? (input.gradeOf(sum.score, sum.max, bands) ?? null) : null,
      punctualityRate: sums ? punctualityRate(sums.punctual.onTime, sums.punctual.total) : null,
    });
  }
  rows.sort(compareRankRows(deviceCollator()));
  // Ranks can be set only after sorting; until then each row holds 0.
  rows.forEach((row, i) => {
    row.rank = i + 1;
  });

  return {
    stats: { ...current, assignmentCount, changes },
    chartByMetric: buildChartSeries(list, timeFilter, now),
    subjectStats: acc.subjectStats,
    studentRank: rows,
  };
}

/**
 * Entries may be null or undefined as well as marked deleted. Records without a `deleted` field
 * count as live.
 */
const isLive = (record: ReportRecord | null | undefined): record is ReportRecord =>
  !!record && record.deleted !== true;

export type ClassReportInput = {
  assignments: RecordMap;
  studentsByUid: ReportFromListInput['studentsByUid'];
  cls: ReportClass | null;
  subjectsData: ReportFromListInput['subjectsData'];
  classId: string;
  timeFilter: TimeFilter;
  selectedSubjectIds?: readonly string[];
  now: number;
  coveredFrom: number | null;
  gradeOf?: GradeLookup;
};

/** The records of one class, in the selected subjects when any are selected. */
export function scopedAssignments(
  assignments: RecordMap,
  classId: string,
  selectedSubjectIds: readonly string[] = [],
): ReportRecord[] {
  const subjects = new Set(selectedSubjectIds);
  const list: ReportRecord[] = [];
  for (const record of Object.values(assignments)) {
    if (!isLive(record)) continue;
    const cls = text(record.class);
    // A record without a class is dropped even if `classId` is empty too, so the two blanks never
    // match.
    if (cls === '' || cls !== classId) continue;
    // An empty selection means every subject, not none.
    if (subjects.size > 0 && !subjects.has(text(record.subject))) continue;
    list.push(record);
  }
  return list;
}

/**
 * Narrows the records to the class and takes the roster from the class itself. Without a class
 * there are no rows, but the figures are still computed from the records found by `classId`.
 */
export function computeClassReport(input: ClassReportInput): ClassReport {
  const subjectIds = input.selectedSubjectIds ?? [];
  return computeReportFromList({
    list: scopedAssignments(input.assignments, input.classId, subjectIds),
    studentsByUid: input.studentsByUid,
    roster: input.cls ? texts(input.cls.students) : [],
    cls: input.cls,
    subjectsData: input.subjectsData,
    subjectIds,
    timeFilter: input.timeFilter,
    now: input.now,
    coveredFrom: input.coveredFrom,
    gradeOf: input.gradeOf,
  });
}

export type TeacherReportInput = {
  assignments: RecordMap;
  studentsByUid: ReportFromListInput['studentsByUid'];
  subjectsData: ReportFromListInput['subjectsData'];
  teacherUid: string;
  timeFilter: TimeFilter;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
  now: number;
  coveredFrom: number | null;
  gradeOf?: GradeLookup;
};

/** One school teacher's report: only the records the teacher owns count, not co-taught ones. */
export function computeTeacherReport(input: TeacherReportInput): ClassReport {
  const subjectIds = input.selectedSubjectIds ?? [];
  const subjects = new Set(subjectIds);
  const classes = new Set(input.selectedClassIds ?? []);
  const list: ReportRecord[] = [];
  // A student may be on many of the teacher's records; the set keeps one row for each.
  const roster = new Set<string>();
  for (const record of Object.values(input.assignments)) {
    if (!isLive(record) || text(record.teacher) !== input.teacherUid) continue;
    if (subjects.size > 0 && !subjects.has(text(record.subject))) continue;
    const cls = text(record.class);
    // Once classes are chosen, a record without a class is left out. With none chosen it counts.
    if (classes.size > 0 && (cls === '' || !classes.has(cls))) continue;
    list.push(record);
    // Students are gathered whatever the record's age or published state, so someone with nothing
    // in the period still gets a row, with 0 of 0.
    for (const uid of texts(record.students)) roster.add(uid);
  }
  // There is no single class here, so `cls` is null and every row's class label is empty.
  return computeReportFromList({
    list,
    studentsByUid: input.studentsByUid,
    roster: [...roster],
    cls: null,
    subjectsData: input.subjectsData,
    subjectIds,
    timeFilter: input.timeFilter,
    now: input.now,
    coveredFrom: input.coveredFrom,
    gradeOf: input.gradeOf,
  });
}
