// The question counts a paper (an assignment or a practice) keeps beside its questions, written
// again whenever its questions change. An entry without a type is a multiple-choice question.
import type { ModelMap } from '../../src/platform/backend/model/values';

export type PaperCounts = {
  noOfQuestions: number;
  questionCounts: Record<string, number>;
  noOfMCQuestions: number;
  noOfShortQuestions: number;
  noOfLongQuestions: number;
};

/** The counts of `questions`, in all and by type. */
export function paperCountsOf(questions: readonly ModelMap[]): PaperCounts {
  const counts: Record<string, number> = {};
  for (const entry of questions) {
    const type = (typeof entry.type === 'string' && entry.type) || 'mc';
    counts[type] = (counts[type] ?? 0) + 1;
  }
  return {
    noOfQuestions: questions.length,
    questionCounts: counts,
    noOfMCQuestions: counts.mc ?? 0,
    noOfShortQuestions: counts.short ?? 0,
    noOfLongQuestions: counts.long ?? 0,
  };
}
