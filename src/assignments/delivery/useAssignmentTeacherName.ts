import { useEffect } from 'react';

import { useProfileStore } from '@/account';
import { useStudentsStore } from '@/classes/state';
import { callFunction } from '@/platform/backend';

import { assignmentTeacherLookups, useAssignmentTeacherNamesStore } from './teacherNamesStore';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Reads the teacher's name of one assignment once, however many cards ask at the same time. */
function lookUpTeacherName(assignmentId: string): void {
  if (assignmentTeacherLookups.has(assignmentId)) return;
  assignmentTeacherLookups.add(assignmentId);
  // A lookup whose id left the set was cleared with the account: its outcome is dropped.
  const settle = (name: string) => {
    if (!assignmentTeacherLookups.delete(assignmentId)) return;
    useAssignmentTeacherNamesStore.getState().setName(assignmentId, name);
  };
  callFunction<{ name?: unknown }>('getChallengeInfo', { kind: 'assignment', id: assignmentId })
    .then((answer) => settle(trimmed(answer?.name)))
    .catch(() => settle(''));
}

/**
 * The name of an assignment's teacher: the known name, else the teacher link's, else one read
 * once per assignment from the back end (never for the signed-in user's own assignment).
 */
export function useAssignmentTeacherName(
  assignmentId?: string | null,
  teacherUid?: string | null,
  knownName?: string | null,
): string {
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const linkName = useStudentsStore((state) => {
    const profile = teacherUid ? state.data[teacherUid]?.teacherProfile : undefined;
    return trimmed((profile as { displayName?: unknown } | undefined)?.displayName);
  });
  const stored = useAssignmentTeacherNamesStore((state) =>
    assignmentId ? state.names[assignmentId] : undefined,
  );
  const known = trimmed(knownName) || linkName;
  const shouldLookUp =
    known === '' &&
    !!assignmentId &&
    !!teacherUid &&
    !!uid &&
    uid !== teacherUid &&
    stored === undefined;
  useEffect(() => {
    if (shouldLookUp && assignmentId) lookUpTeacherName(assignmentId);
  }, [shouldLookUp, assignmentId]);
  return known || stored || '';
}
