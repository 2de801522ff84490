import { useMemo } from 'react';

import { useProfileStore } from '@/account';
import { useSubmissionCountsStore, type AssignmentRecord } from '@/assignments';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';
import { useIsSchoolWorkspace, useSchoolTeachingStore } from '@/school';

import { scopeTeacherAssignments, sortNewestFirst } from './statusRules';

const COUNTS_STORES = [useSubmissionCountsStore, useSchoolTeachingStore];

/**
 * The teacher's visible assignments as the back end's counts of them, newest first, where it
 * keeps such counts and they have come with the teacher's subjects: a school's year counted from
 * a few hundred bytes an assignment, before the assignments themselves are in. Null otherwise.
 */
export function useTeacherCountedAssignments(): AssignmentRecord[] | null {
  const records = useSubmissionCountsStore((state) => state.records);
  const isAnswered = useFirstSnapshots(COUNTS_STORES);
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const subjects = useSchoolTeachingStore((state) => state.subjects);
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  return useMemo(() => {
    const list = Object.values(records);
    if (!isAnswered || !isSchoolWorkspace || list.length === 0) return null;
    return sortNewestFirst(
      scopeTeacherAssignments(
        list.filter((record) => record.deleted !== true),
        { isSchoolWorkspace, subjects, uid },
      ),
    );
  }, [records, isAnswered, isSchoolWorkspace, subjects, uid]);
}
