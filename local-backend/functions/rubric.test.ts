/*
 * Tests the marker of written answers from the whole down to the single answer. First it measures
 * agreement with the teacher over the full set of marking cases, then it grades chosen answers
 * through `gradeEntry`, and last it calls `scoreWritten`, `markWritten` and `markingPoints`
 * directly with a solution and a total. Questions come either from the seed documents, built once
 * on load, or from `groundTruthQuestions`, which also holds the `teacher-` ones. An answer that
 * the marker leaves to the teacher scores 0 as well, so a score of 0 alone does not tell a wrong
 * answer from one that is waiting.
 */
import type { ModelMap } from '../../src/platform/backend/model/values';
import { buildSeedWorld } from '../seed';
import { gradeEntry } from './grading';
import { groundTruthQuestions, markGroundTruth } from './markingAgreement';
import { MARKING_CASES } from './markingCases';
import { markingPoints, markWritten, scoreWritten } from './rubric';

const { documents } = buildSeedWorld({ demoPassword: 'rubric', now: 0 });
/**
 * Throws on an unknown id, so a renamed seed question fails by its name and not as an unexpected
 * mark.
 */
const question = (id: string) => {
  const found = documents.find((d) => d.path === `questions/${id}`);
  if (!found) throw new Error(`no question ${id}`);
  return found.data as ModelMap;
};
const en = (value: unknown) => (value as Record<string, string>).en;
/**
 * Gives the score alone and drops `needsReview`. Pass 'zh' for a Chinese question.
 */
const mark = (id: string, ans: string, locale = 'en') =>
  gradeEntry({ id, ans }, question(id), locale, () => null).score;

test('the marker agrees with the teacher, on questions it was never tuned on too', () => {
  // The figures are shares of the cases, with floors below what must not slip. On the tuning half,
  // `withinOne` has to be exactly 1, so not one case may fall outside it, and at most 5 in 100 may
  // differ from the teacher. The held-out half is allowed a little more: 10 in 100 not exact and 2
  // in 100 outside `withinOne`.
  const { cases, questions, tuning, heldOut } = markGroundTruth();
  expect(cases.length).toBeGreaterThanOrEqual(150);
  expect(questions).toBeGreaterThanOrEqual(60);
  expect(heldOut.questions).toBeGreaterThanOrEqual(30);
  expect(tuning.withinOne).toBe(1);
  expect(tuning.exact).toBeGreaterThanOrEqual(0.95);
  expect(heldOut.exact).toBeGreaterThanOrEqual(0.9);
  expect(heldOut.withinOne).toBeGreaterThanOrEqual(0.98);
  // The teacher's queue stays short, and holds every answer the marker must not judge.
  for (const half of [tuning, heldOut]) {
    // Measured for each half on its own, so a short queue in one cannot hide a long one in the
    // other. Of 80 cases, up to 24 may be deferred.
    expect(half.cases.filter((c) => c.deferred).length).toBeLessThanOrEqual(
      half.cases.length * 0.3,
    );
    // A case flagged for the teacher that is not also expected to be deferred fails the test, and
    // the empty list makes the failure print the cases concerned.
    expect(half.cases.filter((c) => c.review && !c.deferred)).toEqual([]);
  }
  // Every subject and every written type, a teacher's own questions among them.
  const all = groundTruthQuestions();
  // Holds strings such as "math short". The loops below look for each subject and each type
  // separately, so not every pairing of the two has to occur. A case with an unknown question id
  // gives "undefined undefined", which counts towards neither.
  const kinds = new Set(
    MARKING_CASES.map(
      (c) => `${String(all.get(c.question)?.subject)} ${String(all.get(c.question)?.type)}`,
    ),
  );
  for (const subject of ['math', 'physics', 'economics', 'english', 'auditing', 'accounting']) {
    expect([...kinds].some((k) => k.includes(subject))).toBe(true);
  }
  for (const type of ['short', 'long', 'essay', 'handwriting']) {
    expect([...kinds].some((k) => k.endsWith(` ${type}`))).toBe(true);
  }
  expect(cases.filter((c) => c.question.startsWith('teacher-')).length).toBeGreaterThan(20);
});

