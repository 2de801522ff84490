/*
 * Checks the plain functions behind the result screens, from tabs, swipes and menu options to
 * overview texts, routes and solution requests. The tests are independent of each other and mostly
 * run as tables of inputs and expected results. Where time matters it is passed in as a number, so
 * the edges of the request interval can be hit exactly without touching the clock.
 */
import { solutionStep, storedRequestTime, SOLUTION_REQUEST_INTERVAL_MS } from '@/question';
import {
  buildAssignmentInfo,
  chapterLine,
  chapterStudyRoute,
  examReviewStart,
  findQuestionBookmark,
  moreOptionKeys,
  pageAfterSwipe,
  practiceTypeText,
  questionIndexFromParam,
  questionsTabIndex,
  resultTabs,
  reviewChoices,
  timeLimitText,
  timeSpentText,
} from './resultScreen';

// Enough of a translation function to see which key and values were used.
const t = ((key: string, options?: Record<string, unknown>) =>
  options && !('defaultValue' in options) ? `${key}${JSON.stringify(options)}` : key) as never;

// The last column is the position of the questions tab, which moves from 1 to 2 when an article or
// audio tab comes before it. Code that opens the questions must look the position up rather than
// assume it.
test.each([
  [undefined, ['overview', 'questions', 'chapters'], 1],
  ['reading', ['overview', 'article', 'questions'], 2],
  ['listening', ['overview', 'audio', 'questions'], 2],
  ['writing', ['overview', 'questions'], 1],
  ['cpa-aud', ['overview', 'questions'], 1],
])('a practice of mode %s has the tabs %j', (mode, keys, questionsAt) => {
  const tabs = resultTabs(mode);
  expect(tabs.map((tab) => tab.key)).toEqual(keys);
  expect(questionsTabIndex(tabs)).toBe(questionsAt);
});

// The offset divided by the width is rounded to a page: 780 / 390 gives 2. Null means no change,
// either because the page is already current (400 / 390 rounds to 1) or because it lies outside
// the range (1300 / 390 rounds to 3, with pages 0 to 2). A slight overscroll of -100 still lands
// on page 0, and a width of 0 gives null instead of a division by zero.
test.each([
  [780, 390, 3, 0, 2],
  [400, 390, 3, 1, null],
  [1300, 390, 3, 0, null],
  [-100, 390, 3, 1, 0],
  [-300, 390, 3, 1, null],
  [100, 0, 3, 0, null],
])('a swipe resting at %d of pages %d wide', (x, width, count, current, expected) => {
  expect(pageAfterSwipe(x, width, count, current)).toBe(expected);
});

describe('the assignment block', () => {
  // With the due time at 1,000, finishing at 900 is on time and at 1,001 is late. A record without
  // a due date reports 0 and is not late, however large the finishing time.
  const assignment = { title: 'Homework', dueDate: 1_000 };
  test.each([
    ['an unfinished practice', { finishedAt: 0 }, assignment, undefined],
    ['a practice without its assignment', { finishedAt: 500 }, undefined, undefined],
    [
      'one handed in on time',
      { finishedAt: 900 },
      assignment,
      { title: 'Homework', teacherName: 'Ms Ho', dueDate: 1_000, isLate: false },
    ],
    [
      'one handed in late',
      { finishedAt: 1_001 },
      assignment,
      { title: 'Homework', teacherName: 'Ms Ho', dueDate: 1_000, isLate: true },
    ],
    [
      'one without a due date or title',
      { finishedAt: 9_999 },
      { title: '' },
      { title: undefined, teacherName: 'Ms Ho', dueDate: 0, isLate: false },
    ],
  ])('%s', (_name, practice, record, expected) => {
    const info = buildAssignmentInfo(practice, record, 'Ms Ho', undefined);
    if (expected === undefined) expect(info).toBeUndefined();
    else expect(info).toMatchObject(expected);
  });
});

// Delete disappears only when a school practice also belongs to an assignment; either condition
// alone keeps it. The reading row offers a new paper in place of redo.
test.each([
  [{ mode: undefined, assignment: '' }, false, ['print', 'redo', 'delete']],
  [{ mode: 'reading', assignment: '' }, true, ['print', 'newPaper', 'delete']],
  [{ mode: undefined, assignment: 'a1' }, true, ['print', 'redo']],
  [{ mode: undefined, assignment: 'a1' }, false, ['print', 'redo', 'delete']],
])('the options of %j (school: %s)', (practice, isSchool, keys) => {
  expect(moreOptionKeys(practice, isSchool)).toEqual(keys);
});

