/*
 * Marks short written answers with markWritten and checks the exact marks each one earns. A
 * constant holds a question, its worked solution and its total; each table row spreads one
 * constant, then adds an answer and the marks expected. The first table tries slips and left-out
 * working, the second units.
 */
import { markWritten } from './rubric';

/**
 * The order must match both the test callback and the placeholders in the titles.
 */
type Case = [question: string, solution: string, total: number, answer: string, marks: number];

/**
 * A review reason comes back as a string, so a row expecting a number fails and shows that reason.
 */
const mark = (question: string, solution: string, total: number, answer: string) => {
  const { score, review } = markWritten(answer, solution, total, question);
  return review ? `review: ${review}` : score;
};

/**
 * `as const` keeps this a tuple of three; a widened array would not spread into a Case.
 */
const SOLVE = ['Solve 3x + 4 = 19.', '3x = 15, so x = 5', 2] as const;
const TRIANGLE = [
  'Find the area of a triangle with base 6 cm and height 4 cm.',
  'A = 1/2 × 6 × 4 = 12 cm²',
  2,
] as const;
/**
 * 68 is worked out from 12, so a right 68 also brings in the discount's mark.
 */
const SALE = [
  'A shirt costs $80 and is sold at 15% off. Find the sale price.',
  'Discount = 0.15 × 80 = 12; sale price = 80 − 12 = 68',
  2,
] as const;
const LIFT = [
  'A lift raises a 50 kg load through 10 m. Find the gain in potential energy (g = 10 N/kg).',
  'E = mgh = 50 × 10 × 10 = 5000 J',
  2,
] as const;
const POOL = ['A pool holds 2.4 m³ of water. How many litres is that?', '2400 litres', 1] as const;
/**
 * 2 h 15 min is 2 × 60 + 15 = 135 minutes, or 2.25 hours.
 */
const FILM = [
  'A film starts at 18:50 and ends at 21:05. How long is it?',
  '2 h 15 min',
  1,
] as const;
/**
 * 60 m/s is also a speed, but it equals 216 km/h, so only conversion shows it wrong.
 */
const COACH = [
  'A coach travels 90 km in 1.5 hours. Find its speed in km/h.',
  'v = 90/1.5 = 60 km/h',
  2,
] as const;
/**
 * 60 000 m² is the right area but not in the hectares asked for: half of 2 marks, so 1.
 */
const PLOT = [
  'A plot of land is 400 m by 150 m. Find its area in hectares.',
  'Area = 400 × 150 = 60 000 m² = 6 hectares',
  2,
] as const;

describe('results of working, marked as a teacher marks them', () => {
  test.each<Case>([
    // The right method with a slip in its last step keeps the marks of the steps shown.
    [...SOLVE, 'x = 5', 2],
    [...SOLVE, '3x = 15, x = 6', 1],
    [...SOLVE, 'x = 6', 0],
    [...TRIANGLE, 'A = 1/2 × 6 × 4 = 10 cm²', 1],
    [...TRIANGLE, '12 cm²', 2],
    // The final result outweighs working the answer leaves out.
    [...SALE, '$68', 2],
    [...SALE, 'Discount = 12', 1],
  ])('%s %s (of %i) — "%s" earns %i', (question, solution, total, answer, marks) => {
    expect(mark(question, solution, total, answer)).toBe(marks);
  });
});

describe('quantities by dimension and unit', () => {
  test.each<Case>([
    [...LIFT, '5000 J', 2],
    [...LIFT, '5 kJ', 2],
    // A unit of another dimension is not the result, whatever its number.
    [...LIFT, '5000 N', 0],
    [...LIFT, 'E = 50 × 10 × 10 = 5000 W', 1],
    [...POOL, '2400 L', 1],
    [...POOL, '2400 kg', 0],
    [...FILM, '135 minutes', 1],
    [...FILM, '2.25 hours', 1],
    [...FILM, '2 h 5 min', 0],
    [...COACH, '60 km per hour', 2],
    [...COACH, '60 m/s', 0],
    // Asked in a unit, a right quantity left in another earns half.
    [...PLOT, '6 ha', 2],
    [...PLOT, '60000 m²', 1],
  ])('%s %s (of %i) — "%s" earns %i', (question, solution, total, answer, marks) => {
    expect(mark(question, solution, total, answer)).toBe(marks);
  });
});
