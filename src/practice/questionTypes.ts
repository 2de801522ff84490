// The registry of the eleven question types. Pure: the local back end imports this file.
import type { PracticeSubject, QuestionType } from './types';

/** The eleven types in display order. */
export const ALL_QUESTION_TYPES: readonly QuestionType[] = Object.freeze([
  'mc',
  'tf',
  'tfng',
  'matching',
  'reorder',
  'fill',
  'short',
  'long',
  'handwriting',
  'essay',
  'tbs',
]);

/** Type to its position in display order. */
export const QUESTION_TYPE_ORDER: Readonly<Record<QuestionType, number>> = Object.freeze(
  Object.fromEntries(ALL_QUESTION_TYPES.map((type, i) => [type, i])) as Record<
    QuestionType,
    number
  >,
);

/** The marks one question of each type may carry, [min, max]. */
export const SCORE_RANGE: Readonly<Record<QuestionType, readonly [number, number]>> = Object.freeze(
  {
    mc: [1, 1],
    tf: [1, 1],
    tfng: [1, 1],
    matching: [1, 10],
    reorder: [1, 6],
    fill: [1, 8],
    short: [2, 6],
    long: [4, 10],
    handwriting: [1, 4],
    essay: [4, 200],
    tbs: [2, 12],
  },
);

/** The most questions of each type in one request. */
export const SLIDER_MAX: Readonly<Record<QuestionType, number>> = Object.freeze({
  mc: 50,
  tf: 20,
  tfng: 20,
  matching: 10,
  reorder: 15,
  fill: 20,
  short: 20,
  long: 10,
  handwriting: 10,
  essay: 2,
  tbs: 7,
});

/** Types that only exam papers carry. */
export const MODE_ONLY_TYPES: readonly QuestionType[] = Object.freeze(['essay', 'tfng', 'tbs']);

const LABEL_KEYS: Readonly<Record<QuestionType, string>> = {
  mc: 'createPractice.multipleChoices',
  tf: 'questionTypes.tf',
  tfng: 'questionTypes.tfng',
  matching: 'questionTypes.matching',
  reorder: 'questionTypes.reorder',
  fill: 'questionTypes.fill',
  short: 'createPractice.shortQuestions',
  long: 'createPractice.longQuestions',
  handwriting: 'questionTypes.handwriting',
  essay: 'questionTypes.essay',
  tbs: 'questionTypes.tbs',
};

const AUTO_GRADED = new Set<unknown>(['mc', 'tf', 'tfng', 'reorder', 'matching', 'fill', 'tbs']);
const AI_GRADED = new Set<unknown>(['short', 'long', 'handwriting', 'essay']);
const STRUCTURED = new Set<unknown>([
  'tf',
  'tfng',
  'matching',
  'reorder',
  'fill',
  'handwriting',
  'tbs',
]);

/** True for one of the eleven types. */
export function isKnownQuestionType(type: unknown): type is QuestionType {
  return (
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(QUESTION_TYPE_ORDER, type)
  );
}

/** The display position of a type; 99 for anything else, so that it sorts last. */
export function questionTypeRank(type: unknown): number {
  return isKnownQuestionType(type) ? QUESTION_TYPE_ORDER[type] : 99;
}

/** Types the device scores. */
export function isAutoGraded(type: unknown): boolean {
  return AUTO_GRADED.has(type);
}

/** Types only the back end grades; a teacher may change their score. */
export function isAIGraded(type: unknown): boolean {
  return AI_GRADED.has(type);
}

/** Types whose score a teacher may change (the back-end-graded ones). */
export const isTeacherRescorable = isAIGraded;

/** Types answered in the rich-text editor. */
export function isWrittenLike(type: unknown): boolean {
  return type === 'short' || type === 'long';
}

/** Types whose results show a review of their own. */
export function isStructuredType(type: unknown): boolean {
  return STRUCTURED.has(type);
}

/** Types answered through an input of their own rather than the options or the editor. */
export function isRegistryRenderedType(type: unknown): boolean {
  return (
    typeof type === 'string' && type !== '' && type !== 'mc' && type !== 'short' && type !== 'long'
  );
}

/** The message key naming a type; the empty string for an unknown one. */
export function typeLabelKey(type: unknown): string {
  return isKnownQuestionType(type) ? LABEL_KEYS[type] : '';
}

/** The classic types a subject offers, in the order offered. */
export function resolveSubjectQuestionTypes(subject?: PracticeSubject | null): QuestionType[] {
  const listed = subject?.questionTypes;
  if (Array.isArray(listed) && listed.length > 0) {
    return listed.filter(
      (type): type is QuestionType => isKnownQuestionType(type) && !MODE_ONLY_TYPES.includes(type),
    );
  }
  const types: QuestionType[] = ['mc'];
  if (subject?.disableSQ !== true) types.push('short');
  if (subject?.disableLQ !== true) types.push('long');
  return types;
}
