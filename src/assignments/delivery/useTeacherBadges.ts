import { useEffect, useMemo } from 'react';

import { updateUserProfileInBackground, useAuth, useProfileStore } from '@/account';
import { setAppIconBadge } from '@/platform/notifications';

import { uncheckedCountOf } from './statusRules';
import { useTeacherVisibleAssignments } from './useTeacherVisibleAssignments';

/**
 * The teacher's unchecked assignments, counted when the visible list changes; the app icon and
 * the profile's `badge` are set to the same number by every mounted user.
 */
export function useTeacherBadges(): { uncheckedCount: number } {
  const visible = useTeacherVisibleAssignments();
  const uncheckedCount = useMemo(() => uncheckedCountOf(visible), [visible]);
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const isSignedIn = useAuth().user != null;
  useEffect(() => {
    if (uid && isSignedIn) {
      void setAppIconBadge(uncheckedCount);
      updateUserProfileInBackground(uid, { badge: uncheckedCount });
    } else {
      void setAppIconBadge(0);
    }
  }, [uncheckedCount, uid, isSignedIn]);
  return { uncheckedCount };
}
