// What a paper says of its questions' kinds. One rule for every writer, the app's and the back
// end's: an entry without a type is a multiple choice question, as every reader takes it.

/** The counts a practice or an assignment document carries beside its `questions`. */
export type QuestionCounts = {
  noOfQuestions: number;
  questionCounts: Record<string, number>;
  noOfMCQuestions: number;
  noOfShortQuestions: number;
  noOfLongQuestions: number;
};

/** The counts of a question list, derived from the list alone. */
export function questionCountsOf(questions: readonly { type?: unknown }[]): QuestionCounts {
  const counts: Record<string, number> = {};
  for (const entry of questions) {
    const type = typeof entry.type === 'string' && entry.type !== '' ? entry.type : 'mc';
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
