import { useMemo } from 'react';

import { useProfileStore } from '@/account';
import { useClassesStore } from '@/classes';
import { useSchoolTeachingStore } from '@/school';

/** A teacher's name and picture as the assignment lists show them. */
export type TeacherProfile = { name: string; avatarUrl: string };

type Snapshot = { displayName?: unknown; avatarUrl?: unknown } | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The names of the teachers whose assignments the signed-in teacher sees: their own profile first,
 * then the school's teachers, then each class's teachers; the first source of an id wins.
 */
export function teacherProfilesOf(
  own: { id?: unknown; displayName?: unknown; avatarUrl?: unknown } | null | undefined,
  schoolProfiles: Record<string, Snapshot>,
  classes: readonly Record<string, unknown>[],
): Record<string, TeacherProfile> {
  const map: Record<string, TeacherProfile> = {};
  const add = (id: string, snapshot: Snapshot) => {
    const name = text(snapshot?.displayName);
    if (!id || !name || map[id]) return;
    map[id] = { name, avatarUrl: text(snapshot?.avatarUrl) };
  };
  if (own) add(text(own.id), own);
  for (const [id, snapshot] of Object.entries(schoolProfiles)) add(id, snapshot);
  for (const klass of classes) {
    const profiles = klass.assignedTeacherProfiles;
    if (typeof profiles !== 'object' || profiles === null) continue;
    for (const [id, snapshot] of Object.entries(profiles as Record<string, Snapshot>)) {
      add(id, snapshot);
    }
  }
  return map;
}

/** The teacher profiles map of `teacherProfilesOf`, kept up to date with its three sources. */
export function useTeacherProfiles(): Record<string, TeacherProfile> {
  const own = useProfileStore((state) => state.profile);
  const schoolProfiles = useSchoolTeachingStore((state) => state.teacherProfiles);
  const classes = useClassesStore((state) => state.data);
  return useMemo(
    () => teacherProfilesOf(own, schoolProfiles, Object.values(classes)),
    [own, schoolProfiles, classes],
  );
}
