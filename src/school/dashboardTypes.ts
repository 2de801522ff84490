// What the school dashboard takes and gives: its periods (configured by the reports above this
// module), scopes, rows, figures and inputs.
import type { SchoolAssignmentSummary } from './assignmentSummaries';
import type { StudentInterner } from './studentInterner';

/** A report period as the reports resolve it, both bounds inclusive; `days` null when unbounded. */
export type DashboardRange = { startTime: number; endTime: number; days: number | null };
export type DashboardBuckets = { displayStart: number; bucketCount: number; bucketSpan: number };
/** A report period as the reports hold it (a preset, a term or a custom range); opaque here. */
export type DashboardTimeFilter = string | object;

/**
 * The report periods live with the reports, above this module; their front door connects them
 * (tests pass their own).
 */
export type DashboardPeriods = {
  resolveTimeRange(filter: DashboardTimeFilter, now: number): DashboardRange;
  getChartBuckets(range: DashboardRange): DashboardBuckets;
  bucketIndexFor(t: number, displayStart: number, bucketSpan: number, bucketCount: number): number;
  calcPercentageChange(current: number, previous: number): number | null;
  /** `next` with every part equal to the same part of `previous` replaced by that very part. */
  replaceEqualDeep<T>(previous: unknown, next: T): T;
};

let periods: DashboardPeriods | null = null;

export function configureSchoolDashboard(next: DashboardPeriods): void {
  periods = next;
}

export function configuredDashboardPeriods(): DashboardPeriods {
  if (!periods) throw new Error('The school dashboard periods are not configured.');
  return periods;
}

export type AssignmentStatus = 'active' | 'ended';

export type DashboardScope = {
  subjects: readonly string[];
  teachers: readonly string[];
  classes: readonly string[];
  statuses: readonly AssignmentStatus[];
};

export const EMPTY_SCOPE: DashboardScope = Object.freeze({
  subjects: [],
  teachers: [],
  classes: [],
  statuses: [],
});

/** A student whose average is below this needs attention. */
export const ATTENTION_BELOW = 65;

export const SCORE_BINS: readonly { label: string; min: number; max: number }[] = [
  { label: '<50', min: 0, max: 49 },
  { label: '50\u201359', min: 50, max: 59 },
  { label: '60\u201369', min: 60, max: 69 },
  { label: '70\u201379', min: 70, max: 79 },
  { label: '80\u201389', min: 80, max: 89 },
  { label: '90+', min: 90, max: 100 },
];

export type DashboardAssignmentRow = {
  id: string;
  record: SchoolAssignmentSummary;
  status: AssignmentStatus;
  submitted: number;
  assigned: number;
  completionPct: number;
  averagePct: number | null;
  punctualityPct: number | null;
};

type Trended = { averagePct: number | null; trend: number[]; delta: number | null };

export type DashboardTeacherRow = Trended & {
  uid: string;
  assignments: number;
  punctualityPct: number | null;
};
export type DashboardClassRow = Trended & {
  classId: string;
  assignments: number;
  students: number;
  punctualityPct: number | null;
};
export type DashboardStudentRow = Trended & {
  uid: string;
  completed: number;
  punctualityPct: number | null;
};

export type DashboardStats = {
  averageScore: number | null;
  scoreChange: number | null;
  punctuality: number | null;
  completionRate: number | null;
  assignmentCount: number;
  activeCount: number;
  improving: number;
  needsAttention: number;
  topClass: { classId: string; averagePct: number } | null;
};

export type ScoreBin = { label: string; count: number };
export type DashboardTrendPoint = { value: number; date: number };

export type SchoolDashboardData = {
  assignmentRows: DashboardAssignmentRow[];
  teacherRows: DashboardTeacherRow[];
  classRows: DashboardClassRow[];
  studentRows: DashboardStudentRow[];
  stats: DashboardStats;
  scoreTrend: DashboardTrendPoint[];
  histogram: ScoreBin[];
  /**
   * The summaries behind the figures are known to be partial (a failed listener or back-fill):
   * a screen says so instead of showing them as whole.
   */
  incomplete: boolean;
};

export type DashboardFacets = {
  subjectIds: string[];
  teacherUids: string[];
  classIds: string[];
  statuses: AssignmentStatus[];
};

export type SchoolDashboardInput = {
  assignments: Record<string, SchoolAssignmentSummary>;
  timeFilter: DashboardTimeFilter;
  scope: DashboardScope;
  now: number;
  coveredFrom: number | null;
  /** The store's coverage of the period is "incomplete". */
  incomplete?: boolean;
  /** The store's numbering of students; a pass without one numbers them for itself. */
  interner?: StudentInterner;
  /** The school's student index, which names the students of records with packed lines. */
  studentUids?: readonly string[];
};
