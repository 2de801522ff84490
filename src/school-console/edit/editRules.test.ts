/*
 * Runs the edit sheets' pure decision functions over tables of cases, without rendering or writing
 * anything. A table row holds a case's inputs and the exact result expected, so a new rule can
 * usually be covered by one more row. Records are cut down to the fields the functions read, with
 * ids standing for whole classes.
 */
import type { ClassRecord, SchoolTeacherRow } from '@/school';

import {
  adminAccessOf,
  enrolmentWrites,
  mayChangeAccess,
  sameIds,
  shownNameOf,
  teachingWrites,
} from './editRules';

const klass = (id: string) => ({ id }) as ClassRecord;
const LINK = { id: 'link-1' } as SchoolTeacherRow['link'];

describe('sameIds', () => {
  // For ['a', 'a'] against ['a', 'b'] the lengths match and each draft id is committed; only the
  // reverse check, which finds b missing, makes the result false.
  test.each([
    [[], [], true],
    [['a', 'b'], ['b', 'a'], true],
    [['a'], ['a', 'b'], false],
    [['a', 'c'], ['a', 'b'], false],
    // Equal lengths of different sets are a change either way round.
    [['a', 'a'], ['a', 'b'], false],
    [['a', 'b'], ['a', 'a'], false],
  ])('%j against %j is %s', (draft, committed, same) => {
    expect(sameIds(draft, committed)).toBe(same);
  });
});

// With both fields empty the fallback is itself empty, so the result is an empty string, not
// undefined.
test.each([
  [{ displayName: 'Ada', email: 'ada@x.test' }, 'Ada'],
  [{ displayName: '', email: 'ada@x.test' }, 'ada@x.test'],
  [{ displayName: '', email: '' }, ''],
])('the shown name of %j is %j', (profile, name) => {
  expect(shownNameOf(profile)).toBe(name);
});

describe('teachingWrites', () => {
  const row = { subjects: ['s1', 's2'], classes: [klass('c1'), klass('c2')], link: LINK };
  // In the third case s3 is not committed, so the whole draft list is written rather than a
  // difference. Of the classes, c2 is on both sides and drops out, which leaves c3 to add and c1
  // to remove.
  test.each([
    [
      'untouched',
      row,
      { subjects: ['s1', 's2'], classIds: ['c1', 'c2'] },
      { subjects: null, add: [], remove: [] },
    ],
    [
      'reordered only',
      row,
      { subjects: ['s2', 's1'], classIds: ['c2', 'c1'] },
      { subjects: null, add: [], remove: [] },
    ],
    [
      'subjects in the draft’s order, classes both ways',
      row,
      { subjects: ['s3', 's1'], classIds: ['c2', 'c3'] },
      { subjects: { linkId: 'link-1', ids: ['s3', 's1'] }, add: ['c3'], remove: ['c1'] },
    ],
    [
      'no link: never the subjects',
      { ...row, link: undefined },
      { subjects: [], classIds: ['c1', 'c2', 'gone'] },
      { subjects: null, add: ['gone'], remove: [] },
    ],
  ])('%s', (_name, teacher, draft, writes) => {
    expect(teachingWrites(teacher, draft)).toEqual(writes);
  });
});

describe('enrolmentWrites', () => {
  const row = { classes: [klass('c1'), klass('c2')] };
  // No change gives null, where teachingWrites gives empty lists. Leaving all classes is a real
  // change and must not become null.
  test.each([
    ['untouched', ['c1', 'c2'], null],
    ['removed and added back in another place', ['c2', 'c1'], null],
    ['one out, one in', ['c2', 'c3'], { add: ['c3'], remove: ['c1'] }],
    ['all out', [], { add: [], remove: ['c1', 'c2'] }],
  ])('%s', (_name, draft, writes) => {
    expect(enrolmentWrites(row, draft)).toEqual(writes);
  });
});

describe('administrator access', () => {
  const member = (isOwner: boolean, isAdmin: boolean) => ({ isOwner, isAdmin });
  const one = { admins: ['a'] };
  const two = { admins: ['a', 'b'] };
  // The owner outside admins has isAdmin false, so lastAdmin stays false even with one
  // administrator; ownership alone locks the toggle.
  test.each([
    ['no row', null, two, false, { shown: false, locked: true, lastAdmin: false }],
    ['the owner', member(true, true), two, false, { shown: true, locked: true, lastAdmin: false }],
    [
      'the owner who is not in admins',
      member(true, false),
      one,
      false,
      { shown: true, locked: true, lastAdmin: false },
    ],
    [
      'the only administrator',
      member(false, true),
      one,
      false,
      { shown: true, locked: true, lastAdmin: true },
    ],
    [
      'one of two administrators',
      member(false, true),
      two,
      false,
      { shown: true, locked: false, lastAdmin: false },
    ],
    [
      'a teacher',
      member(false, false),
      one,
      false,
      { shown: false, locked: false, lastAdmin: false },
    ],
    [
      'while busy',
      member(false, false),
      one,
      true,
      { shown: false, locked: true, lastAdmin: false },
    ],
  ])('%s', (_name, row, school, busy, access) => {
    expect(adminAccessOf(row, school, busy)).toEqual(access);
  });

  // The first boolean after the school is the wanted state, the second is busy. The
  // last-administrator rule applies only to withdrawing, so granting passes with a single
  // administrator.
  test.each([
    ['grant a teacher', member(false, false), one, true, false, true],
    ['withdraw one of two', member(false, true), two, false, false, true],
    ['withdraw the last administrator', member(false, true), one, false, false, false],
    ['grant while busy', member(false, false), one, true, true, false],
    ['anything for the owner', member(true, true), two, false, false, false],
    ['without a school', member(false, false), undefined, true, false, false],
  ])('%s', (_name, row, school, next, busy, may) => {
    expect(mayChangeAccess(row, school, next, busy)).toBe(may);
  });
});
