// How local answers and drafts combine with a practice. Pure.
import { isBlankAns } from './answerCodec';
import type { HandwritingDraft, LocalPractice, QuestionEntry } from './types';

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The save merge of local answers: an answer changed in memory since the last save or load wins;
 * one left alone keeps what another writer stored meanwhile; answers only the device holds stay.
 */
export function mergeLocalPractice(
  stored: LocalPractice | undefined,
  base: LocalPractice | undefined,
  current: LocalPractice,
): LocalPractice {
  const answers: Record<string, string> = { ...(stored?.answers ?? {}) };
  const currentAnswers = current.answers ?? {};
  const baseAnswers = base?.answers ?? {};
  for (const index of Object.keys(currentAnswers)) {
    const isUntouched =
      stored !== undefined &&
      base !== undefined &&
      hasOwn(baseAnswers, index) &&
      currentAnswers[index] === baseAnswers[index];
    if (!isUntouched) answers[index] = currentAnswers[index];
  }
  return { ...current, answers };
}

/** The id of the draft of one handwritten answer. */
export function handwritingDraftKey(practiceId: string, questionIndex: number): string {
  return `${practiceId}:${questionIndex}`;
}

/** A question's answer now: the local one when there is one, else the practice entry's. */
export function resolveCurrentAnswer(
  local: LocalPractice | null | undefined,
  entry: Pick<QuestionEntry, 'ans'> | null | undefined,
  questionIndex: number,
): string {
  const answers = local?.answers;
  const key = String(questionIndex);
  if (answers && hasOwn(answers, key)) return answers[key];
  return typeof entry?.ans === 'string' ? entry.ans : '';
}

/** True when a question counts as answered: a non-blank answer, or a drawing with a stroke. */
export function isQuestionAnswered(
  answer: unknown,
  type: string | undefined,
  draft?: Pick<HandwritingDraft, 'strokes'> | null,
): boolean {
  if (!isBlankAns(answer)) return true;
  return type === 'handwriting' && (draft?.strokes.length ?? 0) > 0;
}
