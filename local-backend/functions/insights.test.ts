/*
 * Runs the generateInsights callable against an in-process test world, and checks the page builder
 * and the title lookup as plain functions. Each callable test starts a world, writes a practice
 * straight into the engine's database, calls the function as the signed-in user and then reads the
 * practice back. The world and its engine are shared module variables, so a test has to call start
 * before it touches either of them. Refusals are compared by error code and reason, while written
 * pages are compared by the phrases they contain.
 */
import { callFunction } from '../../src/platform/backend';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { buildInsightPages, INSIGHTS_WINDOW_MS } from './insights';
import { catalogueTitle } from './insightTexts';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
let world: TestWorld;
let engine: Engine;

/**
 * Signs in as the student unless another demo user is named. The delay passed here goes to the
 * insights function, and practices are given no delay of their own.
 */
const start = async (delayMs = 0, who: keyof typeof DEMO_USERS = 'student') => {
  world = await startTestWorld({ practices: { delayMs: 0 }, insights: { delayMs } }, who);
  engine = world.engine;
};
afterEach(() => world.dispose());

/**
 * Turns an expected rejection into a plain object that toEqual can compare. The throw for an
 * unexpected success is not caught by the second handler, because both handlers belong to the same
 * then call, so it fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string; details?: { reason?: string } }) => ({
      code: error.code,
      reason: error.details?.reason ?? '',
    }),
  );

/**
 * A graded practice with 5 of 8 marks: math-quadratics has 4/4 from questions 1 and 2,
 * math-functions has 1/4 from question 3. The non-zero finishedAt is what makes it count as
 * graded.
 */
const graded = {
  user: STUDENT,
  school: '',
  subject: 'subj-math',
  locale: 'en',
  createdAt: 1,
  finishedAt: 2,
  score: 5,
  questions: [
    { id: 'q1', type: 'mc', chapter: 'math-quadratics', score: 2, totalScore: 2, ans: 'a' },
    { id: 'q2', type: 'mc', chapter: 'math-quadratics', score: 2, totalScore: 2, ans: 'b' },
    { id: 'q3', type: 'short', chapter: 'math-functions', score: 1, totalScore: 4, ans: 'x' },
  ],
};
const doc = (id: string) => engine.db.get(`practices/${id}`) as Record<string, unknown>;

