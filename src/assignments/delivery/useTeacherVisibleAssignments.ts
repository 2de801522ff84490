/*
 * Gathers what the scoping rules in `statusRules` need from four stores and returns the scoped,
 * sorted list. The list is rebuilt only when one of its inputs changes, so callers can use its
 * identity as a memo dependency, as the unchecked count does.
 */
import { useMemo } from 'react';

import { useProfileStore } from '@/account';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useStudentsStore } from '@/classes/state';
import { useIsSchoolWorkspace, useSchoolTeachingStore } from '@/school';

import { scopeTeacherAssignments, sortNewestFirst } from './statusRules';

/** The signed-in teacher's assignments that the workspace lets them see, newest first. */
export function useTeacherVisibleAssignments(): AssignmentRecord[] {
  const records = useAssignmentsStore((state) => state.data);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const subjects = useSchoolTeachingStore((state) => state.subjects);
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const students = useStudentsStore((state) => state.data);
  return useMemo(() => {
    // The resolvable ids are the keys of the links store, which are link ids and not the students'
    // user ids.
    const scoped = scopeTeacherAssignments(Object.values(records), {
      isSchoolWorkspace,
      subjects,
      uid,
      resolvableStudentIds: new Set(Object.keys(students)),
    });
    return sortNewestFirst(scoped);
  }, [records, isSchoolWorkspace, subjects, uid, students]);
}
