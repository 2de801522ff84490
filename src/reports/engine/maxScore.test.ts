import { entryMaxScore } from './maxScore';
import { practiceMaxScore } from './periodStats';

// The one worth rule; the back end's summaries and figures read this same file.
test.each([
  ['no entry', undefined, 1],
  ['no total', {}, 1],
  ['a text', { totalScore: '3' }, 1],
  ['not finite', { totalScore: Number.NaN }, 1],
  ['a stored 0', { totalScore: 0 }, 0],
  ['a negative total', { totalScore: -2 }, 0],
  ['a total', { totalScore: 3 }, 3],
])('%s is worth the points given', (_, entry, worth) => {
  expect(entryMaxScore(entry)).toBe(worth);
});

test("a practice's maximum sums its questions by the same rule", () => {
  const questions = [{ totalScore: 2 }, {}, { totalScore: 0 }, { totalScore: null }];
  expect(practiceMaxScore({ questions })).toBe(4);
});