test('overview texts of time limit, time spent and mode', () => {
  expect(timeLimitText(30, t)).toBe('30 createPractice.min');
  expect(timeLimitText(0, t)).toBe('createPractice.noTimeLimit');
  expect(timeSpentText(12, 30, t)).toBe('result.minOutOf{"spent":12,"total":30}');
  expect(timeSpentText(12, 0, t)).toBe('result.timeSpentMinutes{"spent":12}');
  // Echoing an unknown key back marks a missing translation, and the mode's own name must then be
  // shown instead of the key.
  const known = ((key: string) => (key === 'examModes.cpa-aud' ? 'CPA AUD' : key)) as never;
  expect(practiceTypeText('cpa-aud', known)).toBe('CPA AUD');
  expect(practiceTypeText('speaking', known)).toBe('speaking');
});

test('the chapter line and the study route of a solution', () => {
  const localize = (map?: Readonly<Record<string, string | null | undefined>>) => map?.en ?? '';
  expect(chapterLine({ chapterNo: 3, title: { en: 'Quadratics' } }, localize, t)).toBe(
    'changeQuestion.chapter 3: Quadratics',
  );
  expect(chapterLine(undefined, localize, t)).toBe('');
  // The flag chooses between two routes to the same chapter; only the tabs route carries the
  // section id in its path.
  expect(chapterStudyRoute('c1', 's1', true)).toBe(
    '/student/(tabs)/study/s1?chapter=c1&entry=solution_link',
  );
  expect(chapterStudyRoute('c1', 's1', false)).toBe(
    '/student/(cards)/study/chapter/c1?entry=solution_link',
  );
});

// The parameter counts from 1, the index from 0, and the review start from 1 again, so "4" gives 3
// and 4. Missing or unreadable values mean the first question. "0" yields index -1, while the
// review start stays at 1.
test.each([
  ['1', 0, 1],
  ['', 0, 1],
  [undefined, 0, 1],
  ['4', 3, 4],
  ['0', -1, 1],
  ['abc', 0, 1],
])('question number %j: index %d, exam review from %d', (param, index, start) => {
  expect(questionIndexFromParam(param)).toBe(index);
  expect(examReviewStart(param)).toBe(start);
});

// b2 has the same number as b3 but another practice and comes earlier, so matching by number alone
// would return the wrong one. Index 0 must be found too, although it is falsy.
test('a question bookmark is found by its 0-based index within its practice', () => {
  const bookmarks = {
    b1: { id: 'b1', practice: 'p1', questionNo: 0 },
    b2: { id: 'b2', practice: 'p2', questionNo: 2 },
    b3: { id: 'b3', practice: 'p1', questionNo: 2 },
  };
  expect(findQuestionBookmark(bookmarks, 'p1', 0)?.id).toBe('b1');
  expect(findQuestionBookmark(bookmarks, 'p1', 2)?.id).toBe('b3');
  expect(findQuestionBookmark(bookmarks, 'p1', 1)).toBeUndefined();
  expect(findQuestionBookmark(bookmarks, '', 0)).toBeUndefined();
});

// The label follows the option's own letter, not its place in the list. If C moved up to B here, a
// stored answer of c would point at the wrong choice.
test('choices keep their letters when options are missing', () => {
  expect(reviewChoices({ a: 'x', b: '', c: 'z' })).toEqual([
    { id: 'a', label: 'A.', text: 'x' },
    { id: 'c', label: 'C.', text: 'z' },
  ]);
  expect(reviewChoices(undefined)).toEqual([]);
});

describe('the solution request', () => {
  const now = 1_000_000;
  // The third value is what was stored at the last request: null for never asked, a time as text,
  // or "none" when no solution exists. One millisecond short of the interval still waits; exactly
  // the interval asks again. Once a solution is there, any stored mark is to be forgotten, and the
  // step "none" means there is nothing to do.
  test.each([
    ['a question without a stem', { question: '', solution: '' }, null, 'none'],
    ['a missing solution, never asked', { question: 'Q', solution: '' }, null, 'request'],
    [
      'a missing solution, asked under a minute ago',
      { question: 'Q', solution: '' },
      String(now - SOLUTION_REQUEST_INTERVAL_MS + 1),
      'wait',
    ],
    [
      'a missing solution, asked a minute ago',
      { question: 'Q', solution: '' },
      String(now - SOLUTION_REQUEST_INTERVAL_MS),
      'request',
    ],
    [
      'a missing solution the back end has none for',
      { question: 'Q', solution: '' },
      'none',
      'unavailable',
    ],
    ['a solution that arrived after a request', { question: 'Q', solution: 'S' }, '5', 'forget'],
    [
      'a solution that arrived after none was found',
      { question: 'Q', solution: 'S' },
      'none',
      'forget',
    ],
    ['a solution never asked for', { question: 'Q', solution: 'S' }, null, 'none'],
  ])('%s', (_name, question, last, step) => {
    expect(solutionStep(question, last, now)).toBe(step);
  });

  // Unreadable text reads as 0, the same as no stored time.
  test.each([
    [null, 0],
    ['12345', 12345],
    ['soon', 0],
  ])('the stored time %j reads %d', (value, time) => {
    expect(storedRequestTime(value)).toBe(time);
  });
});
