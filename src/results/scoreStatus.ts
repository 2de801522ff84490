// How a question's score reads: full marks (a total of 0 included), nothing, or something between.

export type ScoreStatus = 'correct' | 'partial' | 'wrong';

/** The first rule that holds wins, so a total of 0 is always correct. */
export function calculateScoreStatus(scoreEarned: number, scoreTotal: number): ScoreStatus {
  if (scoreEarned >= scoreTotal) return 'correct';
  if (scoreEarned <= 0) return 'wrong';
  return 'partial';
}

/** The score pill's classes per status: the pill, and its text and icon colour. */
export const SCORE_PILL_CLASSES: Readonly<
  Record<ScoreStatus, { pill: string; text: string; palette: 'green' | 'yellow' | 'red' }>
> = {
  correct: { pill: 'bg-green-400', text: 'text-green-800', palette: 'green' },
  partial: { pill: 'bg-yellow-400', text: 'text-yellow-800', palette: 'yellow' },
  wrong: { pill: 'bg-red-300', text: 'text-red-800', palette: 'red' },
};

/** What an answer row, chip or box says of itself. */
export type AnswerState = ScoreStatus | 'neutral';

/** Background and border classes of each answer state in both themes. */
export const ANSWER_STATE_CLASSES: Readonly<Record<AnswerState, string>> = {
  correct: 'bg-green-100 border-green-500 dark:bg-green-900 dark:border-green-700',
  partial: 'bg-yellow-100 border-yellow-500 dark:bg-yellow-900 dark:border-yellow-700',
  wrong: 'bg-red-100 border-red-300 dark:bg-red-900 dark:border-red-700',
  neutral: 'bg-surface-base border-stroke',
};

/** The title colour of a key box, which always has the correct tones. */
export const KEY_TITLE_CLASS = 'text-green-800 dark:text-green-200';

/** An answer row's state from what it is: the user's, the key, or partly right. */
export function answerItemState(
  isUserAnswer: boolean,
  isCorrectAnswer: boolean,
  isPartialCorrect: boolean,
): AnswerState {
  if (isUserAnswer && !isCorrectAnswer && !isPartialCorrect) return 'wrong';
  if (isCorrectAnswer && !isPartialCorrect) return 'correct';
  if (isPartialCorrect) return 'partial';
  return 'neutral';
}

/** The scores a teacher can pick: every whole number from 0 to the total. */
export function rescoreOptions(scoreTotal: number): number[] {
  const top = Math.max(0, Math.floor(scoreTotal));
  return Array.from({ length: top + 1 }, (_, i) => i);
}
