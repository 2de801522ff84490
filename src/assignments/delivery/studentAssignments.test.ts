/*
 * Pins the pure helpers behind the student's lists: the choice and order of subject chips, the
 * narrowing by subject and search, and the route a phone opens. Plain objects stand for the
 * records, so no store or rendering is involved.
 */
import type { Subject } from '@/catalogue';

import { filterStudentAssignments, phoneStartHref, subjectChipsOf } from './studentAssignments';

/**
 * Six known subjects, one more than the chip limit. The titles are the upper-case ids.
 */
const subjects: Record<string, Subject> = Object.fromEntries(
  ['s1', 's2', 's3', 's4', 's5', 's6'].map((id) => [id, { id, title: { en: id.toUpperCase() } }]),
);

test('subject chips: at most five, newest pending assignment first, unknown subjects left out', () => {
  // s1 counts with its newest date, 70 rather than 10, and so leads s2 (60), s5 (50), s4 (40) and
  // s3 (30). s6 has no date, counts as 0 and falls off as the sixth; "gone" has the highest date
  // but no subject record.
  const pending = [
    { id: 'a', subject: 's1', createdAt: 10 },
    { id: 'b', subject: 's2', createdAt: 60 },
    { id: 'c', subject: 's1', createdAt: 70 },
    { id: 'd', subject: 's3', createdAt: 30 },
    { id: 'e', subject: 's4', createdAt: 40 },
    { id: 'f', subject: 's5', createdAt: 50 },
    { id: 'g', subject: 's6' },
    { id: 'h', subject: 'gone', createdAt: 99 },
  ];
  expect(subjectChipsOf(pending, subjects).map((s) => s.id)).toEqual([
    's1',
    's2',
    's5',
    's4',
    's3',
  ]);
});

/**
 * The last entry has no remark at all, which must behave like an empty one.
 */
const list = [
  { id: 'a', subject: 's1', title: 'Quadratics', remark: '' },
  { id: 'b', subject: 's2', title: '', remark: 'Bring a calculator' },
  { id: 'c', subject: 's1', title: 'Fractions' },
];

// The search is trimmed and lower-cased before comparing, so " QUAD " becomes "quad" and matches
// "Quadratics".
test.each([
  ['nothing chosen', undefined, '', ['a', 'b', 'c']],
  ['spaces only filter nothing', undefined, '   ', ['a', 'b', 'c']],
  ['a subject', 's1', '', ['a', 'c']],
  ['by title, case ignored', undefined, ' QUAD ', ['a']],
  ['by remark', undefined, 'calculator', ['b']],
  ['by subject title', undefined, 's2', ['b']],
  ['subject and search together', 's1', 'frac', ['c']],
])('filtering: %s', (_label, subjectId, search, expected) => {
  const titleOf = (a: (typeof list)[number]) => a.subject.toUpperCase();
  expect(filterStudentAssignments(list, subjectId, search, titleOf).map((a) => a.id)).toEqual(
    expected,
  );
});

// The one-entry questions array would give 1 if its length were used; noOfQuestions gives 12. A
// limit is dropped when it is not a number, not when it is falsy, so 0 survives.
test.each([
  [
    'the limits of the assignment, not its list length',
    { id: 'x', timeLimit: 45, noOfQuestions: 12, questions: [1] },
    '/student/(modals)/start-practice/p1/1?timeLimit=45&totalQuestions=12',
  ],
  [
    'empty values when absent',
    { id: 'x' },
    '/student/(modals)/start-practice/p1/1?timeLimit=&totalQuestions=',
  ],
  [
    'a limit of 0 kept',
    { id: 'x', timeLimit: 0 },
    '/student/(modals)/start-practice/p1/1?timeLimit=0&totalQuestions=',
  ],
  ['no assignment', undefined, '/student/(modals)/start-practice/p1/1?timeLimit=&totalQuestions='],
])('phone start route: %s', (_label, assignment, expected) => {
  expect(phoneStartHref('p1', assignment)).toBe(expected);
});
