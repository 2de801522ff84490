/*
 * Checks the home's display rules with plain values: emptiness, the number of recent practices,
 * the assignment's teacher, the subjects offered and the route to a subject's chapters.
 */
import type { Subject } from '@/catalogue';

import {
  assignmentTeacher,
  emptyStateSubjects,
  isHomeEmpty,
  recentPracticeCount,
  subjectChaptersRoute,
} from './homeRules';

// Each of the three counts is raised alone, so dropping one from the rule would fail a row.
test.each([
  [0, 0, 0, true],
  [1, 0, 0, false],
  [0, 1, 0, false],
  [0, 0, 1, false],
])('practices %i, assignments %i, invitations %i: empty %s', (p, a, i, empty) => {
  expect(isHomeEmpty(p, a, i)).toBe(empty);
});

// An ongoing practice changes the count only on a desktop, from 5 to 3.
test.each([
  [false, false, 3],
  [false, true, 3],
  [true, false, 5],
  [true, true, 3],
])('desktop %s, ongoing %s: %i recent practices', (isDesktop, hasOngoing, count) => {
  expect(recentPracticeCount(isDesktop, hasOngoing)).toBe(count);
});

describe('the first assignment', () => {
  // `t2` has a number for a name and no picture, which must both come out as empty texts rather
  // than 42 or undefined.
  const links = {
    t1: { id: 't1', teacherProfile: { displayName: 'Daniel Wong', avatarUrl: 'https://a/p.png' } },
    t2: { id: 't2', teacherProfile: { displayName: 42 } },
  };
  test.each([
    ['a known teacher', { id: 'a', teacher: 't1' }, 'Daniel Wong', 'https://a/p.png'],
    ['fields that are not texts', { id: 'a', teacher: 't2' }, '', ''],
    ['a teacher not linked', { id: 'a', teacher: 'nobody' }, '', ''],
    ['no assignment', undefined, '', ''],
  ])('%s', (_case, assignment, name, avatarUrl) => {
    expect(assignmentTeacher(assignment, links)).toEqual({ name, avatarUrl });
  });
});

test('the empty state offers the category’s subjects in order, at most the count', () => {
  const subject = (id: string, category: string, order?: number): Subject =>
    ({ id, category, order, title: { en: id } }) as Subject;
  const subjects = Object.fromEntries(
    [subject('c', 'k', 3), subject('a', 'k', 1), subject('x', 'other', 0), subject('b', 'k')].map(
      (s) => [s.id, s],
    ),
  );
  // `b` has no order and sorts as 0, ahead of `a` at 1 and `c` at 3. `x` also has 0 but belongs to
  // another category.
  expect(emptyStateSubjects(subjects, 'k', 2).map((s) => s.id)).toEqual(['b', 'a']);
  expect(emptyStateSubjects(subjects, 'k', 11).map((s) => s.id)).toEqual(['b', 'a', 'c']);
  expect(emptyStateSubjects(subjects, null, 11)).toEqual([]);
  // The id is encoded, so its space and ampersand stay part of the `subject` value and cannot
  // start another parameter.
  expect(subjectChaptersRoute('a b&c')).toBe(
    '/student/(modals)/create-practice/select-chapters?subject=a%20b%26c',
  );
});
