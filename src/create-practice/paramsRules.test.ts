/*
 * Pins the arithmetic of the question counts with tables of inputs and results: defaults, totals,
 * spreading and the reading of old values. The cases matter most at the edges, where nothing is
 * offered, nothing is stored or a stored number is unusable.
 */
import {
  chapterCountOf,
  countFor,
  distributeQuestionCount,
  legacyCounts,
  requestCounts,
} from './paramsRules';

// A stored 0 is a real choice and suppresses the default of 5, and a count for a type not offered,
// such as tf 9, is left out of the total.
test.each([
  [{}, ['mc', 'short', 'long'], { questionCounts: { mc: 5 }, total: 5 }],
  [{}, ['tf', 'fill'], { questionCounts: { tf: 5 }, total: 5 }],
  [{}, ['short', 'long'], { questionCounts: { short: 5 }, total: 5 }],
  [{ mc: 3, short: 2, tf: 9 }, ['mc', 'short'], { questionCounts: { mc: 3, short: 2 }, total: 5 }],
  [{ mc: 0 }, ['mc'], { questionCounts: {}, total: 0 }],
  [{}, [], { questionCounts: {}, total: 0 }],
] as const)('counts %j over %j', (counts, offered, expected) => {
  expect(requestCounts(counts, offered)).toEqual(expected);
});

test('a type without a stored count shows 5 only when it leads', () => {
  expect(countFor({}, 'short', ['mc', 'short'])).toBe(0);
  expect(countFor({ short: Number.NaN }, 'short', ['short'])).toBe(5);
});

// For 10 over 5 and 2 the shares are 7.14 and 2.86, so the one question left after rounding down
// goes to short: 7 and 3. Equal remainders favour the earlier type, and without a positive count
// everything goes to mc, or else the first type. The result for 60 is cut to the slider's maximum,
// so the sum can fall short of the total.
test.each([
  [10, ['mc', 'short', 'long'], { mc: 5, short: 2, long: 0 }, { mc: 7, short: 3, long: 0 }],
  [3, ['mc', 'tf'], { mc: 1, tf: 1 }, { mc: 2, tf: 1 }],
  [60, ['mc'], { mc: 5 }, { mc: 50 }],
  [12, ['mc', 'short', 'long'], { mc: 5, short: 0, long: 0 }, { mc: 12, short: 0, long: 0 }],
  [4, ['tf', 'fill'], {}, { tf: 4, fill: 0 }],
  [4, ['fill', 'mc'], { fill: -1 }, { fill: 0, mc: 4 }],
  [5, [], {}, {}],
] as const)('%i spread over %j with %j', (total, types, counts, expected) => {
  expect(distributeQuestionCount(total, types, counts)).toEqual(expected);
});

// A quoted "3" parses as JSON, but to a string, so it is as unreadable as x and gives the default.
test('old single counts become the counts map, unreadable ones their defaults', () => {
  expect(legacyCounts({ multipleChoices: '8', shortQuestions: '2', longQuestions: '0' })).toEqual({
    mc: 8,
    short: 2,
    long: 0,
  });
  expect(
    legacyCounts({ multipleChoices: 'x', shortQuestions: '"3"', longQuestions: null }),
  ).toEqual({ mc: 5, short: 0, long: 0 });
});

test('the chapter count of an encoding', () => {
  expect([chapterCountOf(''), chapterCountOf('0-1'), chapterCountOf('0-1..2-0')]).toEqual([
    0, 1, 2,
  ]);
});
