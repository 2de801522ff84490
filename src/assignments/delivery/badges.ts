// The counts behind the red badges of the tab bars, the sidebar and the home.
import { useEffect, useMemo } from 'react';

import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { pendingInvitationLinks, useStudentsStore, type StudentLinkRecord } from '@/classes/state';
import { updateUserProfileInBackground, useProfileStore } from '@/account';
import { setAppIconBadge } from '@/platform/notifications';
import { usePracticesStore } from '@/practice/state';

import { pendingAssignmentsOf } from './studentBadges';

export type StudentBadges = {
  pendingInvitations: StudentLinkRecord[];
  pendingAssignments: AssignmentRecord[];
  totalBadges: number;
};

/**
 * The student's pending invitations and assignments, derived from the synced stores; while a
 * profile is known, the app icon and the profile's `badge` are set to their sum.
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
  useEffect(() => {
    if (!uid) return;
    void setAppIconBadge(totalBadges);
    // Every screen that counts the badges runs this; the profile is written only when it differs,
    // so that a sign-in does not send the same value once per screen.
    if (useProfileStore.getState().profile?.badge === totalBadges) return;
    updateUserProfileInBackground(uid, { badge: totalBadges });
  }, [totalBadges, uid]);
  return { pendingInvitations, pendingAssignments, totalBadges };
}
