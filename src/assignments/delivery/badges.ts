// The counts behind the red badges. Deciding what is pending needs the delivery rules (links,
// submissions, due dates), which are not built yet: until then nothing counts as pending.

export type StudentBadges = {
  /** Teacher invitations not yet answered, newest first. */
  pendingInvitations: readonly unknown[];
  /** Assignments not yet started or submitted, soonest due first. */
  pendingAssignments: readonly unknown[];
  totalBadges: number;
};

const NO_STUDENT_BADGES: StudentBadges = Object.freeze({
  pendingInvitations: Object.freeze([]),
  pendingAssignments: Object.freeze([]),
  totalBadges: 0,
});

/** The student's pending invitations and assignments and their sum. */
export function useStudentBadges(): StudentBadges {
  return NO_STUDENT_BADGES;
}

/** Published assignments past their due date that the teacher has not checked. */
export function useTeacherBadges(): { uncheckedCount: number } {
  return { uncheckedCount: 0 };
}