describe('marks by meaning', () => {
  const all = groundTruthQuestions();
  // Returns the whole grading result, as the tests below also read `needsReview` and its reason.
  // Unlike `question`, an unknown id does not throw but is graded with a null question.
  const marked = (id: string, ans: string) =>
    gradeEntry({ id, ans }, all.get(id) ?? null, 'en', () => null);
  // Picks the answer out of the marking cases by its opening words, so the long text is not
  // repeated here.
  const cooking = MARKING_CASES.find(
    (c) => c.question === 'eng-essay-q02' && c.answer.startsWith('In my opinion, cooking'),
  )?.answer;
  // Keeps every word and loses the order. A marker that only counted shared words would give this
  // full marks, while the table expects 0.
  const reversed = (text: string) => text.split(/\s+/).reverse().join(' ');
  // Strips the HTML tags and the \( \) delimiters, so that what gets reversed is the text and not
  // its markup.
  const domain = en(question('math-functions-q08').solution).replace(/<[^>]*>|\\[()]/g, '');

  // Equal bounds ask for an exact mark; a wider range accepts any partial mark inside it. Many
  // rows come in pairs that differ in one thing only. For a speed, 28.8 km/h earns 2 because 28.8
  // / 3.6 = 8 m/s, while 8 km/h has the right number with the wrong unit and earns 0. For the
  // domain, "at least 3" and [3, ∞) earn 3, "x > 3" loses the end point and earns at most 1, and
  // "x < 3" earns 0. When a rule of the marker changes, check both rows of such a pair.
  test.each<[string, string, string, number, number]>([
    // question, answer, what it is, least and most marks
    ['teacher-domain', 'x < 3', 'the other side', 0, 0],
    ['teacher-domain', 'x <= 3', 'the other side, end included', 0, 0],
    ['teacher-domain', '3 ≥ x', 'the solution reversed', 0, 0],
    ['math-functions-q08', reversed(domain), 'the solution’s words reversed', 0, 0],
    ['teacher-domain', 'x > 3', 'the end left out', 0, 1],
    ['teacher-domain', 'x has to be less than 3', 'the opposite claim', 0, 1],
    ['teacher-domain', 'x must be at least 3', 'a paraphrase', 3, 3],
    ['teacher-domain', '[3, ∞)', 'an interval', 3, 3],
    ['teacher-runner', 'v = 28.8 km/h', 'another unit', 2, 2],
    ['teacher-runner', '8 km/h', 'the number in the wrong unit', 0, 0],
    ['teacher-salt', 'NaCl', 'the formula', 1, 1],
    [
      'econ-market-structures-q08',
      'Patents or licences, and very high start-up costs.',
      'two of a list',
      3,
      3,
    ],
    [
      'econ-money-inflation-q08',
      'In MV = PY, V and Y are roughly constant in the short run, so when the money supply M increases quickly the price level P has to rise, which is inflation.',
      'the equation of exchange in other words',
      3,
      3,
    ],
    [
      'econ-money-inflation-q08',
      'If M rises while V and Y stay the same, P must fall.',
      'the claim turned round',
      0,
      1,
    ],
    [
      'far-inventory-q10',
      '(a) The 300 units left all come from the last purchase at USD 7, so closing inventory is USD 2,100. (b) Cost of sales = 6,300 - 2,100 = USD 4,200. (c) When prices are rising, FIFO charges the older, cheaper units to cost of sales first, so cost of sales is smaller and reported profit is higher.',
      'FIFO worded otherwise',
      6,
      6,
    ],
    [
      'econ-market-structures-q09',
      '(a) Perfect competition has many firms, a monopoly only one. (b) Firms in perfect competition take the market price, while a monopolist sets its own price. (c) Both earn only normal profit in the long run. (d) Both are equally efficient.',
      'half right',
      3,
      5,
    ],
    ['eng-essay-q02', cooking ?? '', 'connectives about cooking', 0, 4],
    ['teacher-circle', '(a) 19 cm (b) 28 cm²', 'right, rounded too far', 2, 2],
    ['teacher-simultaneous', 'x = 4, y = 3', 'the working’s step is no result', 4, 4],
    ['teacher-time', '1 min 20 s', 'a time in two units', 2, 2],
    ['teacher-density', '2400 kg/m³', 'a density in other units', 2, 2],
    [
      'teacher-gdp-zh',
      '一个经济体在一段时间内生产的所有最终物品和服务的市场价值',
      'simplified for traditional',
      2,
      2,
    ],
    ['teacher-price-zh', '價格會上升。', 'Chinese read by its words', 2, 2],
    ['teacher-price-zh', '價格下降。', 'the Chinese direction turned round', 0, 0],
    [
      'teacher-cells',
      'Plant cells have a cell wall and chloroplasts, and animal cells have a large vacuole.',
      'one wrong claim beside right ones',
      1,
      2,
    ],
    [
      'teacher-inflation-effects',
      'Borrowers gain and savers lose; firms invest less.',
      'two of a list set out with semicolons',
      4,
      4,
    ],
    ['teacher-passive', 'The chef cooked the meal.', 'the question said back', 0, 0],
    ['teacher-tax-zh', '價格下降，銷量上升。', 'each thing’s direction turned round', 0, 1],
    ['teacher-ratio', '24', 'one of two numbers side by side', 1, 1],
    ['teacher-wave-zh', '(a) v = 100 m/s (b) 1 m', 'a result said again, no formula asked', 4, 4],
    [
      'teacher-capital-revenue',
      'Capital expenditure is money spent on wages; revenue expenditure is money received from sales.',
      'an example given of the other claim',
      0,
      1,
    ],
    [
      'teacher-going-concern',
      'It keeps making large losses, it cannot pay its debts on time and its bank refuses to lend it more.',
      'a denial read claim by claim',
      3,
      3,
    ],
    [
      'physics-circuits-q09-zh',
      '(a) 6 Ω (b) 2 A (c) 8 V (d) 8 W',
      'parts after a Chinese full stop',
      8,
      8,
    ],
    [
      'econ-elasticity-q07',
      'PED = -1, so revenue would be unchanged.',
      'words inside a phrasing',
      3,
      3,
    ],
    [
      'econ-elasticity-q08',
      '(a) -1.25 (b) a fall of 2,000 (c) keep its current price',
      'one more word',
      6,
      6,
    ],
    [
      'econ-national-income-q08',
      'Their value is already not included in the final good.',
      'a denial inside a phrasing',
      0,
      0,
    ],
    ['econ-elasticity-q07-zh', 'PED = -1，总收入不变。', 'a phrasing in the other script', 3, 3],
    [
      'econ-money-inflation-q09-zh',
      '(a) 5% (b) 6% (c) 實質工資並沒有下跌。',
      'a phrasing denied',
      4,
      4,
    ],
    [
      'econ-national-income-q09-zh',
      '(a) 甲 40,000，乙 60,000 (b) 乙國 (c) 物價不同',
      '"不同" denies nothing',
      5,
      5,
    ],
  ])('%s: %j (%s)', (id, ans, _what, least, most) => {
    const { score, needsReview } = marked(id, ans);
    // Comes before the bounds because a deferred answer scores 0 and would otherwise pass the rows
    // whose least mark is 0.
    expect(needsReview).toBeUndefined();
    expect(score).toBeGreaterThanOrEqual(least);
    expect(score).toBeLessThanOrEqual(most);
  });

  // Two grounds for waiting: 'no-key', where there is nothing to mark against, and 'language',
  // where the answer is not in the language of the question. The second works both ways, as an
  // English answer to a Chinese question waits too. Simplified characters for a traditional
  // solution do not count as another language; the table above gives them full marks.
  test.each([
    ['teacher-diagram', 'See my drawing.', 'no-key'],
    ['teacher-graph', 'A U-shaped curve.', 'no-key'],
    [
      'teacher-essay-open',
      'The beach near my grandmother’s village, where we walk each summer.',
      'no-key',
    ],
    ['teacher-thai', 'เพราะผู้ซื้อต้องการสินค้ามากขึ้น', 'language'],
    ['econ-market-structures-q08-zh', 'Patents and very high start-up costs.', 'language'],
    ['teacher-demand', 'La cantidad demandada aumenta.', 'language'],
    [
      'eng-essay-q01',
      'En mi opinión, todos los estudiantes deberían estudiar un idioma porque abre puertas.',
      'language',
    ],
  ])('%s: what it cannot decide waits for the teacher (%s)', (id, ans, reason) => {
    // The 0 is a placeholder and not a judgement; `needsReview` is what tells them apart.
    expect(marked(id, ans)).toMatchObject({ score: 0, needsReview: true, reviewReason: reason });
  });
});

