/*
 * Feeds question lists to questionCountsOf and compares the whole result, so the per-type map and
 * the flat counts are checked together.
 */
import { questionCountsOf } from './questionCounts';

test.each([
  ['an empty list', [], { noOfQuestions: 0, questionCounts: {}, mc: 0, short: 0, long: 0 }],
  [
    'typed and untyped entries: an untyped one is multiple choice',
    [{ type: 'mc' }, { type: 'tf' }, {}, { type: '' }],
    { noOfQuestions: 4, questionCounts: { mc: 3, tf: 1 }, mc: 3, short: 0, long: 0 },
  ],
  [
    'the classic types',
    [{ type: 'short' }, { type: 'long' }, { type: 'long' }, { type: 7 }],
    { noOfQuestions: 4, questionCounts: { short: 1, long: 2, mc: 1 }, mc: 1, short: 1, long: 2 },
  ],
])('%s', (_, questions, { noOfQuestions, questionCounts, mc, short, long }) => {
  // A type of 7 is not a string and counts as mc; `tf` has no flat count and shows only in the
  // map.
  expect(questionCountsOf(questions)).toEqual({
    noOfQuestions,
    questionCounts,
    noOfMCQuestions: mc,
    noOfShortQuestions: short,
    noOfLongQuestions: long,
  });
});
