/*
 * Feeds question lists of different makeup to paperCountsOf and compares the whole result, so an
 * extra or missing count fails too.
 */
import { paperCountsOf } from './paperCounts';

test.each([
  ['no questions', [], 0, {}, [0, 0, 0]],
  [
    'typed questions',
    [{ type: 'mc' }, { type: 'short' }, { type: 'long' }],
    3,
    { mc: 1, short: 1, long: 1 },
    [1, 1, 1],
  ],
  [
    'an entry without a type is a multiple-choice one',
    [{}, { type: '' }, { type: 7 }],
    3,
    { mc: 3 },
    [3, 0, 0],
  ],
  [
    'other types count in the map alone',
    [{ type: 'fill' }, { type: 'fill' }, { type: 'mc' }],
    3,
    { fill: 2, mc: 1 },
    [1, 0, 0],
  ],
])('%s', (_, questions, all, byType, [mc, short, long]) => {
  // Rows like { type: 7 } break the parameter type on purpose, hence the cast.
  expect(paperCountsOf(questions as never)).toEqual({
    noOfQuestions: all,
    questionCounts: byType,
    noOfMCQuestions: mc,
    noOfShortQuestions: short,
    noOfLongQuestions: long,
  });
});
