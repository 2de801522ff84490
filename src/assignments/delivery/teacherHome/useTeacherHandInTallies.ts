import { useEffect, useState } from 'react';

import { useProfileStore } from '@/account';
import { syncWindowStart } from '@/platform/sync';
import { subscribeTeacherHandInCounts, useWorkspaceStore, type HandInCounts } from '@/school';

type Tallies = { tallies: HandInCounts | undefined; isAnswered: boolean };

const PERSONAL: Tallies = { tallies: undefined, isAnswered: true };
const WAITING: Tallies = { tallies: undefined, isAnswered: false };

/**
 * In a school, the signed-in teacher's assignments' students and hand-ins as the school's
 * aggregates count them, followed while the caller is mounted; `isAnswered` once the back end
 * has answered. The personal workspace has no aggregates: its records count for themselves.
 */
export function useTeacherHandInTallies(): Tallies {
  const school = useWorkspaceStore((state) => state.activeSchool);
  const uid = useProfileStore((state) => state.profile?.id ?? '');
  const [state, setState] = useState<{ key: string; value: Tallies }>({ key: '', value: WAITING });
  const key = `${school}\n${uid}`;
  useEffect(() => {
    if (school === '' || uid === '') return;
    return subscribeTeacherHandInCounts(school, uid, syncWindowStart(), (tallies, isAnswered) =>
      setState({ key, value: { tallies, isAnswered } }),
    );
  }, [school, uid, key]);
  if (school === '') return PERSONAL;
  return state.key === key ? state.value : WAITING;
}
