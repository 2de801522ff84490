import type { StoredProfile, UserRole } from '@/account';
import type { School } from '@/school';

/**
 * The user's role in the active workspace: the stored role in the personal workspace; in a
 * school, "student" before "teacher" by its lists; a school not loaded yet keeps the role the
 * profile store already holds for this user.
 */
export function effectiveRoleFor(
  uid: string,
  storedRole: UserRole | undefined,
  activeSchool: string,
  schools: Readonly<Record<string, School>>,
  heldProfile: StoredProfile | null,
): UserRole | undefined {
  if (activeSchool === '') return storedRole;
  const school = Object.prototype.hasOwnProperty.call(schools, activeSchool)
    ? schools[activeSchool]
    : undefined;
  if (school) {
    if (school.students?.includes(uid)) return 'student';
    if (school.teachers?.includes(uid)) return 'teacher';
    return storedRole;
  }
  if (heldProfile && heldProfile.id === uid && heldProfile.role) return heldProfile.role;
  return storedRole;
}
