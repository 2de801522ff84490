/*
 * Runs table-driven checks of written-answer marking from start to finish. Each row spreads a
 * question, model solution and total, then adds one student answer and its exact marks; the local
 * helper passes these to markWritten and the result is compared strictly. Rows share their
 * questions, so within a group only the answer's wording moves the score.
 */
import { markWritten } from './rubric';

/**
 * The order matters twice: rows are destructured by position, and the printf-style test titles
 * consume the values in this same order.
 */
type Case = [question: string, solution: string, total: number, answer: string, marks: number];

const mark = (question: string, solution: string, total: number, answer: string) => {
  // markWritten takes the answer first and the question last, the reverse of this helper's order.
  // Three of the four arguments are strings, so a swap would still compile.
  const { score, review } = markWritten(answer, solution, total, question);
  // A review reason replaces the score with a string, so a row expecting a number fails and shows
  // the reason, even if the score matched.
  return review ? `review: ${review}` : score;
};

/**
 * The const assertion keeps this a fixed-length tuple; as a plain array, its spread would not fit
 * Case.
 */
const DIVISION = [
  'Explain the difference between mitosis and meiosis.',
  'Mitosis produces two identical cells. Meiosis produces four different cells.',
  2,
] as const;
/**
 * "Sodium sulphate" shares one of the two words, a share of 0.5 that equals WORD_COVERAGE, so word
 * coverage alone could not reject it.
 */
const SALT = ['What is the chemical name of common salt?', 'Sodium chloride.', 1] as const;
const DEMAND = [
  'What happens to the price of a good when demand for it rises and supply stays the same?',
  'The price rises.',
  1,
] as const;
/**
 * "Solution" stands on both sides of the movement, so only "dilute" and "concentrated" can show
 * which way it goes.
 */
const DIFFUSION = [
  'What is osmosis?',
  'The movement of water molecules from a dilute solution to a concentrated solution through a partially permeable membrane.',
  2,
] as const;
const PANS = [
  'Why are cooking pans made of metal?',
  'Metal is a good conductor of heat.',
  1,
] as const;
/**
 * "The river that turned its wheel dried up" repeats eight passage words in a row, above the
 * COPY_RUN of six, yet must earn the mark.
 */
const MILL = [
  '<p>The old mill stopped working in 1920 because the river that turned its wheel dried up. The village then turned to farming.</p><p>Why did the mill stop working?</p>',
  'Because the river dried up.',
  1,
] as const;

describe('claims are matched by the role of their terms', () => {
  test.each<Case>([
    [
      ...DIVISION,
      'Mitosis makes two identical cells, while meiosis makes four different cells.',
      2,
    ],
    // Swapped definitions say the opposite of both points.
    [
      ...DIVISION,
      'Mitosis produces four different cells and meiosis produces two identical cells.',
      0,
    ],
    // Half the words of a term name another thing.
    [...SALT, 'sodium chloride', 1],
    [...SALT, 'sodium sulphate', 0],
    [...SALT, 'Sodium chloride, or it could be sodium sulphate.', 0],
    [...SALT, 'NaCl / sodium chloride', 1],
    // A wrong extra claim that contradicts the point cancels it.
    [...DEMAND, 'The price rises.', 1],
    [...DEMAND, 'The price rises, but then the price falls because demand is higher.', 0],
  ])('%s %s (of %i) — "%s" earns %i', (question, solution, total, answer, marks) => {
    expect(mark(question, solution, total, answer)).toBe(marks);
  });
});

describe('negation is read from its scope in the sentence', () => {
  test.each<Case>([
    // "without" denies what follows it, not the point.
    [
      ...DIFFUSION,
      'Water molecules move from a dilute solution to a concentrated one through a partially permeable membrane without using any energy.',
      2,
    ],
    [
      ...DIFFUSION,
      'Water molecules move from a concentrated solution to a dilute one through a partially permeable membrane without any energy.',
      0,
    ],
    // A reversed claim is caught with no negation in it.
    [
      ...DIFFUSION,
      'Water moves from a concentrated solution to a dilute solution through a partially permeable membrane.',
      0,
    ],
    [...PANS, 'Metal does not conduct heat well.', 0],
    [...PANS, 'Because metal conducts heat well.', 1],
  ])('%s %s (of %i) — "%s" earns %i', (question, solution, total, answer, marks) => {
    expect(mark(question, solution, total, answer)).toBe(marks);
  });
});

describe('a reading answer may use the words of its passage', () => {
  test.each<Case>([
    [...MILL, 'Because the river dried up.', 1],
    [...MILL, 'The river that turned its wheel dried up.', 1],
    [...MILL, 'The village turned to farming.', 0],
  ])('%s %s (of %i) — "%s" earns %i', (question, solution, total, answer, marks) => {
    expect(mark(question, solution, total, answer)).toBe(marks);
  });
});
