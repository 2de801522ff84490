/*
 * Checks how stored answers and keys, mostly JSON strings, become the data that result screens
 * show for each kind of question, and how marks map to a status. A question is built from a
 * fixture with only the fields that matter, then passed with an answer and a key. Many cases cover
 * missing or unreadable input, which has to give a usable review and not an exception.
 */
import { questionFixture } from '@/practice/testing/questionFixture';

import {
  fillReview,
  handwritingReview,
  matchingReview,
  reorderReview,
  simulationReview,
} from './answerReviews';
import { calculateScoreStatus, rescoreOptions } from './scoreStatus';

const question = questionFixture;

// Reaching the total is tested before having no marks, so 0 of 0 is correct. Marks above the total
// are still correct, and negative ones are wrong.
test.each([
  [0, 0, 'correct'],
  [2, 2, 'correct'],
  [3, 2, 'correct'],
  [1, 2, 'partial'],
  [0, 2, 'wrong'],
  [-1, 2, 'wrong'],
])('calculateScoreStatus(%s, %s) is %s', (earned, total, status) => {
  expect(calculateScoreStatus(earned, total)).toBe(status);
});

test('the rescore list runs from 0 to the total', () => {
  expect(rescoreOptions(1)).toEqual([0, 1]);
  expect(rescoreOptions(0)).toEqual([0]);
});

describe('reorder', () => {
  const words = question({ segments: ['I', 'am', 'here', 'now'] });
  test('red chips exactly where the index differs from the key', () => {
    // Both strings list segment indexes. Positions 1 and 2 hold 2 and 1 where the key has 1 and 2,
    // so only those two chips are wrong, and their texts follow the answer's order.
    const review = reorderReview(words, '[0,2,1,3]', '[0,1,2,3]');
    expect(review.chips.map((c) => c.state)).toEqual(['correct', 'wrong', 'wrong', 'correct']);
    expect(review.chips.map((c) => c.text)).toEqual(['I', 'here', 'am', 'now']);
  });
  test.each([
    ['a key that does not parse falls back to the own order', words, 'I am here now'],
    [
      'Chinese segments join without spaces',
      question({ segments: ['我', '在', '這裏'] }),
      '我在這裏',
    ],
  ])('%s', (_name, q, sentence) => {
    // A missing answer gives no chips, while the key sentence is still built, here from the
    // segments in stored order.
    expect(reorderReview(q, undefined, 'oops')).toEqual({ chips: [], keySentence: sentence });
  });
});

describe('matching', () => {
  const pairs = question({
    pairs: [
      { left: '<b>cat</b>', right: 'meow' },
      { left: 'dog', right: 'woof' },
    ],
  });
  test.each([[''], ['{}']])('an answer of %j lists every pair and draws nothing', (ans) => {
    const review = matchingReview(pairs, ans, '');
    expect(review.shown).toEqual({});
    expect(review.wrongPairs).toEqual([
      { left: 'cat', right: 'meow' },
      { left: 'dog', right: 'woof' },
    ]);
  });
  test('key mode shows the key and lists nothing', () => {
    // An undefined answer means key mode, unlike an empty string, which counts as answered with
    // nothing. With an empty key each left item belongs to the right item at its own index.
    const review = matchingReview(pairs, undefined, '');
    expect(review.shown).toEqual({ 0: 0, 1: 1 });
    expect(review.wrongPairs).toEqual([]);
  });
  test('right items stored scrambled: the listed pairs are the key’s', () => {
    const scrambled = question({
      pairs: [
        { left: 'cat', right: 'woof' },
        { left: 'dog', right: 'meow' },
      ],
    });
    // The key links left 0 to right 1, so cat goes with meow although woof is stored beside it.
    // The answer follows the stored rows, so both pairs are wrong and listed as the key has them.
    expect(matchingReview(scrambled, '{"0":0,"1":1}', '{"0":1,"1":0}').wrongPairs).toEqual([
      { left: 'cat', right: 'meow' },
      { left: 'dog', right: 'woof' },
    ]);
  });
  test('a swapped answer: both lines red, both pairs listed', () => {
    const review = matchingReview(pairs, '{"0":1,"1":0}', '{"0":0,"1":1}');
    expect(review.isCorrectLink(0, 1)).toBe(false);
    // The link is judged against the key, not against what was answered: 1 to 1 is right even
    // though this answer did not draw it.
    expect(review.isCorrectLink(1, 1)).toBe(true);
    expect(review.wrongPairs).toHaveLength(2);
  });
});

test('fill: case and a trailing full stop are ignored; an empty blank is wrong', () => {
  const q = question({
    blanks: [
      { answer: 'paris', alternatives: [] },
      { answer: 'rome', alternatives: ['roma', ''] },
    ],
  });
  // The empty alternative is left out of the accepted text and does not make an empty blank
  // correct.
  expect(fillReview(q, '["Paris.",""]')).toEqual([
    { number: 1, accepted: 'paris', given: 'Paris.', isCorrect: true },
    { number: 2, accepted: 'rome / roma', given: '', isCorrect: false },
  ]);
  // With no answer at all, `given` and `isCorrect` stay unset, so the blank is neither right nor
  // wrong.
  expect(fillReview(q, undefined)[1]).toEqual({ number: 2, accepted: 'rome / roma' });
  expect(fillReview(question({}), '["x"]')).toEqual([]);
});

// The first row has full marks yet stays neutral: without a web address there is no drawing to
// show, and the marks are not used.
test.each([
  ['not a web address', 'drawing', 2, 2, null, 'neutral'],
  ['full marks', 'https://host/a.svg', 2, 2, 'https://host/a.svg', 'correct'],
  ['part marks', 'http://host/a.svg', 1, 2, 'http://host/a.svg', 'partial'],
  ['no marks', 'https://host/a.svg', 0, 2, 'https://host/a.svg', 'wrong'],
])('handwriting %s', (_name, ans, earned, total, uri, state) => {
  const review = handwritingReview(question({ expectedText: 'abc' }), ans, earned, total);
  expect(review).toEqual({ expected: 'abc', drawingUri: uri, state });
});

test('simulation: a key that is not JSON shows a dash for every answer', () => {
  const q = question({
    simulation: {
      exhibits: [],
      cells: [
        { label: 'A', kind: 'text', options: [] },
        { label: 'B', kind: 'text', options: [] },
      ],
    },
  });
  // The answer holds one entry for two cells, so the second response is a dash as well.
  expect(simulationReview(q, '["x"]', 'not json')).toEqual([
    { label: 'A', response: 'x', answer: '—' },
    { label: 'B', response: '—', answer: '—' },
  ]);
  // Without an answer the response is unset rather than a dash. Here the key is a list of objects,
  // each with its cell's `answer`.
  expect(simulationReview(q, undefined, '[{"answer":"7"}]')[0]).toEqual({
    label: 'A',
    answer: '7',
  });
});
