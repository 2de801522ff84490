/**
 * Published assignments past their due date that the teacher has not checked. The teacher's
 * delivery rules are not built yet: until then nothing counts.
 */
export function useTeacherBadges(): { uncheckedCount: number } {
  return { uncheckedCount: 0 };
}
