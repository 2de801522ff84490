/*
 * Checks the pure rules behind the classic session as tables of inputs and results: reading and
 * rewriting route numbers, choosing where a route moves, and swapping in a regenerated question.
 * The last group covers the bottom bar's emphasis and the sizes of the counter ring and progress
 * drawer. Nothing is rendered.
 */
import { bottomBarState } from '../chrome/bottomBarState';
import { counterRing, progressDrawerWidth } from '../chrome/counterRing';
import {
  classicRouteMove,
  questionIndexOf,
  regeneratedEntry,
  replaceEntry,
  sessionTimeLimit,
  sessionTotal,
  withQuestionNo,
} from './classicRules';

describe('route numbers', () => {
  // Only a last segment made wholly of digits is replaced, so 'p1' stays. A trailing slash and any
  // base path are kept.
  test.each([
    ['/student/start-practice/p1/1', '2', '/student/start-practice/p1/2'],
    ['/student/start-practice/p1/9/', '10', '/student/start-practice/p1/10/'],
    ['/base/student/start-practice/p1/12', '3', '/base/student/start-practice/p1/3'],
    // Not a question's address: left alone.
    ['/student/start-practice/p1', '2', '/student/start-practice/p1'],
    ['/student/home', '2', '/student/home'],
  ])('%s showing question %s is %s', (path, no, expected) =>
    expect(withQuestionNo(path, no)).toBe(expected),
  );

  test.each([
    [undefined, 0],
    ['', 0],
    ['3', 2],
  ])('question %p is index %p', (no, index) => expect(questionIndexOf(no)).toBe(index));

  // A record limit of 0 wins over the route's 45; only a missing one falls through.
  test.each([
    [undefined, undefined, 60],
    [undefined, '45', 45],
    [0, '45', 0],
    [20, undefined, 20],
  ])('time limit of record %p and route %p: %p', (record, route, limit) =>
    expect(sessionTimeLimit(record, route)).toBe(limit),
  );

  // Unlike the time limit, a record count of 0 does give way to the route.
  test.each([
    [0, undefined, 0],
    [0, '8', 8],
    [5, '8', 5],
  ])('total of %p questions and route %p: %p', (count, route, total) =>
    expect(sessionTotal(count, route)).toBe(total),
  );
});

// The last two rows pair a mode with a fitting width: the route still moves, within its own group
// and without the question number.
test.each([
  ['phone', false, undefined, null],
  ['phone', true, undefined, '/student/(tabs)/start-practice/p/3'],
  ['desktop', false, undefined, '/student/(modals)/start-practice/p/3'],
  ['desktop', true, undefined, null],
  ['phone', false, 'reading', '/student/(modals)/start-practice/p'],
  ['desktop', true, 'writing', '/student/(tabs)/start-practice/p'],
] as const)('a %s route, desktop %p, mode %p, moves to %p', (twin, wide, mode, target) => {
  expect(classicRouteMove(twin, wide, 'p', '3', mode)).toBe(target);
});

describe('regeneration', () => {
  // The input has no snapshot, so the result has none either.
  test('the new entry holds exactly its own fields, unanswered', () => {
    expect(
      regeneratedEntry({
        id: 'q9',
        chapter: 'c',
        correctAns: 'b',
        type: 'mc',
        level: 2,
        totalScore: 1,
        extra: 'dropped',
      }),
    ).toEqual({
      id: 'q9',
      chapter: 'c',
      correctAns: 'b',
      ans: '',
      type: 'mc',
      level: 2,
      totalScore: 1,
    });
  });

  test('only the entry at the index changes, and only while it is the replaced one', () => {
    const stored = [{ id: 'a', ans: 'x' }, { id: 'b', ans: 'y' }, { id: 'c' }];
    const next = replaceEntry(stored, 1, 'b', { id: 'n', ans: '' });
    expect(next).toEqual([stored[0], { id: 'n', ans: '' }, stored[2]]);
    // Untouched entries keep their identity, not just their contents.
    expect(next?.[0]).toBe(stored[0]);
    // Index 1 holds 'b', not 'old', so nothing is replaced.
    expect(replaceEntry(stored, 1, 'old', { id: 'n' })).toBeNull();
  });
});

describe('session chrome', () => {
  // Next is primary only in the row with an answer, a question still to come and others
  // unanswered.
  test.each([
    [{ isLastQuestion: false, allQuestionsAnswered: false, answer: 'a' }, false, true],
    [{ isLastQuestion: false, allQuestionsAnswered: false, answer: '' }, false, false],
    [{ isLastQuestion: true, allQuestionsAnswered: false, answer: 'a' }, false, false],
    [{ isLastQuestion: false, allQuestionsAnswered: true, answer: 'a' }, true, false],
  ])('bottom bar %j: submit primary %p, next primary %p', (input, submit, next) => {
    expect(bottomBarState(input)).toEqual({ isSubmitPrimary: submit, isNextPrimary: next });
  });

  // 3 of 6 fills half; 9 of 6 is capped at 1; a total of 0 or a NaN current gives an empty ring.
  test.each([
    [3, 6, 'default', undefined, 0.5],
    [9, 6, 'default', undefined, 1],
    [2, 0, 'large', undefined, 0],
    [NaN, 4, 'large', undefined, 0],
  ] as const)('ring %p / %p (%s)', (current, total, variant, size, fraction) => {
    const ring = counterRing(current, total, variant, size);
    expect(ring.fraction).toBe(fraction);
    // The offset is the undrawn part: half the circumference at 0.5, none at 1.
    expect(ring.dashOffset).toBeCloseTo(ring.circumference * (1 - fraction));
  });

  test('ring sizes and drawer widths', () => {
    // The ring is 8 less than the outer size, and the radius is (72 - 4) / 2 = 34.
    expect(counterRing(1, 2, 'large')).toMatchObject({
      outer: 80,
      ring: 72,
      stroke: 4,
      radius: 34,
    });
    expect(counterRing(1, 2, 'default', 60)).toMatchObject({ outer: 60, ring: 52, stroke: 3 });
    // Nine tenths of the width up to 280: 300 gives 270, while 312 would give 280.8 and is capped.
    expect([300, 312, 1000].map(progressDrawerWidth)).toEqual([270, 280, 280]);
  });
});
