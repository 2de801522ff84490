// The assignments that wait for a student. Pure.
import type { Practice } from '@/practice';

type Record_ = { id: string } & Record<string, unknown>;

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Assignments without a submission of the student and without a practice of theirs, earliest due
 * date first, those without a due date last.
 */
export function pendingAssignmentsOf<T extends Record_>(
  assignments: Readonly<Record<string, T>>,
  practices: Readonly<Record<string, Practice>>,
  uid: string | null,
): T[] {
  const started = new Set<string>();
  for (const practice of Object.values(practices)) {
    if (practice.assignment) started.add(practice.assignment);
  }
  const hasSubmitted = (assignment: T) => {
    const submissions = assignment.submissions;
    return (
      uid !== null &&
      typeof submissions === 'object' &&
      submissions !== null &&
      Object.prototype.hasOwnProperty.call(submissions, uid)
    );
  };
  const due = (assignment: T) => numberOf(assignment.dueDate) || Number.POSITIVE_INFINITY;
  return Object.values(assignments)
    .filter((assignment) => !started.has(assignment.id) && !hasSubmitted(assignment))
    .sort((a, b) => due(a) - due(b));
}
