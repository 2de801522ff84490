// The counts behind the red badges of the tab bars, the sidebar and the home.
import { useMemo } from 'react';

import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { pendingInvitationLinks, useStudentsStore, type StudentLinkRecord } from '@/classes';
import { useProfileStore } from '@/account';
import { usePracticesStore } from '@/practice';

import { pendingAssignmentsOf } from './studentBadges';

export type StudentBadges = {
  pendingInvitations: StudentLinkRecord[];
  pendingAssignments: AssignmentRecord[];
  totalBadges: number;
};

/** The student's pending invitations and assignments, derived from the synced stores. */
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
  return {
    pendingInvitations,
    pendingAssignments,
    totalBadges: pendingInvitations.length + pendingAssignments.length,
  };
}
