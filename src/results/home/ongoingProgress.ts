// Which questions of an unfinished practice are answered. Pure.
import {
  isQuestionAnswered,
  resolveCurrentAnswer,
  type HandwritingDraft,
  type LocalPractice,
  type QuestionEntry,
} from '@/practice/records';

/**
 * One flag per entry: the local answer when the device holds one, else the entry's; a blank
 * answer counts only for a handwriting entry whose draft has a stroke.
 */
export function answeredFlags(
  questions: readonly QuestionEntry[],
  local: LocalPractice | undefined,
  drafts: readonly (HandwritingDraft | undefined)[],
): boolean[] {
  return questions.map((entry, index) =>
    isQuestionAnswered(resolveCurrentAnswer(local, entry, index), entry.type, drafts[index]),
  );
}

/** The first unanswered question's index, or 0 when every one is answered. */
export function firstUnansweredIndex(flags: readonly boolean[]): number {
  const index = flags.indexOf(false);
  return index === -1 ? 0 : index;
}
