// A student as one teacher sees them: the assignments given to the student. Pure.
import type { AssignmentRecord } from '@/assignments';

import { bucketsOf, onTimeRateOf, type TeacherBucket } from '../teachers/teacherRules';

/** The teacher-visible, published assignments that list the student, in the given order. */
export function studentAssignmentsOf(
  visible: readonly AssignmentRecord[],
  studentId: string,
): AssignmentRecord[] {
  return visible.filter(
    (assignment) =>
      assignment.published === true &&
      Array.isArray(assignment.students) &&
      assignment.students.includes(studentId),
  );
}

/** The student's on-time rate and the four buckets of the given assignments, at `now`. */
export function studentFiguresOf(
  visible: readonly AssignmentRecord[],
  studentId: string,
  now: number = Date.now(),
): { rate: number | null; buckets: Record<TeacherBucket, AssignmentRecord[]> } {
  const given = studentAssignmentsOf(visible, studentId);
  return { rate: onTimeRateOf(given, studentId, now), buckets: bucketsOf(given, studentId, now) };
}
