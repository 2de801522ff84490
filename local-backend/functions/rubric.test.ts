import type { ModelMap } from '../../src/platform/backend/model/values';
import { buildSeedWorld } from '../seed';
import { gradeEntry } from './grading';
import { markGroundTruth } from './markingAgreement';
import { MARKING_CASES } from './markingCases';
import { markingPoints, scoreEssay, scoreWritten } from './rubric';

const { documents } = buildSeedWorld({ demoPassword: 'rubric', now: 0 });
const question = (id: string) => {
  const found = documents.find((d) => d.path === `questions/${id}`);
  if (!found) throw new Error(`no question ${id}`);
  return found.data as ModelMap;
};
const en = (value: unknown) => (value as Record<string, string>).en;
const mark = (id: string, ans: string, locale = 'en') =>
  gradeEntry({ id, ans }, question(id), locale, () => null).score;

test('the marker agrees with the teacher on the ground-truth answers', () => {
  const { cases, exact, withinOne } = markGroundTruth();
  const off = cases.filter((c) => Math.abs(c.marker - c.teacher) > 1);
  expect(off).toEqual([]);
  expect(withinOne).toBe(1);
  expect(exact).toBeGreaterThanOrEqual(0.9);
  expect(cases.length).toBeGreaterThanOrEqual(80);
  // Every seeded subject and every written type is in the table.
  const kinds = new Set(
    MARKING_CASES.map(
      (c) => `${String(question(c.question).subject)} ${String(question(c.question).type)}`,
    ),
  );
  for (const subject of ['math', 'physics', 'economics', 'english', 'auditing', 'accounting']) {
    expect([...kinds].some((k) => k.includes(subject))).toBe(true);
  }
  expect([...kinds].some((k) => k.endsWith(' essay'))).toBe(true);
});

describe('written answers are marked against the worked solution', () => {
  const quadratic = question('math-quadratics-q10');
  const ladder = question('math-trigonometry-q09');
  const solve = (q: ModelMap, ans: string, total: number) =>
    scoreWritten(ans, en(q.solution), total, en(q.question));

  test.each([
    ['the wrong roots', 'k = 6 or k = 4, then x = 2 and x = 0', 0],
    ['a list of digits', '0 1 2 3 4 5 6 7 8 9', 0],
    ['the right values, tersely', 'k=3 or k=-2; x=3, x=-2', 4],
    ['half of it', 'k = 3 or k = -2', 2],
    ['candidates for k', 'k = -3, -2, -1, 0, 1, 2, 3', 0],
    ['the question pasted', 'The equation x^2-2kx+k+6=0 has equal roots.', 0],
  ])('quadratic, 4 marks: %s', (_what, ans, marks) => {
    expect(solve(quadratic, ans, 4)).toBe(marks);
  });

  test.each([
    'theta = 73.7 degrees, h = 4.8 m',
    'θ ≈ 73.70°, h = 4.80 metres',
    '\\(\\theta=73.7^\\circ\\), \\(h=4.8\\,\\text{m}\\)',
    '(a) 73.7° (b) 4.8 m',
  ])('ladder, 3 marks: %j earns them all', (ans) => {
    expect(solve(ladder, ans, 3)).toBe(3);
  });

  test.each([
    ['math-probability-q08', '\\(\\dfrac{3}{8}\\)', 3],
    ['math-probability-q08', '0.375', 3],
    ['physics-energy-q09', '(a) 60 000 J (b) 3 kW is 3000 W (c) 0.75', 8],
    ['physics-waves-q09', '(a) 3 m (b) T = 1 × 10^-8 s', 4],
    ['math-exponents-q10', '(a) q + p (b) 2q + p (c) -p + q', 6],
    ['math-functions-q09', 'y = x^2 - 4x + 1', 0],
  ])('%s: %j is compared by value', (id, ans, marks) => {
    expect(mark(id, ans)).toBe(marks);
  });

  test('a Chinese question is marked from its own solution', () => {
    expect(mark('math-trigonometry-q09-zh', 'θ ≈ 73.7°，h = 4.8 m', 'zh')).toBe(6);
    expect(mark('math-trigonometry-q09-zh', 'θ = 16.3°', 'zh')).toBe(0);
  });

  test('a question without marking points is marked by the results of each part', () => {
    const points = markingPoints(en(quadratic.solution), en(quadratic.question));
    expect(points.map((p) => [p.part, p.targets.length])).toEqual([
      ['a', 1],
      ['a', 1],
      ['b', 1],
      ['b', 1],
    ]);
    // A teacher's own question has no points: its solution is enough.
    expect(scoreWritten('P = 36 W', '\\(P=\\dfrac{V^2}{R}=36\\) W', 2)).toBe(2);
    expect(scoreWritten('P = 48 W', '\\(P=\\dfrac{V^2}{R}=36\\) W', 2)).toBe(0);
  });

  test('each point earns once, and saying it again earns nothing more', () => {
    const once = mark('econ-elasticity-q07', 'PED = -1');
    expect(once).toBe(2);
    expect(mark('econ-elasticity-q07', 'PED = -1. PED = -1. PED = -1. PED is -1.')).toBe(once);
  });
});

describe('essays', () => {
  const task = question('eng-essay-q01');
  const essay = (ans: string) =>
    scoreEssay(
      ans,
      en(task.question),
      en(task.solution),
      { minWords: 200, targetWords: 250, maxWords: 320 },
      20,
      '',
      task.markingPoints as { text: string; accept: string[] }[],
    );
  const good = MARKING_CASES.find((c) => c.question === 'eng-essay-q01')?.answer ?? '';

  test('the prompt pasted six times and an off-topic text earn next to nothing', () => {
    const prompt = en(task.question).replace(/<[^>]*>/g, ' ');
    expect(essay(`${prompt} `.repeat(6)).score).toBeLessThanOrEqual(2);
    const cooking = MARKING_CASES.find((c) => c.answer.startsWith('Cooking at home'))?.answer ?? '';
    expect(essay(cooking).score).toBeLessThanOrEqual(4);
  });

  test('feedback rows say why each mark was given or withheld', () => {
    const full = essay(good);
    expect(full.score).toBeGreaterThanOrEqual(17);
    expect(full.feedback.perCriterion.map((c) => c.key)).toEqual([
      'content',
      'length',
      'language',
      'ownWords',
    ]);
    const half = essay(good.split('Second,')[0]);
    const content = half.feedback.perCriterion[0];
    expect(content.comment).toContain('Missing: Better understanding of other cultures');
    expect(half.feedback.improvements).toContain('Write at least 200 words of your own.');
    const twice = essay(`${good} ${good}`);
    expect(twice.score).toBeLessThan(full.score);
    expect(twice.feedback.perCriterion[3].comment).toMatch(/Repeating sentences costs \d marks/);
  });
});
