/*
 * Checks the member rows that the hook builds from the school record, the members store and source
 * hooks configured once with constant results. The test renders without an active school, then
 * fills the stores in one act and reads the rebuilt rows.
 */
import { act, renderHook } from '@/ui/test-utils';

import { useSchoolMembersStore } from './membersStore';
import { useSchoolsStore } from './schoolsStore';
import { makeSchool } from './testing/fixtures';
import type { ClassRecord } from './types';
import { configureSchoolMemberSources, useSchoolMembers } from './useSchoolMembers';
import { useWorkspaceStore } from './workspaceStore';

const own: Record<string, ClassRecord> = {
  mine: { id: 'mine', name: '10A', school: '', teacher: 'me', students: ['kid'] },
};
/**
 * A constant, because the sources' results are memo keys in the hook: a new object on each render
 * would rebuild the student rows each time.
 */
const noLinks = {};
const me = { uid: 'me', displayName: 'Me', email: 'me@x', avatarUrl: '' };
const title = (id: string) => (id === 'math' ? 'Maths' : undefined);

beforeAll(() =>
  configureSchoolMemberSources({
    useOwnClasses: () => own,
    useOwnStudentLinks: () => noLinks,
    useSignedInMember: () => me,
    useSubjectTitle: () => title,
  }),
);
afterEach(() =>
  act(() => {
    useWorkspaceStore.getState().setActiveSchool('');
    useSchoolMembersStore.getState().clear();
  }),
);

it('lists the own classes without a school, and the school rows in one with', () => {
  const { result } = renderHook(() => useSchoolMembers());
  expect(result.current.teacherRows).toEqual([]);
  expect(result.current.allClasses.map((c) => c.id)).toEqual(['mine']);

  act(() => {
    useSchoolsStore
      .getState()
      .setItem('s1', makeSchool('s1', { teachers: ['me', 'zed9'], students: ['kid'] }));
    useWorkspaceStore.getState().setActiveSchool('s1');
    useSchoolMembersStore.getState().setSchoolClasses({
      two: { id: 'two', name: '2B', school: 's1', teacher: 'zed9', students: [] },
    });
    // Only `me` gets a link: `zed9`, a teacher in the school record and of class `two`, must still
    // have a row, with no subjects.
    useSchoolMembersStore.getState().setTeacherLinks({
      me: { id: 'l1', school: 's1', teacher: 'me', subjects: ['math'] },
    });
  });
  const members = result.current;
  expect(members.allClasses.map((c) => c.name)).toEqual(['2B', '10A']);
  expect(
    members.teacherRows.map((r) => [r.profile.displayName, r.subjectTitles, r.classes.length]),
  ).toEqual([
    ['Me', ['Maths'], 1],
    ['Teacher ZED9', [], 1],
  ]);
  // The class comes from the teacher's own classes: `mine` lists `kid`, while the school's `two`
  // has no students. With no student link set here, the name is the role word and the upper-cased
  // id.
  expect(members.studentRows.map((r) => [r.profile.displayName, r.classes[0]?.id])).toEqual([
    ['Student KID', 'mine'],
  ]);
});
