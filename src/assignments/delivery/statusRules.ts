// Where an assignment stands: its status pill, the status filters, the two counting rules and
// which assignments a teacher sees. Pure; every rule compares instants in ms.
import type { AssignmentRecord } from '@/assignments';
import { formatDate } from '@/platform/dates';

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const WEEK_MS = 7 * DAY_MS;

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The pill of one assignment: its text and the colour classes of its text and background. */
export type AssignmentStatusInfo = { label: string; textClass: string; bgClass: string };

type PillColour = 'grey' | 'purple' | 'green' | 'yellow' | 'orange';

const PILL_COLOURS: Record<PillColour, { textClass: string; bgClass: string }> = {
  grey: { textClass: 'text-neutral-600', bgClass: 'bg-neutral-200' },
  purple: { textClass: 'text-purple-700', bgClass: 'bg-purple-200' },
  green: { textClass: 'text-green-800', bgClass: 'bg-green-300' },
  yellow: { textClass: 'text-yellow-800', bgClass: 'bg-yellow-300' },
  orange: { textClass: 'text-orange-800', bgClass: 'bg-orange-300' },
};

export const ASSIGNMENT_STATUS_FILTERS = [
  'unchecked',
  'ended',
  'due24h',
  'due7d',
  'moreThan7d',
  'draft',
] as const;

export type AssignmentStatusFilter = (typeof ASSIGNMENT_STATUS_FILTERS)[number];

export const ASSIGNMENT_STATUS_LABEL_KEYS: Record<AssignmentStatusFilter, string> = {
  unchecked: 'assignmentFilter.statusUnchecked',
  ended: 'assignmentFilter.statusEnded',
  due24h: 'assignmentFilter.statusDue24h',
  due7d: 'assignmentFilter.statusDue7d',
  moreThan7d: 'assignmentFilter.statusMoreThan7d',
  draft: 'assignmentFilter.statusDraft',
};

type AssignmentFields = Pick<AssignmentRecord, 'id'> & Record<string, unknown>;

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The number of students the assignment is given to. */
export function studentCountOf(assignment: AssignmentFields): number {
  const listed = Array.isArray(assignment.students) ? assignment.students.length : 0;
  // A record of the back end's counts carries the number in place of the list.
  return Math.max(listed, numberOf(assignment.assignedCount));
}

/**
 * The number of students who handed in: the keys of `submissions`, or the back end's own count
 * where the record carries one and the map was not read whole.
 */
export function submissionCountOf(assignment: AssignmentFields): number {
  const submissions = assignment.submissions;
  const keys =
    typeof submissions === 'object' && submissions !== null ? Object.keys(submissions).length : 0;
  return Math.max(keys, numberOf(assignment.handInCount));
}

function isFullySubmitted(assignment: AssignmentFields): boolean {
  const students = studentCountOf(assignment);
  return students > 0 && submissionCountOf(assignment) >= students;
}

const isPublished = (assignment: AssignmentFields) => assignment.published === true;

function pill(colour: PillColour, label: string): AssignmentStatusInfo {
  return { label, ...PILL_COLOURS[colour] };
}

/** The status pill; the viewer is the student who received it when `isStudent` is set. */
export function getAssignmentStatusInfo(
  assignment: AssignmentFields,
  t: Translate,
  language: string,
  options: { isStudent?: boolean; now?: number } = {},
): AssignmentStatusInfo {
  if (!isPublished(assignment)) return pill('grey', t('teacherHome.draft'));
  const due = numberOf(assignment.dueDate);
  if (due === 0) {
    return isFullySubmitted(assignment)
      ? pill('purple', t('teacherHome.ended'))
      : pill('green', t('teacherHome.active'));
  }
  const remaining = due - (options.now ?? Date.now());
  if (remaining <= 0) {
    return options.isStudent
      ? pill('orange', t('assignmentDetails.late'))
      : pill('purple', t('teacherHome.ended'));
  }
  const days = Math.floor(remaining / DAY_MS);
  if (days === 1) return pill('yellow', t('teacherHome.daysLeft', { count: 1 }));
  if (days >= 2 && days <= 29) return pill('green', t('teacherHome.daysLeft', { count: days }));
  if (days >= 30) return pill('green', formatDate(due, language));
  const hours = Math.floor(remaining / HOUR_MS);
  if (hours >= 1) return pill('orange', t('teacherHome.hoursLeft', { count: hours }));
  const minutes = Math.max(1, Math.floor(remaining / MINUTE_MS));
  return pill('orange', t('teacherHome.minutesLeft', { count: minutes }));
}

