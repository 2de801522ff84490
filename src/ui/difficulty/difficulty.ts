/** A difficulty level, 1 (easy) to 5 (master). */
export type DifficultyLevel = 1 | 2 | 3 | 4 | 5;

const LABEL_KEYS: Record<DifficultyLevel, string> = {
  1: 'createPractice.difficulty.easy',
  2: 'createPractice.difficulty.intermediate',
  3: 'createPractice.difficulty.advanced',
  4: 'createPractice.difficulty.expert',
  5: 'createPractice.difficulty.master',
};

/**
 * A stored difficulty as a level, or null. Texts are read as numbers (a blank text as 0); only a
 * whole number from 1 to 5 is a level.
 */
export function normalizeDifficulty(value: unknown): DifficultyLevel | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = value.trim() === '' ? 0 : Number(value);
  else return null;
  return Number.isInteger(number) && number >= 1 && number <= 5
    ? (number as DifficultyLevel)
    : null;
}

/** The message key of a level's name; none for anything but 1 to 5. */
export function difficultyLabelKey(level: number): string | undefined {
  return LABEL_KEYS[level as DifficultyLevel];
}

/** Whether star `index` (from 1) is filled at a shown level; a fraction fills only whole stars. */
export function isStarFilled(index: number, shownLevel: number | null | undefined): boolean {
  return index <= (shownLevel ?? 0);
}
