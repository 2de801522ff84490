// The counts behind the red badges of the tab bars, the sidebar and the home.
import { useEffect, useMemo } from 'react';

import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { pendingInvitationLinks, useStudentsStore, type StudentLinkRecord } from '@/classes/state';
import { updateUserProfileInBackground, useProfileStore } from '@/account';
import { setAppIconBadge } from '@/platform/notifications';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';
import { usePracticesStore } from '@/practice/state';

import { pendingAssignmentsOf } from './studentBadges';

export type StudentBadges = {
  pendingInvitations: StudentLinkRecord[];
  pendingAssignments: AssignmentRecord[];
  totalBadges: number;
};

// The stores the count is read from.
const COUNTED_STORES = [useStudentsStore, useAssignmentsStore, usePracticesStore];

/**
 * The student's pending invitations and assignments, derived from the synced stores; while a
 * profile is known, the app icon and the profile's `badge` are set to their sum once every store
 * it counts has had its listener's first snapshot (or the device's copy stands for it): before
 * then a fresh device would count nothing and write 0.
 */
export function useStudentBadges(): StudentBadges {
  const uid = useProfileStore((state) => state.profile?.id ?? null);
  const links = useStudentsStore((state) => state.data);
  const assignments = useAssignmentsStore((state) => state.data);
  const practices = usePracticesStore((state) => state.data);
  const pendingInvitations = useMemo(() => pendingInvitationLinks(links), [links]);
  const pendingAssignments = useMemo(
    () => pendingAssignmentsOf(assignments, practices, uid),
    [assignments, practices, uid],
  );
  const totalBadges = pendingInvitations.length + pendingAssignments.length;
  const isCounted = useFirstSnapshots(COUNTED_STORES);
  useEffect(() => {
    if (!uid || !isCounted) return;
    void setAppIconBadge(totalBadges);
    // Every screen that counts the badges runs this; the profile is written only when it differs,
    // so that a sign-in does not send the same value once per screen.
    if (useProfileStore.getState().profile?.badge === totalBadges) return;
    updateUserProfileInBackground(uid, { badge: totalBadges });
  }, [totalBadges, uid, isCounted]);
  return { pendingInvitations, pendingAssignments, totalBadges };
}
