/*
 * Checks the pure history functions in the order the screen applies them: the base list, the
 * subject choices, the text and subject filter, then the day groups. Practices are built with only
 * the fields a case depends on, and results are compared by id so that order is tested too. Times
 * are made in the local zone, which keeps the day boundaries valid wherever the tests run.
 */
import type { Practice } from '@/practice';

import {
  completedPracticesOf,
  filterPractices,
  getStartOfDay,
  groupPracticesByDay,
  historySubjectIds,
  type DayLabel,
} from './historyData';

/**
 * `Date` counts months from 0, hence `m - 1`: `at(2026, 3, 10)` is noon on 10 March.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * There is no `finishedAt` by default, so a practice counts as completed only when a case sets it,
 * even to 0.
 */
function practice(id: string, fields: Partial<Practice> = {}): Practice {
  return { id, questions: [], ...fields };
}

/**
 * Object keys like these keep insertion order, so the array order acts as the store order. Ids
 * that look like whole numbers would be moved to the front.
 */
const byId = (list: Practice[]) => Object.fromEntries(list.map((p) => [p.id, p]));
const ids = (list: readonly Practice[]) => list.map((p) => p.id);

describe('the base list', () => {
  test('newest finish first, redone practices last in store order, unsubmitted ones left out', () => {
    const list = completedPracticesOf(
      byId([
        practice('redo-a', { finishedAt: 0, createdAt: 5 }),
        practice('old', { finishedAt: 100 }),
        practice('started-assignment', { assignment: 'a1', createdAt: 9 }),
        practice('new', { finishedAt: 300 }),
        practice('redo-b', { finishedAt: 0, createdAt: 1 }),
      ]),
    );
    // Finishes 300 and 100 come first. The two zeros tie and keep store order, although their
    // creation times are 5 and 1.
    expect(ids(list)).toEqual(['new', 'old', 'redo-a', 'redo-b']);
  });
});

describe('subjects with history', () => {
  // `phys` and `chem` tie at 90, and `gone` has the latest finish, 99, but is absent from the
  // store list below.
  const completed = [
    practice('p1', { subject: 'math', finishedAt: 50 }),
    practice('p2', { subject: 'phys', finishedAt: 90 }),
    practice('p3', { subject: 'redone', finishedAt: 0 }),
    practice('p4', { subject: 'gone', finishedAt: 99 }),
    practice('p5', { subject: 'chem', finishedAt: 90 }),
  ];
  const store = ['chem', 'math', 'phys', 'redone'];

  test.each([
    [
      'latest activity first, ties in store order, unknown and redone-only subjects left out',
      undefined,
      ['chem', 'phys', 'math'],
    ],
    ['capped at the limit', 2, ['chem', 'phys']],
  ])('%s', (_name, max, expected) => {
    // The limit applies after sorting, so 2 drops `math`, whose latest finish is 50.
    expect(historySubjectIds(completed, store, max)).toEqual(expected);
  });
});

describe('the filtered list', () => {
  const list = [
    practice('mine', { subject: 'math' }),
    practice('set', { subject: 'math', teacher: 't1', assignment: 'a1' }),
    practice('other', { subject: 'phys', remark: 'Revise vectors' }),
  ];
  // The filter searches these texts and not the practice's own fields, so the remark of `other`
  // has to be repeated here.
  const texts = (p: Practice) =>
    ({
      mine: ['Mathematics', ''],
      set: ['Mathematics', '', 'Daniel Wong', 'Holiday homework'],
      other: ['Physics', 'Revise vectors'],
    })[p.id]!;

  test.each([
    ['a subject alone', 'phys', '', ['other']],
    ['capitals and spaces around the text', undefined, '  MATHEM ', ['mine', 'set']],
    ['the teacher name', undefined, 'daniel', ['set']],
    ['the assignment title within a subject', 'math', 'holiday', ['set']],
    ['the remark', undefined, 'vectors', ['other']],
    ['nothing that only a question holds', undefined, 'quadratic', []],
    ['blank text keeps every practice', undefined, '   ', ['mine', 'set', 'other']],
  ])('%s', (_name, subject, search, expected) => {
    expect(ids(filterPractices(list, subject, search, texts))).toEqual(expected);
  });
});

describe('day groups', () => {
  const now = at(2026, 3, 10, 15);
  // Turns a label into a short title that shows its kind and, for older dates, the day of the
  // month.
  const label = (day: DayLabel) =>
    day.kind === 'date' ? `date ${new Date(day.day).getDate()}` : day.kind;

  test('today from local midnight, yesterday to its last minute, one group per older date', () => {
    const groups = groupPracticesByDay(
      [
        practice('early-today', { finishedAt: at(2026, 3, 10, 0, 10) }),
        practice('late-yesterday', { finishedAt: at(2026, 3, 9, 23, 50) }),
        practice('older-1', { finishedAt: at(2026, 3, 5, 18) }),
        practice('older-2', { finishedAt: at(2026, 3, 5, 9) }),
        practice('oldest', { finishedAt: at(2026, 3, 1) }),
        practice('redo', { finishedAt: 0, createdAt: at(2026, 3, 9, 8) }),
      ],
      now,
      label,
    );
    // `redo` has finish 0, so its creation time on 9 March places it. It comes last in the input,
    // yet joins the end of the existing "yesterday" group.
    expect(groups.map((g) => [g.title, ids(g.practices)])).toEqual([
      ['today', ['early-today']],
      ['yesterday', ['late-yesterday', 'redo']],
      ['date 5', ['older-1', 'older-2']],
      ['date 1', ['oldest']],
    ]);
  });

  test('the start of a day is local midnight', () => {
    expect(getStartOfDay(at(2026, 3, 10, 23, 59))).toBe(at(2026, 3, 10, 0, 0));
  });
});
