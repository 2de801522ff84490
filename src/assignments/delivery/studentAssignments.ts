// What the student's assignment lists show: the subject chips, the search, and where a started
// assignment opens. Pure.
import type { Subject } from '@/catalogue';

type Record_ = { id: string } & Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const CHIP_LIMIT = 5;

/**
 * The subjects with a pending assignment, the one with the newest such assignment first, at
 * most five.
 */
export function subjectChipsOf(
  pending: readonly Record_[],
  subjects: Readonly<Record<string, Subject>>,
): Subject[] {
  const newest = new Map<string, number>();
  for (const assignment of pending) {
    const id = text(assignment.subject);
    if (!subjects[id]) continue;
    newest.set(id, Math.max(newest.get(id) ?? 0, numberOf(assignment.createdAt)));
  }
  return [...newest]
    .sort((a, b) => b[1] - a[1])
    .slice(0, CHIP_LIMIT)
    .map(([id]) => subjects[id]);
}

/** The chosen subject's assignments whose subject title, title or remark holds the search. */
export function filterStudentAssignments<T extends Record_>(
  assignments: readonly T[],
  subjectId: string | undefined,
  search: string,
  subjectTitleOf: (assignment: T) => string,
): T[] {
  const wanted = search.trim().toLowerCase();
  return assignments
    .filter((assignment) => !subjectId || assignment.subject === subjectId)
    .filter(
      (assignment) =>
        wanted === '' ||
        [subjectTitleOf(assignment), text(assignment.title), text(assignment.remark)].some(
          (field) => field.toLowerCase().includes(wanted),
        ),
    );
}

/** The phone's practice page of a started assignment, with its limits until the practice loads. */
export function phoneStartHref(practiceId: string, assignment: Record_ | null | undefined): string {
  const value = (field: unknown) => (typeof field === 'number' ? String(field) : '');
  const params = new URLSearchParams({
    timeLimit: value(assignment?.timeLimit),
    totalQuestions: value(assignment?.noOfQuestions),
  });
  return `/student/(modals)/start-practice/${practiceId}/1?${params.toString()}`;
}
