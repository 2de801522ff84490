/*
 * Checks how a stored practice document becomes the record screens read, how its total is added
 * up, and how a score's share of the total picks a grade band and style. Two scoring paths are
 * covered: normalizePractice settles an entry's score from its type as stored, while
 * calculatePracticeScore takes any finite score as it is and works out only missing ones. The
 * grade cases use bands given as ratios between 0 and 1.
 */
import {
  calculatePracticeScore,
  getGradeInfo,
  getGradeOnSurfaceColor,
  normalizePractice,
} from './practiceRecord';
import type { GradeBand, QuestionEntry } from './types';

/**
 * The non-zero `finishedAt` is what lets the scoring rules run; without it every case below would
 * read 0.
 */
const graded = (entry: Record<string, unknown>) =>
  normalizePractice('p1', { finishedAt: 1000, questions: [{ id: 'q', ...entry }] }).questions[0];

describe('normalizePractice', () => {
  test('the record keeps every field and gains its id', () => {
    const record = normalizePractice('p1', { user: 'u', mode: 'reading', questions: [] });
    expect(record).toEqual({ id: 'p1', user: 'u', mode: 'reading', questions: [] });
  });

  test('before grading every entry reads 0, whatever is stored', () => {
    const record = normalizePractice('p1', {
      finishedAt: 0,
      questions: [
        { id: 'a', type: 'mc', score: 3, ans: 'a', correctAns: 'a', totalScore: 3 },
        { id: 'b', type: 'short', score: 5 },
      ],
    });
    // Entry `a` is a right answer with a stored 3 and still reads 0: an unfinished practice skips
    // both the stored score and scoring on the device.
    expect(record.questions.map((q) => q.score)).toEqual([0, 0]);
  });

  // A stored 0 counts as not yet scored, so 'B' against 'b' earns the full 2, while a stored 1.5
  // stays even on a wrong answer. The untyped entry shows as mc, but device scoring looks at the
  // type as stored, finds none and gives 0.
  test.each<[string, Record<string, unknown>, Partial<QuestionEntry>]>([
    [
      'mc with score 0 scores on the device',
      { type: 'mc', score: 0, ans: 'B', correctAns: 'b', totalScore: 2 },
      { type: 'mc', score: 2 },
    ],
    [
      'a stored non-zero score stays',
      { type: 'mc', score: 1.5, ans: 'a', correctAns: 'b', totalScore: 2 },
      { score: 1.5 },
    ],
    [
      'tf outside true/false reads 0',
      { type: 'tf', ans: 'maybe', correctAns: 'true', totalScore: 1 },
      { score: 0 },
    ],
    [
      'matching scores on the device',
      { type: 'matching', ans: '{"0":0,"1":1}', correctAns: '{"0":0,"1":1}', totalScore: 2 },
      { score: 2 },
    ],
    [
      'an entry without a type reads mc but is not scored',
      { score: 0, ans: 'a', correctAns: 'a', totalScore: 1 },
      { type: 'mc', score: 0 },
    ],
    [
      'short with score 0 stays 0',
      { type: 'short', score: 0, ans: '<p>x</p>', totalScore: 4 },
      { score: 0 },
    ],
    ['comment defaults to the empty text', { type: 'essay' }, { comment: '' }],
    [
      'an empty type reads mc',
      { type: '', comment: '<p>ok</p>' },
      { type: 'mc', comment: '<p>ok</p>' },
    ],
  ])('graded: %s', (_name, entry, expected) => {
    expect(graded(entry)).toMatchObject(expected);
  });

  // A blank mc answer must never match an empty key, and a key match without marks is not a mark.
  test.each<[string, Record<string, unknown>]>([
    ['unanswered against an empty key', { type: 'mc', ans: '', correctAns: '', totalScore: 1 }],
    ['answer and key both missing', { type: 'mc', totalScore: 1 }],
    ['white space against white space', { type: 'mc', ans: ' ', correctAns: ' ', totalScore: 1 }],
    ['a match without totalScore', { type: 'mc', ans: 'a', correctAns: 'A' }],
  ])('graded mc reads 0: %s', (_name, entry) => {
    // In the first three cases answer and key are equal, so only the blank check keeps them from
    // earning the 1 mark. In the last the letters match, but a missing total is worth 0 here.
    expect(graded(entry).score).toBe(0);
  });

  test('a document without a questions list gives a record without questions', () => {
    expect(normalizePractice('p1', { finishedAt: 5 }).questions).toEqual([]);
  });
});

