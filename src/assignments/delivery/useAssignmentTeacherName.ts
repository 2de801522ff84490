import { useEffect, useState } from 'react';

import { useProfileStore } from '@/account';
import { useStudentsStore } from '@/classes';
import { callFunction } from '@/platform/backend';

// Names read from the back end, by assignment id, for as long as the app runs.
const lookedUp = new Map<string, string>();
const running = new Map<string, Promise<string>>();

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function lookUpTeacherName(assignmentId: string): Promise<string> {
  const held = running.get(assignmentId);
  if (held) return held;
  const call = callFunction<{ name?: unknown }>('getChallengeInfo', {
    kind: 'assignment',
    id: assignmentId,
  })
    .then(
      (answer) => trimmed(answer?.name),
      () => '',
    )
    .then((name) => {
      lookedUp.set(assignmentId, name);
      running.delete(assignmentId);
      return name;
    });
  running.set(assignmentId, call);
  return call;
}

/**
 * The name of an assignment's teacher: the known name, else the teacher link's, else one read
 * once per assignment from the back end (never for the signed-in user's own assignment).
 */
export function useAssignmentTeacherName(
  assignmentId: string | null | undefined,
  teacherUid: string | null | undefined,
  knownName?: string | null,
): string {
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const linkName = useStudentsStore((state) => {
    const profile = teacherUid ? state.data[teacherUid]?.teacherProfile : undefined;
    return trimmed((profile as { displayName?: unknown } | undefined)?.displayName);
  });
  const known = trimmed(knownName);
  const shouldLookUp =
    known === '' && linkName === '' && !!assignmentId && !!teacherUid && teacherUid !== uid;
  const [fetched, setFetched] = useState<{ id: string; name: string } | null>(null);
  useEffect(() => {
    if (!shouldLookUp || !assignmentId || lookedUp.has(assignmentId)) return undefined;
    let isCurrent = true;
    void lookUpTeacherName(assignmentId).then((name) => {
      if (isCurrent) setFetched({ id: assignmentId, name });
    });
    return () => {
      isCurrent = false;
    };
  }, [shouldLookUp, assignmentId]);
  if (known) return known;
  if (linkName) return linkName;
  if (!shouldLookUp || !assignmentId) return '';
  return lookedUp.get(assignmentId) ?? (fetched?.id === assignmentId ? fetched.name : '');
}