describe('written answers are marked against the worked solution', () => {
  const quadratic = question('math-quadratics-q10');
  const ladder = question('math-trigonometry-q09');
  // The total is passed in by the test and not read from the question, so the marks expected below
  // follow from that number.
  const solve = (q: ModelMap, ans: string, total: number) =>
    scoreWritten(ans, en(q.solution), total, en(q.question));

  // Equal roots need 4k² - 4(k + 6) = 0, so k² - k - 6 = 0 and k is 3 or -2; the double root is x
  // = k, which gives x = 3 and x = -2. These four results share 4 marks, so the k values alone
  // earn 2. The row of digits and the run from -3 to 3 contain right values among wrong ones and
  // must earn nothing, or listing candidates would pay.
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

  // One result in four notations: words for the units, trailing zeros, LaTeX, and bare values
  // under part letters. Precision as written must not matter, so 73.70 counts as 73.7.
  test.each([
    'theta = 73.7 degrees, h = 4.8 m',
    'θ ≈ 73.70°, h = 4.80 metres',
    '\\(\\theta=73.7^\\circ\\), \\(h=4.8\\,\\text{m}\\)',
    '(a) 73.7° (b) 4.8 m',
  ])('ladder, 3 marks: %j earns them all', (ans) => {
    expect(solve(ladder, ans, 3)).toBe(3);
  });

  // The form of a result does not matter as long as its value does: 3/8 and 0.375 both earn 3, 60
  // 000 is read as one number in spite of the space, and 3 kW may be given as 3000 W. The last row
  // shows that a well-formed equation earns nothing for its form.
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
    // The full-width comma has to separate the two results for all 6 marks to be earned. The 16.3°
    // in the next check is 90° - 73.7°, the other acute angle, and earns 0.
    expect(mark('math-trigonometry-q09-zh', 'θ ≈ 73.7°，h = 4.8 m', 'zh')).toBe(6);
    expect(mark('math-trigonometry-q09-zh', 'θ = 16.3°', 'zh')).toBe(0);
  });

  test('a question without marking points is marked by the results of each part', () => {
    // Two points in each part with one target apiece, which is why each right value in the
    // quadratic table above is worth 1 of its 4 marks.
    const points = markingPoints(en(quadratic.solution), en(quadratic.question));
    expect(points.map((p) => [p.part, p.targets.length])).toEqual([
      ['a', 1],
      ['a', 1],
      ['b', 1],
      ['b', 1],
    ]);
    // A teacher's own question has no points: its solution is enough.
    expect(scoreWritten('P = 36 W', '\\(P=\\dfrac{V^2}{R}=36\\) W', 2)).toBe(2);
    // The right letter and unit earn nothing when the value is wrong, whereas 36 W earns both
    // marks without the formula being written out.
    expect(scoreWritten('P = 48 W', '\\(P=\\dfrac{V^2}{R}=36\\) W', 2)).toBe(0);
  });

  test('each point earns once, and saying it again earns nothing more', () => {
    // The question carries at least 3 marks: the table further up gives 3 when the answer adds
    // that revenue would be unchanged. That leaves a mark open here, so a repeated point that was
    // paid twice would show as more than 2.
    const once = mark('econ-elasticity-q07', 'PED = -1');
    expect(once).toBe(2);
    expect(mark('econ-elasticity-q07', 'PED = -1. PED = -1. PED = -1. PED is -1.')).toBe(once);
  });
});

