import { useDeferredValue, useMemo } from 'react';

import { useProfileStore } from '@/account';
import { useIsSchoolWorkspace } from '@/school';

import { useClassesStore } from '../classesStore';
import { deleteClass } from '../classWrites';
import { classMenuEntries, classRosterRows } from '../roster';
import { searchStudentRows } from '../addStudents';
import { useStudentsStore } from '../studentsStore';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One class's record, roster (searched), menu and the one write that ends it. */
export function useClassDetail(classId: string, search: string) {
  const klass = useClassesStore((state) => state.data[classId]);
  const links = useStudentsStore((state) => state.data);
  const viewerId = useProfileStore((state) => state.profile?.id ?? '');
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const live = klass && klass.deleted !== true ? klass : undefined;
  const all = useMemo(() => classRosterRows(live, links), [live, links]);
  // Typing comes first; a long roster may trail a keystroke behind, but an empty field is at once.
  const deferred = useDeferredValue(search);
  const query = search.trim() === '' ? '' : deferred;
  const rows = useMemo(() => searchStudentRows(all, query), [all, query]);
  const isOwner = viewerId !== '' && text(live?.teacher) === viewerId;
  const menu = useMemo(
    () => classMenuEntries({ isSchoolWorkspace, isOwner }),
    [isSchoolWorkspace, isOwner],
  );
  return {
    klass: live,
    name: text(live?.name),
    rows,
    menu,
    canEdit: !isSchoolWorkspace,
    // Awaited by the caller: the success it shows depends on the write.
    remove: () => deleteClass(classId),
  };
}
