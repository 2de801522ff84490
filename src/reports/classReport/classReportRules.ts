// The class and teacher report screens' rules as plain functions: the filter chips' labels, the
// subjects and classes they offer, the route values, and where a pressed student leads.
import { punctualityLabel } from '@/practice/records';

import { formatBadge } from '../engine/chartSeries';
import type { ClassMetric, ClassReportStats, RecordMap } from '../engine/classReport';

type Text = (key: string, values?: Record<string, unknown>) => string;

/** The chip's label: "all" with nothing found, one name, or the first name and a count. */
export function filterChipLabel(
  selectedIds: readonly string[],
  nameOf: (id: string) => string | undefined,
  allText: string,
  t: Text,
): string {
  const names: string[] = [];
  for (const id of selectedIds) {
    const name = nameOf(id);
    if (name !== undefined) names.push(name);
  }
  if (names.length === 0) return allText;
  if (names.length === 1) return names[0];
  return t('reports.filterLabelMore', { first: names[0], count: names.length - 1 });
}

/** Ids joined by "," in a route value; empty pieces dropped, a missing value is none. */
export function parseIdList(value: string | string[] | undefined): string[] {
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text.split(',').filter((id) => id !== '');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The subjects of a class's live records, in the order first met; the period plays no part. */
export function classSubjectIds(records: RecordMap, classId: string): string[] {
  const found = new Set<string>();
  for (const record of Object.values(records)) {
    if (!record || record.deleted === true || text(record.class) !== classId || !classId) continue;
    const subject = text(record.subject);
    if (subject) found.add(subject);
  }
  return [...found];
}

/** A teacher's subjects and named classes among the school's summaries, classes by label. */
export function teacherFilterOptions(
  records: RecordMap,
  teacherUid: string,
  classNames: Readonly<Record<string, { name?: unknown } | undefined>>,
  collator: Intl.Collator,
): { subjectIds: string[]; classes: { id: string; label: string }[] } {
  const subjects = new Set<string>();
  const classIds = new Set<string>();
  for (const record of Object.values(records)) {
    if (!record || text(record.teacher) !== teacherUid) continue;
    const subject = text(record.subject);
    if (subject) subjects.add(subject);
    const cls = text(record.class);
    if (cls) classIds.add(cls);
  }
  const classes: { id: string; label: string }[] = [];
  for (const id of classIds) {
    const label = text(classNames[id]?.name);
    if (label) classes.push({ id, label });
  }
  classes.sort((a, b) => collator.compare(a.label, b.label));
  return { subjectIds: [...subjects], classes };
}

/** A student a report leads to, with the period and the choices it hands over. */
export type StudentReportChoice = {
  uid: string;
  time: string;
  subjectIds: readonly string[];
  classIds: readonly string[];
  schoolMode: boolean;
};

/** Adds the period, then the chosen subjects and classes, as a student's reports read them. */
export function setReportChoices(
  query: URLSearchParams,
  { time, subjectIds, classIds }: Pick<StudentReportChoice, 'time' | 'subjectIds' | 'classIds'>,
): void {
  query.set('time', time);
  if (subjectIds.length > 0) query.set('subjects', subjectIds.join(','));
  if (classIds.length > 0) query.set('classes', classIds.join(','));
}

/** Where a pressed student leads from a class or teacher report. */
export function studentReportHref(choice: StudentReportChoice): string {
  const query = new URLSearchParams();
  query.set('hideRemoveStudent', 'true');
  setReportChoices(query, choice);
  const id = encodeURIComponent(choice.uid);
  return choice.schoolMode
    ? `/teacher/(cards)/student-detail/${id}/reports?${query.toString()}&source=school`
    : `/teacher/(cards)/student-detail/${id}?${query.toString()}`;
}

/** A teacher's name in the school, or "Teacher" and the first four characters of the uid. */
export function teacherDisplayName(
  displayName: string | undefined,
  teacherUid: string,
  t: Text,
): string {
  return displayName || `${t('sidebar.teacher')} ${teacherUid.slice(0, 4).toUpperCase()}`;
}

export type MetricCard = {
  key: ClassMetric;
  label: string;
  value: number;
  /** The figure as the card shows it, "—" when there is none yet. */
  valueText: string;
  suffix: string;
  change: number | null;
  /** The change badge's text, empty for none. */
  badge: string;
  isGood: boolean;
};

const CARD_ORDER: readonly [ClassMetric, string, string][] = [
  ['averageScore', 'reports.avrScore', '%'],
  ['assignmentCount', 'classReport.assignmentCount', ''],
  ['completionRate', 'classReport.completionRate', '%'],
  ['questionsAttempted', 'reports.questionsAttempted', ''],
  ['timePerQuestion', 'reports.timePerQuestion', 's'],
  ['punctuality', 'reports.punctuality', '%'],
];

/** The six metric cards in their order; a fall in time per question is the good direction. */
export function metricCards(stats: ClassReportStats, t: Text): MetricCard[] {
  return CARD_ORDER.map(([key, label, suffix]) => {
    const change = stats.changes[key];
    const figure = key === 'timePerQuestion' ? stats.avgTimePerQuestion : stats[key];
    const value = figure ?? 0;
    const valueText = figure === null ? punctualityLabel(null) : `${figure}${suffix}`;
    const isGood = key === 'timePerQuestion' ? (change ?? 0) < 0 : (change ?? 0) >= 0;
    const badge = formatBadge(change);
    return { key, label: t(label), value, valueText, suffix, change, badge, isGood };
  });
}
