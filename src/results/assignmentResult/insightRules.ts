// When a teacher's result screen asks the back end for an assignment's insights. Pure: the clock
// is an argument.
import type { AssignmentRecord } from '@/assignments';
import { insightsIn, readerLanguage } from '@/practice';

/** How long a begun generation holds further requests back. */
export const INSIGHTS_GENERATION_WINDOW_MS = 600_000;

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function submissionKeys(assignment: AssignmentRecord): string[] {
  const submissions = assignment.submissions;
  return submissions !== null && typeof submissions === 'object' ? Object.keys(submissions) : [];
}

/** The pages written in the reader's language; none until that language's are written. */
export function insightsOf(assignment: AssignmentRecord | undefined, language = 'en'): string[] {
  return insightsIn(assignment, language)?.pages ?? [];
}

/** When the reader's pages were written and from how many hand-ins; null when not recorded. */
export function insightsAuthorship(
  assignment: AssignmentRecord | undefined,
  language = 'en',
): { at: number; submissions: number } | null {
  const written = insightsIn(assignment, language);
  if (!written || written.writtenAt <= 0) return null;
  return { at: written.writtenAt, submissions: Math.trunc(written.submissions) };
}

export function isGeneratingAssignmentInsights(
  assignment: AssignmentRecord | undefined,
  now: number = Date.now(),
): boolean {
  const started = num(assignment?.generatingInsightsAt);
  return !!assignment && started !== 0 && now - started < INSIGHTS_GENERATION_WINDOW_MS;
}

export function isAssignmentFullySubmitted(assignment: AssignmentRecord | undefined): boolean {
  const students = Array.isArray(assignment?.students) ? assignment.students : [];
  if (!assignment || students.length === 0) return false;
  const submitted = new Set(submissionKeys(assignment));
  return students.every((uid) => typeof uid === 'string' && submitted.has(uid));
}

export function isAssignmentInsightReady(
  assignment: AssignmentRecord | undefined,
  now: number = Date.now(),
): boolean {
  if (!assignment || assignment.published !== true) return false;
  if (submissionKeys(assignment).length === 0) return false;
  const due = num(assignment.dueDate);
  return isAssignmentFullySubmitted(assignment) || (due > 0 && now > due);
}

/**
 * Whether a card that has already asked for the keys in `asked` (an id and a language, as
 * `insightsRequestKey` makes them) should ask now, for a reader of `language`.
 */
export function shouldRequestAssignmentInsights(
  assignment: AssignmentRecord | undefined,
  now: number = Date.now(),
  asked: ReadonlySet<string>,
  language = 'en',
): boolean {
  if (!assignment?.id) return false;
  if (insightsOf(assignment, language).length > 0) return false;
  if (isGeneratingAssignmentInsights(assignment, now)) return false;
  if (!isAssignmentInsightReady(assignment, now)) return false;
  return !asked.has(insightsRequestKey(assignment.id, language));
}

/** A request is for one assignment in one reader's language. */
export const insightsRequestKey = (assignmentId: string, language: string) =>
  `${assignmentId}|${readerLanguage(language)}`;

/** UTC minus local time in minutes: -480 at UTC+8. */
export function tzOffsetMinutes(date: Date = new Date()): number {
  return date.getTimezoneOffset();
}