describe('calculatePracticeScore', () => {
  // In the third case the tf match and the untyped match make up the 2, and the wrong fill adds
  // nothing. An untyped entry is therefore scored here when its score is missing, though
  // normalizePractice would read it as 0. Short answers without a score are passed over.
  test.each<[string, QuestionEntry[], number]>([
    ['empty', [], 0],
    [
      'scores and an unscored short',
      [
        { id: 'a', score: 3 },
        { id: 'b', score: 0 },
        { id: 'c', type: 'short', ans: 'x' },
      ],
      3,
    ],
    [
      'unscored objective entries score on the device',
      [
        { id: 'a', type: 'tf', ans: 'true', correctAns: 'true', totalScore: 1 },
        { id: 'b', ans: 'c', correctAns: 'c' },
        { id: 'c', type: 'fill', ans: '["x"]', correctAns: '["y"]', totalScore: 1 },
      ],
      2,
    ],
    [
      'an unscorable objective entry counts 0',
      [{ id: 'a', type: 'tf', ans: 'maybe', correctAns: 'true' }],
      0,
    ],
  ])('%s', (_name, entries, expected) => {
    expect(calculatePracticeScore(entries)).toBe(expected);
  });
});

describe('getGradeInfo', () => {
  // Listed out of order because getGradeInfo sorts by `min`, highest first. A score of 8 out of 10
  // gives 0.8, which lies in both A and B, and A is met first. A ratio of 1.1 or -0.1 fits no band
  // and falls to the last one, C.
  const bands: GradeBand[] = [
    { grade: 'C', min: 0, max: 0.5 },
    { grade: 'A', min: 0.8, max: 1 },
    { grade: 'B', min: 0.5, max: 0.8 },
  ];

  test.each<[string, number | undefined, number, string | undefined]>([
    ['a ratio on a border takes the higher band', 8, 10, 'A'],
    ['a score above the total lands in the lowest band', 11, 10, 'C'],
    ['a negative score lands in the lowest band', -1, 10, 'C'],
    ['a score of 0 is a score', 0, 10, 'C'],
    ['no total gives nothing', 5, 0, undefined],
    ['no score gives nothing', undefined, 10, undefined],
  ])('%s', (_name, score, total, grade) => {
    expect(getGradeInfo(score, total, bands)?.grade).toBe(grade);
  });

  test('no bands give nothing', () => {
    expect(getGradeInfo(1, 2, [])).toBeUndefined();
    expect(getGradeInfo(1, 2, undefined)).toBeUndefined();
  });

  // Cuts 0 to 1 into `n` equal bands, worst first.
  const scale = (n: number): GradeBand[] =>
    Array.from({ length: n }, (_, i) => ({ grade: `g${i}`, min: i / n, max: (i + 1) / n }));
  const g = (name: string) => `grades.${name}`;

  // Styles are spread evenly over the bands, with both ends fixed. For 8 bands over the seven
  // styles, positions 3 and 4 come to 2.57 and 3.43, both of which round to 3, so 'good' appears
  // twice. A single band has no spread to divide by and takes index 3 directly.
  test.each([
    [1, ['good']],
    [2, ['outstanding', 'tryHarder']],
    [3, ['outstanding', 'good', 'tryHarder']],
    [4, ['outstanding', 'veryGood', 'needsWork', 'tryHarder']],
    [5, ['outstanding', 'veryGood', 'good', 'keepTrying', 'tryHarder']],
    [6, ['outstanding', 'excellent', 'veryGood', 'needsWork', 'keepTrying', 'tryHarder']],
    [7, ['outstanding', 'excellent', 'veryGood', 'good', 'needsWork', 'keepTrying', 'tryHarder']],
    [
      8,
      [
        'outstanding',
        'excellent',
        'veryGood',
        'good',
        'good',
        'needsWork',
        'keepTrying',
        'tryHarder',
      ],
    ],
  ])('%i bands get their styles best first', (n, styles) => {
    const bandsOfScale = scale(n);
    // The middle of each band is used because a border value belongs to two bands. The total is 1,
    // so the score is the ratio itself.
    const chosen = [...bandsOfScale]
      .reverse()
      .map((band) => getGradeInfo((band.min + band.max) / 2, 1, bandsOfScale)?.colors.noteKey);
    expect(chosen).toEqual(styles.map(g));
  });

  test('bands with equal min keep their given order', () => {
    const tied = [
      { grade: 'first', min: 0, max: 1 },
      { grade: 'second', min: 0, max: 1 },
    ];
    // A ratio of 0.5 lies in both bands, so the answer depends on the sort being stable.
    expect(getGradeInfo(0.5, 1, tied)?.grade).toBe('first');
  });

  test('the surface colour follows the theme', () => {
    const style = getGradeInfo(10, 10, bands)!.colors;
    expect(style.textOnlyColor).toBeDefined();
    expect(getGradeOnSurfaceColor(style, 'dark')).toBe(style.onSurfaceColorDark);
    expect(getGradeOnSurfaceColor(style, 'light')).toBe(style.onSurfaceColor);
    // A missing style is accepted, so callers can pass the colours of an absent grade without
    // checking first.
    expect(getGradeOnSurfaceColor(undefined, 'dark')).toBeUndefined();
  });
});