describe('what the marker is not sure of goes to the teacher with its suggestion', () => {
  // The tuple holds solution, total and question in the order in which the test below unpacks
  // them. `as const` keeps it a fixed tuple and not a loose array of strings and numbers.
  const DIFFUSION = [
    'Diffusion is the net movement of particles from a region of higher concentration to a region of lower concentration.',
    2,
    'Define diffusion.',
  ] as const;
  const SOLVE = ['3x = 15, so x = 5', 2, 'Solve 3x + 4 = 19.'] as const;
  // The last column is the reason for deferring, or undefined when the marker decides by itself.
  // Being wrong is no reason to defer: "x = 6" can be read and is settled, while "x equals five"
  // names the right value in words and still waits as 'unclear'.
  test.each<[string, readonly [string, number, string], string, string | undefined]>([
    [
      'an answer in another language',
      DIFFUSION,
      'Die Bewegung von Teilchen zu niedriger Konzentration.',
      'language',
    ],
    ['an answer in another script', DIFFUSION, '粒子由高濃度移向低濃度。', 'language'],
    ['a formula that does not close', SOLVE, 'x = ((5', 'unclear'],
    ['a value in words', SOLVE, 'x equals five', 'unclear'],
    ['symbols only', SOLVE, '#@!&*', 'unclear'],
    ['a wrong value, read', SOLVE, 'x = 6', undefined],
    ['a right value, read', SOLVE, 'x = 5', undefined],
  ])('%s', (_what, [solution, total, question], answer, reason) => {
    const marking = markWritten(answer, solution, total, question);
    expect(marking.review).toBe(reason);
    if (reason) {
      // A deferred answer keeps its score at 0 and carries the marker's own estimate separately in
      // `suggestion`, so an uncertain mark does not count before a teacher has seen it.
      expect(marking.confidence).toBeLessThan(0.5);
      expect(marking.score).toBe(0);
      expect(typeof marking.suggestion).toBe('number');
    } else {
      // An answer that can be read has full confidence, whether it is right or wrong.
      expect(marking.confidence).toBe(1);
    }
  });

  test('the suggestion is the mark the marker would have given', () => {
    // The value is right, as 100 / 20 = 5 m/s, and can be read in any language, which is worth 1
    // of the 2 marks. The German definition cannot be judged against the English solution, so the
    // whole answer waits: the score is 0 and the 1 appears only as the suggestion.
    const marking = markWritten(
      'v = 5 m/s. Die Geschwindigkeit ist die Strecke, die in einer Zeiteinheit zurückgelegt wird.',
      'v = 100/20 = 5 m/s. Speed is the distance travelled in a unit of time.',
      2,
      'A car travels 100 m in 20 s. Find its speed and say what speed means.',
    );
    expect(marking).toMatchObject({ score: 0, review: 'language', suggestion: 1 });
  });
});
