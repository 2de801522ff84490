// The student home's rules apart from the practices' figures: when it is empty, whose the first
// waiting assignment is, how many recent practices show, and where its buttons lead. Pure.
import type { AssignmentRecord } from '@/assignments';
import type { Subject } from '@/catalogue';
import type { StudentLinkRecord } from '@/classes';

export const HISTORY_ROUTE = '/student/(cards)/history';
export const CREATE_PRACTICE_ROUTE = '/student/(modals)/create-practice';
export const SELECT_SUBJECT_ROUTE = '/student/(modals)/create-practice/select-subject';
export const BOOKMARKED_QUESTIONS_ROUTE = '/student/(cards)/bookmarks?tab=questions';

/** The empty state shows while there is nothing at all: no practice, assignment or invitation. */
export const isHomeEmpty = (
  practiceCount: number,
  assignmentCount: number,
  invitationCount: number,
): boolean => practiceCount === 0 && assignmentCount === 0 && invitationCount === 0;

/**
 * With nothing to show yet, the home waits for its listeners' first snapshots (the back end's
 * answer, or the device's copy while it is away); a back end that cannot be reached ends the
 * wait, so that a device with nothing kept shows its empty state rather than loading for ever.
 */
export const isHomeLoading = (
  hasNothing: boolean,
  haveListenersAnswered: boolean,
  isBackendReachable: boolean,
): boolean => hasNothing && !haveListenersAnswered && isBackendReachable;

/** Finished practices the home lists: three on a phone; on a desktop five, or three beside an
 * ongoing practice. */
export const recentPracticeCount = (isDesktop: boolean, hasOngoing: boolean): number =>
  isDesktop && !hasOngoing ? 5 : 3;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name and picture of the teacher who set an assignment, from the student's teacher links;
 * empty texts where either is unknown. */
export function assignmentTeacher(
  assignment: AssignmentRecord | undefined,
  teacherLinks: Readonly<Record<string, StudentLinkRecord>>,
): { name: string; avatarUrl: string } {
  const profile = assignment ? teacherLinks[text(assignment.teacher)]?.teacherProfile : undefined;
  return {
    name: text((profile as { displayName?: unknown } | undefined)?.displayName),
    avatarUrl: text((profile as { avatarUrl?: unknown } | undefined)?.avatarUrl),
  };
}

/** Where a subject tile of the empty state leads: its chapters, to start a practice. */
export const subjectChaptersRoute = (subjectId: string): string =>
  `/student/(modals)/create-practice/select-chapters?subject=${encodeURIComponent(subjectId)}`;

/** The subjects the desktop empty state offers: the category's, in their order, at most `count`. */
export function emptyStateSubjects(
  subjects: Readonly<Record<string, Subject>>,
  categoryId: string | null,
  count: number,
): Subject[] {
  return Object.values(subjects)
    .filter((subject) => categoryId !== null && subject.category === categoryId)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .slice(0, count);
}
