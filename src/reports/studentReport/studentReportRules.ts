// The rules of the teachers' and schools' reports of one student as plain functions: which
// practices count, the chips' choices, and the routes the screens lead to.
import { setReportChoices, type StudentReportChoice } from '../classReport/classReportRules';
import type { FilterOption } from '../classReport/ReportFilterChips';

type Loose = Readonly<Record<string, unknown>>;
type Records<T> = Readonly<Record<string, T | undefined>>;

/** What these rules read of a practice. */
export type StudentPractice = {
  finishedAt?: number | null;
  subject?: string;
  assignment?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The classes holding the student, by label in the collator's order. */
export function studentClassOptions(
  classes: Records<Loose>,
  studentId: string,
  collator: Intl.Collator,
): FilterOption[] {
  if (!studentId) return [];
  const options: FilterOption[] = [];
  for (const [id, record] of Object.entries(classes)) {
    if (!record || !list(record.students).includes(studentId)) continue;
    options.push({ id: text(record.id) || id, label: text(record.name) });
  }
  return options.sort((a, b) => collator.compare(a.label, b.label));
}

/** The subjects of the finished practices, in the order first met. */
export function finishedSubjectIds(practices: readonly StudentPractice[]): string[] {
  const found = new Set<string>();
  for (const practice of practices) {
    if (practice.finishedAt && practice.subject) found.add(practice.subject);
  }
  return [...found];
}

/**
 * The finished practices within the chosen subjects and classes; under a class filter a practice
 * counts only when its assignment is among the records and belongs to a chosen class.
 */
export function countedPractices<P extends StudentPractice>(
  practices: readonly P[],
  {
    subjectIds,
    classIds,
    assignments,
  }: {
    subjectIds: readonly string[];
    classIds: readonly string[];
    assignments: Records<Loose>;
  },
): P[] {
  const subjects = new Set(subjectIds);
  const classes = new Set(classIds);
  return practices.filter((practice) => {
    if (!practice.finishedAt) return false;
    if (subjects.size > 0 && !subjects.has(practice.subject ?? '')) return false;
    if (classes.size === 0) return true;
    const assignment = practice.assignment ? assignments[practice.assignment] : undefined;
    return assignment !== undefined && classes.has(text(assignment.class));
  });
}

const card = (studentId: string) =>
  `/teacher/(cards)/student-detail/${encodeURIComponent(studentId)}/reports`;
const school = (schoolMode: boolean) => (schoolMode ? '?source=school' : '');

/** The period, then the chosen classes, then school mode, as a subject's routes carry them. */
function subjectQuery(time: string, classIds: readonly string[], schoolMode: boolean): string {
  const query = new URLSearchParams();
  query.set('time', time);
  if (classIds.length > 0) query.set('classes', classIds.join(','));
  if (schoolMode) query.set('source', 'school');
  return query.toString();
}

/** A subject of the student's report with the period and classes its routes carry. */
type SubjectRoute = {
  studentId: string;
  subjectId: string;
  time: string;
  classIds: readonly string[];
  schoolMode: boolean;
};

function subjectHref(input: SubjectRoute, tail: string): string {
  const { studentId, subjectId, time, classIds, schoolMode } = input;
  return `${card(studentId)}/${encodeURIComponent(subjectId)}${tail}?${subjectQuery(time, classIds, schoolMode)}`;
}

/** The teacher's subject report of the student. */
export function subjectReportHref(input: SubjectRoute): string {
  return subjectHref(input, '');
}

/** All chapters of that subject report. */
export function chaptersHref(input: SubjectRoute): string {
  return subjectHref(input, '/chapters');
}

/** Where the subject report goes back to without history. */
export function subjectReportBack(studentId: string, schoolMode: boolean): string {
  return `${card(studentId)}${school(schoolMode)}`;
}

/** Where the chapters screen goes back to without history. */
export function chaptersBack(studentId: string, subjectId: string, schoolMode: boolean): string {
  return `${card(studentId)}/${encodeURIComponent(subjectId)}${school(schoolMode)}`;
}

/** The phone reports' back fallback. */
export function reportsBack(studentId: string, schoolMode: boolean): string {
  return schoolMode
    ? '/teacher/(tabs)/school-reports'
    : `/teacher/(cards)/student-detail/${encodeURIComponent(studentId)}`;
}

/** The desktop student report with the period and the choices a report hands over. */
export function desktopStudentReportHref(input: StudentReportChoice): string {
  const query = new URLSearchParams();
  setReportChoices(query, input);
  const path = `/teacher/(tabs)/student-report/${encodeURIComponent(input.uid)}?${query.toString()}`;
  return input.schoolMode ? `${path}&source=school` : path;
}
