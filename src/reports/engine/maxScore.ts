// The worth of a question and the maximum of an assignment: one rule for every result and report
// view and for the back end's summaries and figures (which import this file), so a score reads
// the same out of the same maximum everywhere. Pure, with no imports.

type Loose = Record<string, unknown>;
const isMap = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The points one question is worth: an entry without a total is worth 1, a stored 0 stays 0 and
 * a negative one counts 0.
 */
export function entryMaxScore(entry: { totalScore?: unknown } | undefined): number {
  const value = entry?.totalScore;
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 1;
}

/** An assignment's or summary's maximum: its questions' worth, else its `maxScore` (0 without). */
export function maxScoreOf(record: { questions?: unknown; maxScore?: unknown }): number {
  if (Array.isArray(record.questions)) {
    let sum = 0;
    for (const q of record.questions) sum += entryMaxScore(isMap(q) ? q : undefined);
    return sum;
  }
  const max = record.maxScore;
  return typeof max === 'number' && Number.isFinite(max) ? max : 0;
}

/** Its number of questions: the `questions` listed, else `noOfQuestions` (0 without). */
export function nQuestionsOf(record: { questions?: unknown; noOfQuestions?: unknown }): number {
  if (Array.isArray(record.questions)) return record.questions.length;
  const count = record.noOfQuestions;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}
