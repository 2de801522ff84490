/*
 * Checks how stored results are cleaned and how they become sorted rows with the viewer's outcome
 * against each person. The table cases share one practice, scored 6 of 10 and finished at 200, and
 * vary the challenger and the friends.
 */
import { challengeResultRows, toChallengeResult } from './challengeResults';

/**
 * The total is 4 + 6 + 0 = 10, as the question without a totalScore counts as 0.
 */
const practice = {
  score: 6,
  questions: [{ id: 'q1', totalScore: 4 }, { id: 'q2', totalScore: 6 }, { id: 'q3' }],
  finishedAt: 200,
};
/**
 * The name is padded with spaces so that the expected rows also prove the trimming.
 */
const friend = (uid: string, score: unknown, totalScore: unknown, finishedAt: number, name = uid) =>
  toChallengeResult(uid, { name: ` ${name} `, score, totalScore, finishedAt });

test('a stored result reads missing or mistyped fields as empty text and 0', () => {
  expect(toChallengeResult('u2', { name: 7, score: 'x', totalScore: Infinity })).toEqual({
    uid: 'u2',
    practiceId: '',
    name: '',
    avatarUrl: '',
    score: 0,
    totalScore: 0,
    finishedAt: 0,
  });
});

test.each([
  [
    'the challenger sorts by the viewer own finishing time among the friends',
    { byName: ' Ada ', byScore: 5, byTotalScore: 10 },
    [friend('f1', 9, 10, 300), friend('f2', 2, 10, 100)],
    [
      ['f1', 'f1', 'behind'],
      ['by', 'Ada', 'won'],
      ['f2', 'f2', 'won'],
    ],
  ],
  [
    'a challenger who hid the score has no row',
    { byName: 'Ada' },
    [friend('f1', 6, 10, 300)],
    [['f1', 'f1', 'tie']],
  ],
  [
    'a friend whose total is 0 has no outcome',
    undefined,
    [friend('f1', 3, 0, 300), friend('f2', 6.5, 10, 100, '')],
    [
      ['f1', 'f1', null],
      ['f2', '', 'close'],
    ],
  ],
])('%s', (_name, challenge, results, expected) => {
  // Against the viewer's 6 of 10, a friend's 9 gives behind, 2 gives won, 6 gives tie and 6.5
  // gives close.
  const rows = challengeResultRows({ ...practice, challenge }, results);
  expect(rows.map((row) => [row.key, row.name, row.outcome])).toEqual(expected);
});
