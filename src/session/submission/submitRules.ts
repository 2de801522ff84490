// The pure rules of a submission: when a result is complete, the answers that go into the
// practice, the message a failure shows and the submitted event's parameters.
import type { PracticeSubmittedParams } from '@/analytics';
import { isBlankAns, type Practice, type QuestionEntry } from '@/practice/records';

/** ms from the start of an attempt after which it counts as slow. */
export const SUBMIT_SLOW_MS = 20_000;
export const SUBMIT_TIMEOUT_MS = 300_000;

/** Graded: a non-zero `finishedAt` and a finite score. */
export function hasCompletedResult(practice: Practice | null | undefined): boolean {
  return (
    !!practice &&
    typeof practice.finishedAt === 'number' &&
    practice.finishedAt !== 0 &&
    typeof practice.score === 'number' &&
    Number.isFinite(practice.score)
  );
}

/**
 * The stored question list with the device's answers laid over it: an uploaded drawing's URL,
 * else the local answer. Only entries that are still the question the answer was given to change
 * (`expectedIds` holds the id of each index when the answers were taken); everything else stays
 * as the document holds it. Null when nothing changes.
 */
export function applySubmittedAnswers(
  stored: readonly QuestionEntry[],
  expectedIds: readonly string[],
  answers: Readonly<Record<string, string>>,
  urls: Readonly<Record<number, string>>,
): QuestionEntry[] | null {
  let changed = false;
  const next = stored.map((entry, index) => {
    if (!entry || entry.id !== expectedIds[index]) return entry;
    const key = String(index);
    const value = Object.prototype.hasOwnProperty.call(urls, index)
      ? urls[index]
      : Object.prototype.hasOwnProperty.call(answers, key)
        ? answers[key]
        : undefined;
    if (value === undefined || value === entry.ans) return entry;
    changed = true;
    return { ...entry, ans: value };
  });
  return changed ? next : null;
}

type KeyedError = { code?: unknown; message?: unknown; details?: { reason?: unknown } };

const reasonOf = (error: unknown) => {
  const details = (error as KeyedError | null)?.details;
  return typeof details?.reason === 'string' ? details.reason : '';
};

export type SubmitFailureMessage = { title: string; text: string; visibilityTime?: number };

/** The toast of a failed submission, as message keys. */
export function submitFailureMessage(error: unknown): SubmitFailureMessage {
  const reason = reasonOf(error);
  if (reason === 'grading-capacity-unavailable') {
    return {
      title: 'practice.submitCapacityTitle',
      text: 'practice.submitCapacityUnavailable',
      visibilityTime: 10_000,
    };
  }
  // Only a photo the back end could not read is a photo problem; other refusals are not.
  const message = (error as KeyedError | null)?.message;
  if (reason === 'image-unreadable' || message === 'IMAGE_UNREADABLE') {
    return { title: 'common.error', text: 'practice.submitImageUnreadable' };
  }
  return { title: 'common.error', text: 'practice.submitFailed' };
}

const countOf = (entries: readonly QuestionEntry[], type: string) =>
  entries.filter((e) => (e.type ?? 'mc') === type).length;

/** Parameters of "practice_submitted", from the graded practice. */
export function submittedEventParams(practice: Practice): PracticeSubmittedParams {
  const entries = practice.questions ?? [];
  const totalScore = entries.reduce((sum, e) => sum + (Number(e.totalScore) || 0), 0);
  const score = typeof practice.score === 'number' ? practice.score : 0;
  const params: PracticeSubmittedParams = {
    practice_id: practice.id,
    subject_id: practice.subject ?? '',
    category_id: practice.category ?? '',
    score,
    total_score: totalScore,
    correct_count: entries.filter(
      (e) => (Number(e.totalScore) || 0) > 0 && e.score === e.totalScore,
    ).length,
    answered_count: entries.filter((e) => !isBlankAns(e.ans)).length,
    question_count: entries.length,
    mc_count: countOf(entries, 'mc'),
    short_count: countOf(entries, 'short'),
    long_count: countOf(entries, 'long'),
    tf_count: countOf(entries, 'tf'),
    matching_count: countOf(entries, 'matching'),
    reorder_count: countOf(entries, 'reorder'),
    fill_count: countOf(entries, 'fill'),
    handwriting_count: countOf(entries, 'handwriting'),
    essay_count: countOf(entries, 'essay'),
    is_assignment: !!practice.assignment,
    exam_mode: practice.mode ?? '',
    exam_length_id: practice.length?.id ?? '',
    exam_topic_id: practice.topic ?? '',
  };
  if (totalScore !== 0) params.score_percentage = Math.floor((score / totalScore) * 100 + 0.5);
  if (practice.finishedAt && typeof practice.createdAt === 'number') {
    params.time_spent_seconds = Math.floor((practice.finishedAt - practice.createdAt) / 1000 + 0.5);
  }
  return params;
}
