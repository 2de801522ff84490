/*
 * Checks the pure teacher rules with plain records: which links are listed, which assignments
 * belong to a teacher, how they fall into buckets, the on-time rate and the result a press opens.
 * The bucket and rate tests share `cases`, so the same records show where the two rules differ.
 */
import {
  bucketsOf,
  myTeacherRows,
  onTimeRateOf,
  resultPracticeIdOf,
  teacherAssignmentsOf,
} from './teacherRules';

/**
 * A fixed instant passed in as "now", so due times just before, at and after it can be tested
 * exactly without the clock.
 */
const NOW = 1_000_000;
const link = (teacher: string, name: string, fields: Record<string, unknown> = {}) => ({
  id: `l-${teacher}`,
  teacher,
  student: 'me',
  accepted: true,
  teacherProfile: { displayName: name },
  ...fields,
});
/**
 * t1 holds "ann" inside a word and t2 in capitals. t4 and t5 hold it too, so their absence from
 * the results shows that pending and deleted links are dropped.
 */
const links = {
  t1: link('t1', 'Joanne Lee'),
  t2: link('t2', 'ANNA Ho'),
  t3: link('t3', 'Ben Wu'),
  t4: link('t4', 'Anne Pending', { accepted: false }),
  t5: link('t5', 'Annie Ended', { deleted: true }),
};

test.each([
  ['', ['t1', 't2', 't3']],
  ['   ', ['t1', 't2', 't3']],
  ['ann', ['t1', 't2']],
  ['zzz', []],
])('teachers matching %j', (search, expected) => {
  // `toEqual` compares order as well, so this also fixes that rows keep the order of the links
  // object.
  expect(myTeacherRows(links, search).map((l) => l.teacher)).toEqual(expected);
});

// The three excluded assignments have the highest `createdAt`, so one let through would come
// first. `unset` has none and sorts as 0, behind 1 and 5.
test("a teacher's assignments: published, theirs, given to the student, newest first", () => {
  const assignments = {
    old: { id: 'old', published: true, teacher: 't1', students: ['me'], createdAt: 1 },
    unset: { id: 'unset', published: true, teacher: 't1', students: ['me'] },
    newer: { id: 'newer', published: true, teacher: 't1', students: ['me'], createdAt: 5 },
    draft: { id: 'draft', published: false, teacher: 't1', students: ['me'], createdAt: 9 },
    other: { id: 'other', published: true, teacher: 't2', students: ['me'], createdAt: 9 },
    notMine: { id: 'notMine', published: true, teacher: 't1', students: ['you'], createdAt: 9 },
  };
  expect(teacherAssignmentsOf(assignments, links.t1).map((a) => a.id)).toEqual([
    'newer',
    'old',
    'unset',
  ]);
});

/**
 * Without an argument the entry exists but has no finish time, which differs from having no
 * submission.
 */
const sub = (finishedAt?: number) => ({ me: finishedAt === undefined ? {} : { finishedAt } });
/**
 * Times sit close around the due time: `onTime` finishes at 999,980 for a due time of 999,990,
 * `late` at 999,995. An undated submission is on time whenever it finished, and a dated one with
 * no finish time is late.
 */
const cases = {
  undatedOpen: { id: 'undatedOpen' },
  undatedDone: { id: 'undatedDone', submissions: sub(NOW * 5) },
  onTime: { id: 'onTime', dueDate: NOW - 10, submissions: sub(NOW - 20) },
  late: { id: 'late', dueDate: NOW - 10, submissions: sub(NOW - 5) },
  noFinish: { id: 'noFinish', dueDate: NOW - 10, submissions: sub() },
  dueNow: { id: 'dueNow', dueDate: NOW },
  missed: { id: 'missed', dueDate: NOW - 1 },
  open: { id: 'open', dueDate: NOW + 1 },
};

test('every assignment falls in one bucket', () => {
  const buckets = bucketsOf(Object.values(cases), 'me', NOW);
  const ids = (key: keyof typeof buckets) => buckets[key].map((a) => a.id);
  expect(ids('ongoing')).toEqual(['undatedOpen', 'open']);
  expect(ids('onTime')).toEqual(['undatedDone', 'onTime']);
  expect(ids('late')).toEqual(['late', 'noFinish']);
  expect(ids('notSubmitted')).toEqual(['dueNow', 'missed']);
});

/**
 * Handed in before a due time that has not come: its bucket would be on time, but the rate leaves
 * it out until it is due.
 */
const openDone = { id: 'openDone', dueDate: NOW + 100, submissions: sub(NOW - 50) };
// The rate divides by what is due: one of three gives 33, and two of three gives 66.7, rounded to
// 67. An unsubmitted assignment due exactly now makes it one of two, 50. With nothing due the
// result is null, not 0.
test.each([
  ['one on time, one late, one missed', [cases.onTime, cases.late, cases.missed], 33],
  ['only what is due counts', [cases.onTime, cases.undatedDone, openDone], 100],
  ['due exactly now counts, unhanded', [cases.dueNow, cases.onTime], 50],
  ['nothing due yet, one handed in early', [cases.undatedDone, openDone, cases.open], null],
  ['two of three on time rounds half up', [cases.onTime, { ...cases.onTime }, cases.late], 67],
])('on-time rate: %s', (_label, assignments, expected) => {
  expect(onTimeRateOf(assignments, 'me', NOW)).toBe(expected);
});

// The held list contains assignment ids, while the expected value is the practice id stored in the
// submission; both must be there for a result.
test.each([
  ['submitted, practice held', { id: 'a', submissions: { me: { practiceId: 'p1' } } }, ['a'], 'p1'],
  [
    'submitted, practice not held',
    { id: 'a', submissions: { me: { practiceId: 'p1' } } },
    [],
    null,
  ],
  ['not submitted', { id: 'a' }, ['a'], null],
])('result of a pressed assignment: %s', (_label, assignment, held, expected) => {
  expect(resultPracticeIdOf(assignment, 'me', new Set(held))).toBe(expected);
});
