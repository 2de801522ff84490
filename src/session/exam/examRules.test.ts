/*
 * Checks the exam rules as plain functions, with small inputs and exact results. Indexes are
 * zero-based and ranges leave out their end, so many cases sit right on a boundary: the last index
 * of a testlet, the first of the next, a gap of one between sections. No rendering or store is
 * involved.
 */
import { audioSection, listeningSet } from '../listening/listeningFixture';
import {
  clampSplitRatio,
  effectiveExamIndex,
  examBounds,
  examProgressParts,
  examRouteMove,
  examStartTime,
  isTopicsUnavailable,
  listeningAudioState,
  reuseFlags,
} from './examRules';

/**
 * Returns the key followed by its values as JSON, so an expected title shows exactly which key and
 * numbers were passed.
 */
const t = (key: string, values: Record<string, unknown> = {}) => `${key}${JSON.stringify(values)}`;

describe('moving on a CPA paper', () => {
  // Testlet 1 covers indexes 39 to 77 and testlet 2 starts at 78, so raw 0 is pulled up to 78 and
  // raw 84 down to 77. Without a testlet only the paper's last index limits it, and an empty paper
  // leaves the raw index alone.
  test.each([
    // raw, total, live testlet, shown
    [0, 85, 2, 78],
    [9, 85, 1, 39],
    [84, 85, 1, 77],
    [84, 85, null, 84],
    [99, 12, null, 11],
    [5, 0, null, 5],
  ])('raw %i of %i in testlet %p shows index %i', (raw, total, testlet, shown) => {
    expect(effectiveExamIndex(raw, total, testlet)).toBe(shown);
  });

  // Index 38 closes testlet 0 and 39 opens testlet 1; with no live testlet the same 39 is in the
  // middle of the paper.
  test('testlet ends are the last question; review counts the whole paper', () => {
    expect(examBounds(38, 85, 0)).toEqual({ isFirstQuestion: false, isLastQuestion: true });
    expect(examBounds(39, 85, 1)).toEqual({ isFirstQuestion: true, isLastQuestion: false });
    expect(examBounds(39, 85, null)).toEqual({ isFirstQuestion: false, isLastQuestion: false });
  });
});

// A missing set has no status, which counts as not ready yet; a failed status rules preparing out.
test('a listening set that has not arrived is preparing; a failed one is not', () => {
  expect(listeningAudioState(undefined, true, false)).toMatchObject({ audioPreparing: true });
  const failed = { ...listeningSet([audioSection(1)]), status: 'failed' as const };
  expect(listeningAudioState(failed, true, false)).toMatchObject({
    audioFailed: true,
    audioPreparing: false,
  });
  const preparing = {
    ...listeningSet([audioSection(1), audioSection(2, false), audioSection(3, false)]),
    status: 'generating' as const,
  };
  expect(listeningAudioState(preparing, true, false)).toMatchObject({ ready: 1, total: 3 });
  // Review turns preparing off even while the set is still being generated.
  expect(listeningAudioState(preparing, true, true).audioPreparing).toBe(false);
});

// The later of the two times wins. A creation time of 0 counts as absent, so the second case falls
// back to now, 9.
test('a listening clock starts when the recording was finished', () => {
  expect(examStartTime(1000, 5000, 9)).toBe(5000);
  expect(examStartTime(0, undefined, 9)).toBe(9);
});

describe('progress parts', () => {
  const section = (a: number, b: number) => ({
    ...audioSection(1),
    questionRange: [a, b] as [number, number],
  });
  // With a single part the function goes on to look at the audio sections; two or more parts would
  // be used as they are.
  const one = [{ setId: 's', start: 0, end: 12, index: 0 }];
  test('chained audio sections become parts; a gap gives none', () => {
    expect(
      examProgressParts(one, listeningSet([section(0, 6), section(6, 12)]), 12, false, t).map(
        (p) => [p.start, p.end],
      ),
    ).toEqual([
      [0, 6],
      [6, 12],
    ]);
    // The second section starts at 7 where 6 was expected, so the whole list is dropped, not just
    // the odd section.
    expect(
      examProgressParts(one, listeningSet([section(0, 6), section(7, 12)]), 12, false, t),
    ).toEqual([]);
  });

  test('several parts are titled by number and range; a live CPA paper has none', () => {
    const parts = [
      { setId: 'a', start: 0, end: 10, index: 0 },
      { setId: 'b', start: 10, end: 20, index: 1 },
    ];
    // The part holds indexes 10 to 19, which a reader sees as questions 11 to 20: only the start
    // is raised by one.
    expect(examProgressParts(parts, null, 20, false, t)[1].title).toBe(
      'examSession.part{"number":2} · examSession.questionRange{"from":11,"to":20}',
    );
    expect(examProgressParts(parts, null, 20, true, t)).toEqual([]);
  });
});

// 100 px of 1000 adds 0.1 to 0.55; 5000 px either way overshoots and lands on a limit.
test.each([
  [0, 100, 0.55],
  [-5000, 1000, 0.3],
  [5000, 1000, 0.7],
  [100, 1000, 0.65],
])('the split after %i px of %i is %f', (travel, width, ratio) => {
  expect(clampSplitRatio(0.55, travel, width)).toBeCloseTo(ratio);
});

// Either a known reason or the sentence anywhere inside the error is enough, hence the leading
// "x".
test.each([
  ['no-exam-topics', '', true],
  ['', 'x No exam topics available for this subject/mode', true],
  ['daily-limit', '', false],
])('topics unavailable for %s / %s: %s', (reason, error, expected) => {
  expect(isTopicsUnavailable(reason, error)).toBe(expected);
});

// No set in the route means resumed; a practice whose first set differs from the requested one
// means reused; the same set means neither.
test.each([
  [undefined, 's1', { reused: 'false', resumed: 'true' }],
  ['s1', 's1', { reused: 'false', resumed: 'false' }],
  ['s1', 's2', { reused: 'true', resumed: 'false' }],
])('opened with set %p, first set %p', (fallback, first, flags) => {
  expect(reuseFlags(fallback, first)).toEqual(flags);
});

describe('exam routes', () => {
  // The empty totalQuestions must not appear in the expected routes, which keep filled values
  // only.
  const query = { set: 's1', timeLimit: '30', totalQuestions: '' };
  // A null practice is still loading and moves only when the layout is wrong for the screen; a
  // practice without a mode moves to its first question.
  test.each([
    ['phone', false, { mode: 'reading' }, null],
    ['phone', false, null, null],
    ['phone', false, {}, '/student/(modals)/start-practice/p/1'],
    ['desktop', true, {}, '/student/(tabs)/start-practice/p/1'],
    ['phone', true, null, '/student/(tabs)/start-practice/p?set=s1&timeLimit=30'],
    [
      'desktop',
      false,
      { mode: 'listening' },
      '/student/(modals)/start-practice/p?set=s1&timeLimit=30',
    ],
  ] as const)('%s, wide %s, practice %j: %p', (twin, isDesktop, practice, target) => {
    expect(examRouteMove(twin, isDesktop, 'p', practice, query)).toBe(target);
  });
});
