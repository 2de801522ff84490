/**
 * English texts the kit shows, keyed as in the message catalogues; they are merged into the five
 * catalogues of the i18n layer.
 */
export const uiTexts = {
  common: {
    close: 'Close',
  },
  createPractice: {
    difficulty: {
      easy: 'Easy',
      intermediate: 'Intermediate',
      advanced: 'Advanced',
      expert: 'Expert',
      master: 'Master',
    },
  },
  result: {
    difficulty: 'Difficulty',
  },
  ui: {
    difficultyRating: {
      star: '{{level}} of {{max}} stars',
    },
  },
} as const;