/** Whether the assignment stands under one status filter at `now`; unknown filters never match. */
export function matchesAssignmentStatus(
  assignment: AssignmentFields,
  status: string,
  now: number = Date.now(),
): boolean {
  if (status === 'draft') return !isPublished(assignment);
  if (!isPublished(assignment)) return false;
  const due = numberOf(assignment.dueDate);
  const hasDue = due !== 0;
  const remaining = due - now;
  const hasEnded = hasDue ? due <= now : isFullySubmitted(assignment);
  switch (status) {
    case 'unchecked':
      return hasDue && due <= now && assignment.checked !== true;
    case 'ended':
      return hasEnded;
    case 'due24h':
      return !hasEnded && hasDue && remaining > 0 && remaining <= DAY_MS;
    case 'due7d':
      return !hasEnded && hasDue && remaining > DAY_MS && remaining <= WEEK_MS;
    case 'moreThan7d':
      return !hasEnded && (!hasDue || remaining > WEEK_MS);
    default:
      return false;
  }
}

/** True for an empty list, else when any of the filters matches at the same instant. */
export function matchesAnyAssignmentStatus(
  assignment: AssignmentFields,
  statuses: readonly string[],
  now: number = Date.now(),
): boolean {
  return (
    statuses.length === 0 ||
    statuses.some((status) => matchesAssignmentStatus(assignment, status, now))
  );
}

/** Published, due at or before `now`, and not yet checked by the teacher. */
export function isUncheckedAssignment(
  assignment: AssignmentFields,
  now: number = Date.now(),
): boolean {
  return matchesAssignmentStatus(assignment, 'unchecked', now);
}

/** How many of the assignments are unchecked at one instant. */
export function uncheckedCountOf(
  assignments: readonly AssignmentFields[],
  now: number = Date.now(),
): number {
  return assignments.filter((assignment) => isUncheckedAssignment(assignment, now)).length;
}

/** Published with fewer submissions than students. */
export function hasPendingSubmissions(assignment: AssignmentFields): boolean {
  return isPublished(assignment) && submissionCountOf(assignment) < studentCountOf(assignment);
}

/** What decides which assignments a teacher sees. */
export type TeacherAssignmentScope = {
  isSchoolWorkspace: boolean;
  /** Subject ids the teacher teaches at the active school; empty means every subject. */
  subjects: readonly string[];
  uid?: string | null;
  resolvableStudentIds?: ReadonlySet<string> | null;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The assignments a teacher sees, in their given order; the personal workspace shows all. */
export function scopeTeacherAssignments<T extends AssignmentFields>(
  assignments: readonly T[],
  { isSchoolWorkspace, subjects, uid, resolvableStudentIds }: TeacherAssignmentScope,
): T[] {
  if (!isSchoolWorkspace) return [...assignments];
  const teaching = new Set(subjects);
  const hasResolvableStudents = !!resolvableStudentIds && resolvableStudentIds.size > 0;
  return assignments.filter((assignment) => {
    const classId = textOf(assignment.class);
    if (uid && classId) {
      const teachers = assignment.assignedTeacherIds;
      if (Array.isArray(teachers) && !teachers.includes(uid)) return false;
    }
    if (uid && !classId && hasResolvableStudents) {
      const students = Array.isArray(assignment.students) ? assignment.students : [];
      if (students.length > 0 && !students.some((s) => resolvableStudentIds!.has(textOf(s)))) {
        return false;
      }
    }
    if (teaching.size > 0) {
      return textOf(assignment.teacher) === uid || teaching.has(textOf(assignment.subject));
    }
    return true;
  });
}

/** Newest first by `createdAt`, a missing one counting as 0. */
export function sortNewestFirst<T extends AssignmentFields>(assignments: readonly T[]): T[] {
  return [...assignments].sort((a, b) => numberOf(b.createdAt) - numberOf(a.createdAt));
}
