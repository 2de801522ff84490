/*
 * Checks the list rules with plain data, so no store, route or rendering is involved. The filter
 * cases share one small list, one set of name lookups and one fixed instant, and compare only the
 * ids that come back, which covers membership and order at once. The route cases feed raw query
 * values to the two parsers. The grouping cases build their own records around local midnights,
 * because there the result depends on calendar days and not on elapsed hours.
 */
import type { AssignmentRecord } from '@/assignments';

import {
  filterTeacherAssignments,
  groupAssignmentsByDay,
  quickFilterOf,
  splitListParam,
  type AssignmentListCriteria,
} from './assignmentListRules';

const DAY = 86_400_000;
/**
 * Local noon on 10 March 2026, since months count from zero. Passing it in keeps the due-date
 * cases independent of the real clock.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();

const NONE: AssignmentListCriteria = {
  quickFilter: null,
  subjectIds: [],
  statuses: [],
  teacherIds: [],
  classIds: [],
  search: '',
};

/**
 * The fields are spread last, so a case can override any default. By default a record is
 * published, with two students and nothing submitted.
 */
const make = (id: string, fields: Record<string, unknown> = {}): AssignmentRecord => ({
  id,
  published: true,
  students: ['s1', 's2'],
  submissions: {},
  ...fields,
});

// Past due and unchecked, pending, due within a day, a draft, and one past due that is checked.
const LIST = [
  make('late', {
    subject: 'math',
    teacher: 't1',
    class: 'c5a',
    dueDate: NOW - DAY,
    title: 'Fractions',
  }),
  make('soon', { subject: 'math', teacher: 't2', dueDate: NOW + 3_600_000, title: 'Angles' }),
  make('draft', { subject: 'eng', teacher: 't1', published: false, title: 'Essay' }),
  make('checked', {
    subject: 'eng',
    teacher: 't2',
    class: 'c6b',
    dueDate: NOW - DAY,
    checked: true,
    submissions: { s1: {}, s2: {} },
    remark: 'Go over commas',
  }),
];

/**
 * A missing id and the listed `t2` both give an empty string, so a search can't match those
 * records by that name.
 */
const NAMES = {
  subjectTitle: (id: string) => ({ math: 'Mathematics', eng: 'English' })[id] ?? '',
  teacherName: (id: string) => ({ t1: 'Daniel Wong', t2: '' })[id] ?? '',
  className: (id: string) => ({ c5a: '5A' })[id] ?? '',
};

const ids = (criteria: Partial<AssignmentListCriteria>) =>
  filterTeacherAssignments(LIST, { ...NONE, ...criteria }, NAMES, NOW).map((a) => a.id);

describe('filterTeacherAssignments', () => {
  // Each row is a name, the criteria that differ from `NONE`, and the expected ids in list order.
  // For `unchecked` with `due24h` the result is empty because the two pick different records:
  // `late` is the only unchecked one, and its due date lies a day back.
  test.each<[string, Partial<AssignmentListCriteria>, string[]]>([
    ['no filter keeps all, in order', {}, ['late', 'soon', 'draft', 'checked']],
    ['pending', { quickFilter: 'pending' }, ['late', 'soon']],
    ['unchecked', { quickFilter: 'unchecked' }, ['late']],
    ['unchecked with due24h is empty', { quickFilter: 'unchecked', statuses: ['due24h'] }, []],
    ['draft and ended', { statuses: ['draft', 'ended'] }, ['late', 'draft', 'checked']],
    ['keys hold together', { subjectIds: ['math'], teacherIds: ['t1'] }, ['late']],
    ['values of one key are alternatives', { teacherIds: ['t1', 't2'] }, LIST.map((a) => a.id)],
    ['a class no longer known still filters', { classIds: ['c6b'] }, ['checked']],
    ['search finds a class name', { search: '5a' }, ['late']],
    ['search finds a teacher name, spaces ignored', { search: '  daniel ' }, ['late', 'draft']],
    ['search finds subject titles and remarks', { search: 'comma' }, ['checked']],
    ['search reads the subject title', { search: 'english' }, ['draft', 'checked']],
    ['spaces only filter nothing', { search: '   ' }, ['late', 'soon', 'draft', 'checked']],
  ])('%s', (_name, criteria, expected) => {
    expect(ids(criteria)).toEqual(expected);
  });
});

describe('route values', () => {
  test.each<[string | string[] | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['a,,b,', ['a', 'b']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('splitListParam(%j)', (value, expected) => {
    expect(splitListParam(value)).toEqual(expected);
  });

  // `late` is a plausible word but not a quick filter, so it must give null and leave the list
  // unfiltered.
  test.each([
    ['pending', 'pending'],
    ['unchecked', 'unchecked'],
    ['late', null],
    [undefined, null],
  ])('quickFilterOf(%j)', (value, expected) => {
    expect(quickFilterOf(value)).toBe(expected);
  });
});

describe('groupAssignmentsByDay', () => {
  const labels = {
    today: 'Today',
    yesterday: 'Yesterday',
    date: (midnight: number) => new Date(midnight).toDateString(),
  };

  test('local days around midnight, newest day first, undated left out', () => {
    // One minute past midnight is almost twelve hours before `NOW` and still today, while 23:59 is
    // two minutes earlier and already yesterday.
    const todayEarly = new Date(2026, 2, 10, 0, 1).getTime();
    const yesterdayLate = new Date(2026, 2, 9, 23, 59).getTime();
    const twoDaysAgo = new Date(2026, 2, 8, 15, 0).getTime();
    const groups = groupAssignmentsByDay(
      [
        make('a', { createdAt: NOW }),
        make('b', { createdAt: todayEarly }),
        make('c', { createdAt: yesterdayLate }),
        make('d', { createdAt: 0 }),
        make('e'),
        make('f', { createdAt: twoDaysAgo }),
      ],
      labels,
      NOW,
    );
    // `a` and `b` share a heading; `d` with a zero time and `e` with none appear nowhere.
    expect(groups.map((group) => [group.title, group.data.map((a) => a.id)])).toEqual([
      ['Today', ['a', 'b']],
      ['Yesterday', ['c']],
      [new Date(2026, 2, 8).toDateString(), ['f']],
    ]);
  });

  test('yesterday is a calendar step, also across a month', () => {
    // The two times lie 25 hours apart, so a 24-hour window would miss the record. Stepping the
    // date back from 1 April gives 31 March.
    const firstOfMonth = new Date(2026, 3, 1, 9, 0).getTime();
    const lastOfMarch = new Date(2026, 2, 31, 8, 0).getTime();
    const groups = groupAssignmentsByDay(
      [make('x', { createdAt: lastOfMarch })],
      labels,
      firstOfMonth,
    );
    expect(groups[0].title).toBe('Yesterday');
  });
});