describe('generateInsights', () => {
  test('marks the practice generating, then writes pages and clears the marks', async () => {
    // The 30 ms of writing leave a gap in which the look after 10 ms finds the marks set and no
    // pages yet.
    await start(30);
    engine.db.set('practices/p1', graded);
    // Left without await, so that the test can look at the document while the function is still
    // waiting.
    const call = callFunction('generateInsights', { practiceId: 'p1' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(doc('p1')).toMatchObject({ generatingInsights: true });
    expect(doc('p1').generatingInsightsAt).toBeGreaterThan(0);
    await call;
    const written = doc('p1');
    expect(written).toMatchObject({ generatingInsights: false, generatingInsightsAt: 0 });
    const pages = written.insights as string[];
    // One page each for the summary, the chapters and the question types.
    expect(pages.length).toBe(3);
    expect(pages[0]).toContain('5/8');
    // Types follow the order of ALL_QUESTION_TYPES, so multiple choice has to come before short
    // questions.
    expect(pages.join('')).toMatch(/Multiple choice.*Short questions/);
  });

  // A missing reason reads as an empty string, which is what the not-found row expects. The
  // running generation began 60 seconds ago, well inside the window of 600,000 ms.
  test.each([
    ['a practice of another user', { ...graded, user: 'someone-else' }, 'functions/not-found', ''],
    [
      'an ungraded practice',
      { ...graded, finishedAt: 0 },
      'functions/failed-precondition',
      'not-graded',
    ],
    [
      'a generation still running',
      { ...graded, generatingInsights: true, generatingInsightsAt: Date.now() - 60_000 },
      'functions/failed-precondition',
      'in-progress',
    ],
  ])('refuses %s', async (_name, data, code, reason) => {
    await start();
    engine.db.set('practices/p2', data);
    expect(await failure(callFunction('generateInsights', { practiceId: 'p2' }))).toEqual({
      code,
      reason,
    });
    expect(doc('p2').insights).toBeUndefined();
  });

  test('starts again once a marked generation has outlived its window', async () => {
    await start();
    // One millisecond older than the window, so the mark that is still set no longer blocks a new
    // generation.
    const stale = Date.now() - INSIGHTS_WINDOW_MS - 1;
    engine.db.set('practices/p3', {
      ...graded,
      generatingInsights: true,
      generatingInsightsAt: stale,
    });
    await callFunction('generateInsights', { practiceId: 'p3' });
    expect(Array.isArray(doc('p3').insights)).toBe(true);
  });

  test("a teacher of the student may ask for the student's insights, in the teacher's language", async () => {
    await start(0, 'teacher');
    engine.db.set('practices/p4', graded);
    await callFunction('generateInsights', { practiceId: 'p4', locale: 'ja' });
    // The practice itself says 'en', so Japanese words show that the locale in the call wins over
    // the practice's own.
    expect((doc('p4').insights as string[])[0]).toContain('得点は');
  });

  test("each reader's language gets its own pages, chapter titles from that language's catalogue", async () => {
    await start(0, 'teacher');
    engine.db.set('practices/p5', graded);
    // Reads the pages afresh on each call, from the map that holds one entry per language.
    const pagesIn = (language: string) =>
      (doc('p5').insightsByLanguage as Record<string, { pages: string[] }>)[language].pages.join(
        '',
      );
    // Pages for zh-TW are kept under the key 'zh', while zh-CN has a key of its own.
    await callFunction('generateInsights', { practiceId: 'p5', locale: 'zh-TW' });
    await callFunction('generateInsights', { practiceId: 'p5', locale: 'zh-CN' });
    expect(pagesIn('zh')).toContain('函數及其圖像');
    expect(pagesIn('zh-CN')).toContain('函数及其图像');
    expect(pagesIn('zh-CN')).not.toMatch(/函數|圖像/);
    // Japanese words; the chapter in Japanese where the catalogue has it, else in English.
    engine.db.update('chapters/math-quadratics', { 'title.ja': '二次方程式' });
    await callFunction('generateInsights', { practiceId: 'p5', locale: 'ja' });
    expect(pagesIn('ja')).toMatch(/得点は.*二次方程式/s);
    expect(pagesIn('ja')).toContain('Functions and graphs');
    // The first reader's pages are kept as they were, and asked again nothing is rewritten.
    expect(doc('p5')).toMatchObject({ insightsLanguage: 'zh' });
    // The top-level insights still equal the 'zh' entry after two more languages were written.
    expect((doc('p5').insights as string[]).join('')).toBe(pagesIn('zh'));
    // Puts a marker in place of the Japanese pages. A second generation would overwrite it, so
    // finding it afterwards proves that the kept pages were used.
    engine.db.update('practices/p5', { 'insightsByLanguage.ja.pages': ['<p>kept</p>'] });
    await callFunction('generateInsights', { practiceId: 'p5', locale: 'ja' });
    expect(pagesIn('ja')).toBe('<p>kept</p>');
  });

  test('refuses a missing or malformed id', async () => {
    await start();
    // An id with a slash is refused for its form before any lookup, while 'nope' is well formed
    // and fails when no document is found.
    expect((await failure(callFunction('generateInsights', { practiceId: 'a/b' }))).code).toBe(
      'functions/invalid-argument',
    );
    expect((await failure(callFunction('generateInsights', { practiceId: 'nope' }))).code).toBe(
      'functions/not-found',
    );
  });
});

describe('buildInsightPages', () => {
  // One title carries markup, to show that it reaches the page as text and not as tags.
  const title = (id: string) => (id === 'math-functions' ? '<b>F</b>' : 'Q');
  test('escapes chapter titles and names the weakest chapter with its questions', () => {
    const pages = buildInsightPages(graded, title);
    // Functions has 1 of 4 marks, hence 25%, and its single question is third in the list.
    expect(pages[0]).toContain('Review <b>&lt;b&gt;F&lt;/b&gt;</b> (25%, questions 3)');
    expect(pages[1]).toContain('<b>Q</b>: 4/4 (100%), questions 1, 2');
    expect(pages.join('')).not.toContain('<b>F</b>');
  });

  // The languages differ in their list separator as well as their words: Japanese and Chinese join
  // with '、', Thai with a comma and a space.
  test.each([
    ['ja', '得点は', '問題 1、2'],
    ['th', 'คุณได้', 'ข้อ 1, 2'],
    ['zh-TW', '你得了', '第 1、2 題'],
    ['zh-CN', '你得了', '第 1、2 题'],
  ])("is written in the caller's language: %s", (locale, scored, questions) => {
    const pages = buildInsightPages(graded, title, locale).join('');
    expect(pages).toContain(scored);
    expect(pages).toContain(questions);
    expect(pages).not.toMatch(/You scored|questions 1/);
  });
});

describe('catalogueTitle', () => {
  const both = { en: 'Economics', zh: '經濟學' };
  // A title in the exact locale wins. Without one, Simplified Chinese readers get the zh title
  // converted, so 經濟學 becomes 经济学, other languages fall back to English, and an empty set of
  // titles gives an empty string.
  test.each([
    ['zh-CN', both, '经济学'],
    ['zh-Hans', both, '经济学'],
    ['zh-TW', both, '經濟學'],
    ['ja', both, 'Economics'],
    ['ja', { ...both, ja: '経済学' }, '経済学'],
    ['zh-CN', { ...both, 'zh-CN': '经济' }, '经济'],
    ['th', {}, ''],
  ])('for %s: %j reads %s', (locale, titles, expected) => {
    expect(catalogueTitle(titles, locale)).toBe(expected);
  });
});
