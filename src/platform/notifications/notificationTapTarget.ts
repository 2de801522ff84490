/** The longest app path a notification may carry. */
export const MAX_NOTIFICATION_URL_LENGTH = 200;

/** The route group of a role: "teacher" for teachers, "student" for every other role. */
export function roleGroup(role: string): 'teacher' | 'student' {
  return role === 'teacher' ? 'teacher' : 'student';
}

/** Whether the path lies inside the role's group, where tapped notifications are routed. */
export function isInRoleGroup(pathname: string | null | undefined, role: string): boolean {
  return typeof pathname === 'string' && pathname.startsWith(`/${roleGroup(role)}/`);
}

const SEGMENTS = /^(?:\/[A-Za-z0-9_-]+)+$/;

/**
 * The app path a notification's data sends this user to, or null. Only a plain path inside the
 * user's own role group is accepted (no query, no group segments, no ".."), and only when the
 * notification names no other recipient.
 */
export function notificationTapTarget(
  data: unknown,
  uid: string | null | undefined,
  role: string | null | undefined,
): string | null {
  if (!uid || !role) return null;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { url, uid: recipient } = data as { url?: unknown; uid?: unknown };
  if (recipient !== undefined && recipient !== uid) return null;
  if (typeof url !== 'string' || url.length > MAX_NOTIFICATION_URL_LENGTH || url.includes('..')) {
    return null;
  }
  const prefix = `/${roleGroup(role)}`;
  if (!url.startsWith(`${prefix}/`)) return null;
  return SEGMENTS.test(url.slice(prefix.length)) ? url : null;
}
