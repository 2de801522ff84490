import { chapterEntryMax, entryMaxScore, maxScoreOf } from './maxScore';

// The one worth rule: the reports, the results, the screens and the back end's stored months,
// summaries and figures all read this file.
test.each([
  ['no entry', undefined, 1],
  ['no total', {}, 1],
  ['a text', { totalScore: '3' }, 1],
  ['not finite', { totalScore: Number.NaN }, 1],
  ['a stored 0', { totalScore: 0 }, 1],
  ['a negative total', { totalScore: -2 }, 1],
  ['a total', { totalScore: 3 }, 3],
])('%s is worth the points given', (_, entry, worth) => {
  expect(entryMaxScore(entry)).toBe(worth);
});

test.each([
  ['no total, the sectioned list', {}, 0, 0],
  ['no total, the ranking', {}, 1, 1],
  ['a stored 0', { totalScore: 0 }, 1, 0],
  ['a negative total', { totalScore: -2 }, 1, 0],
  ['a total', { totalScore: 3 }, 0, 3],
])("%s adds what it stores to its chapter's maximum", (_, entry, missing, added) => {
  expect(chapterEntryMax(entry, missing)).toBe(added);
});

test("an assignment's maximum sums its questions by the one rule, else its stored maximum", () => {
  expect(
    maxScoreOf({ questions: [{ totalScore: 2 }, {}, { totalScore: 0 }, { totalScore: -1 }] }),
  ).toBe(5);
  expect(maxScoreOf({ maxScore: 7 })).toBe(7);
  expect(maxScoreOf({})).toBe(0);
});
