// The worth of a question and the maximum of an assignment: one rule for every result and report
// view and for the back end's summaries and figures (which import this file), so a score reads
// the same out of the same maximum everywhere. Pure, with no imports.

type Loose = Record<string, unknown>;
const isMap = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The points one question is worth: its positive total; a total that is 0, negative or missing is
 * worth 1, so no question scores out of nothing.
 */
export function entryMaxScore(entry: { totalScore?: unknown } | undefined): number {
  const value = entry?.totalScore;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * What one question adds to its chapter's maximum: a stored total as it stands (a negative one
 * as 0), and `missing` when it has none. The chapter views count a missing total apart (0 in the
 * sectioned list, 1 in the ranking and the stored months).
 */
export function chapterEntryMax(entry: { totalScore?: unknown }, missing: number): number {
  const value = entry.totalScore;
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : missing;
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
