import { useEffect, useMemo } from 'react';

import { updateUserProfileInBackground, useAuth, useProfileStore } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { useStudentsStore } from '@/classes/state';
import { setAppIconBadge } from '@/platform/notifications';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';

import { uncheckedCountOf } from './statusRules';
import { useTeacherVisibleAssignments } from './useTeacherVisibleAssignments';

// The stores the count is read from: the assignments, and the links that say which are visible.
const COUNTED_STORES = [useAssignmentsStore, useStudentsStore];

/**
 * The teacher's unchecked assignments, counted when the visible list changes; the app icon and
 * the profile's `badge` are set to the same number by every mounted user once the stores it
 * counts have had their listeners' first snapshots (a fresh device would count nothing first);
 * the profile is written only when it holds another number.
 */
export function useTeacherBadges(): { uncheckedCount: number } {
  const visible = useTeacherVisibleAssignments();
  const uncheckedCount = useMemo(() => uncheckedCountOf(visible), [visible]);
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const isSignedIn = useAuth().user != null;
  const isCounted = useFirstSnapshots(COUNTED_STORES);
  useEffect(() => {
    if (uid && isSignedIn) {
      if (!isCounted) return;
      void setAppIconBadge(uncheckedCount);
      // Three mounted screens count it: only a change is written, not the same value thrice.
      if (useProfileStore.getState().profile?.badge === uncheckedCount) return;
      updateUserProfileInBackground(uid, { badge: uncheckedCount });
    } else {
      void setAppIconBadge(0);
    }
  }, [uncheckedCount, uid, isSignedIn, isCounted]);
  return { uncheckedCount };
}
