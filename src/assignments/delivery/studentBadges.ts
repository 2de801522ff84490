// The assignments that wait for a student. Pure.
import type { Practice } from '@/practice';

type Record_ = { id: string } & Record<string, unknown>;

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const due = (assignment: Record_) => numberOf(assignment.dueDate) || Number.POSITIVE_INFINITY;

/** Earliest due date first, undated last; equal keys keep their order. */
function byDueDate<T extends Record_>(assignments: T[]): T[] {
  return assignments.sort((a, b) => {
    const [x, y] = [due(a), due(b)];
    return x === y ? 0 : x - y;
  });
}

function hasSubmitted(assignment: Record_, uid: string): boolean {
  const submissions = assignment.submissions;
  return (
    typeof submissions === 'object' &&
    submissions !== null &&
    Object.prototype.hasOwnProperty.call(submissions, uid)
  );
}

/**
 * Published assignments without a submission of the student and without a practice of theirs,
 * earliest due date first, those without a due date last. Nobody signed in has none.
 */
export function pendingAssignmentsOf<T extends Record_>(
  assignments: Readonly<Record<string, T>>,
  practices: Readonly<Record<string, Practice>>,
  uid: string | null,
): T[] {
  if (uid === null) return [];
  const started = new Set<string>();
  for (const practice of Object.values(practices)) {
    if (practice.assignment) started.add(practice.assignment);
  }
  return byDueDate(
    Object.values(assignments).filter(
      (assignment) =>
        assignment.published === true &&
        !started.has(assignment.id) &&
        !hasSubmitted(assignment, uid),
    ),
  );
}

/**
 * The desktop list: published assignments that list the student and have no submission of
 * theirs; a started practice keeps them (shown as ongoing).
 */
export function desktopPendingAssignmentsOf<T extends Record_>(
  assignments: Readonly<Record<string, T>>,
  uid: string | null,
): T[] {
  if (uid === null) return [];
  return byDueDate(
    Object.values(assignments).filter(
      (assignment) =>
        assignment.published === true &&
        Array.isArray(assignment.students) &&
        assignment.students.includes(uid) &&
        !hasSubmitted(assignment, uid),
    ),
  );
}

/** Each assignment's unfinished practice; of several, the last in store order. */
export function ongoingPracticesOf(
  practices: Readonly<Record<string, Practice>>,
): Map<string, Practice> {
  const ongoing = new Map<string, Practice>();
  for (const practice of Object.values(practices)) {
    if (practice.assignment && !practice.finishedAt) ongoing.set(practice.assignment, practice);
  }
  return ongoing;
}
