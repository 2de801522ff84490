// The edits a teacher makes to one essay's feedback, as plain functions on the record shown.
import type { EssayCriterion, EssayFeedback, EssayMistake } from '@/practice';

import type { MarkedRange } from './essayText';

/** The mistake types in menu order. */
export const ESSAY_MISTAKE_TYPES = [
  'grammar',
  'spelling',
  'vocabulary',
  'punctuation',
  'register',
  'cohesion',
  'content',
] as const;

export type EssayMistakeType = (typeof ESSAY_MISTAKE_TYPES)[number];

/** The type a mistake marked on the text starts with. */
export const MARKED_MISTAKE_TYPE: EssayMistakeType = 'grammar';

export const isKnownMistakeType = (type: unknown): type is EssayMistakeType =>
  typeof type === 'string' && (ESSAY_MISTAKE_TYPES as readonly string[]).includes(type);

/** Whether an HTML text holds nothing once its tags are gone. */
export function htmlIsBlank(html: string | undefined | null): boolean {
  return (html ?? '').replace(/<[^>]*>/g, ' ').trim() === '';
}

/** The model answer as saved: "" when blank, else trimmed. */
export const normalizeModelAnswer = (html: string): string =>
  htmlIsBlank(html) ? '' : html.trim();

// Stored records may lack a list or hold something else there; they read as empty.
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export const criteriaOf = (feedback: EssayFeedback): EssayCriterion[] =>
  listOf(feedback.perCriterion);
export const mistakesOf = (feedback: EssayFeedback): EssayMistake[] => listOf(feedback.errors);
export const pointsOf = (points: string[] | undefined): string[] =>
  listOf(points).filter((point): point is string => typeof point === 'string');

/** Ranges that only touch do not overlap. */
export const overlaps = (a: { start: number; end: number }, b: { start: number; end: number }) =>
  a.start < b.end && a.end > b.start;

/**
 * The record with a marked range added as a "grammar" mistake, the list kept sorted by start;
 * null when the range overlaps a mistake already there.
 */
export function withMistakeAdded(
  feedback: EssayFeedback,
  range: MarkedRange,
): EssayFeedback | null {
  const errors = mistakesOf(feedback);
  if (errors.some((error) => overlaps(range, error))) return null;
  const added: EssayMistake = {
    start: range.start,
    end: range.end,
    quote: range.quote,
    type: MARKED_MISTAKE_TYPE,
    correction: '',
    explanation: '',
  };
  return { ...feedback, errors: [...errors, added].sort((a, b) => a.start - b.start) };
}

/** The record without the mistake, nor any other with the same start and quote. */
export function withMistakeRemoved(feedback: EssayFeedback, mistake: EssayMistake): EssayFeedback {
  return {
    ...feedback,
    errors: mistakesOf(feedback).filter(
      (error) =>
        error !== mistake && !(error.start === mistake.start && error.quote === mistake.quote),
    ),
  };
}

/** The record without the mistake at that position of the list. */
export const withMistakeRemovedAt = (feedback: EssayFeedback, index: number): EssayFeedback => ({
  ...feedback,
  errors: mistakesOf(feedback).filter((_error, i) => i !== index),
});

/** The record with one mistake's fields changed. */
export const withMistakeChanged = (
  feedback: EssayFeedback,
  index: number,
  patch: Partial<EssayMistake>,
): EssayFeedback => ({
  ...feedback,
  errors: mistakesOf(feedback).map((error, i) => (i === index ? { ...error, ...patch } : error)),
});

/** The record with one criterion's score or comment changed. */
export const withCriterionChanged = (
  feedback: EssayFeedback,
  index: number,
  patch: Pick<Partial<EssayCriterion>, 'score' | 'comment'>,
): EssayFeedback => ({
  ...feedback,
  perCriterion: criteriaOf(feedback).map((criterion, i) =>
    i === index ? { ...criterion, ...patch } : criterion,
  ),
});

/** A bullet list after one item was committed: replaced, or removed when empty. */
export const withPointCommitted = (points: readonly string[], index: number, text: string) =>
  text === ''
    ? points.filter((_p, i) => i !== index)
    : points.map((p, i) => (i === index ? text : p));
