// Whether a class report opened by its address can show: its class, as the back end reads it,
// decides between the report, the school's view of it, another workspace and not found. Pure.

export type ClassReportGate =
  | { kind: 'report' }
  | { kind: 'wait' }
  | { kind: 'notFound' }
  | { kind: 'otherWorkspace'; school: string }
  | { kind: 'schoolView' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * `stored`: the class document as read (null when missing or refused, undefined while unread);
 * `isHeld`: the viewer's own classes hold it.
 */
export function classReportGate(options: {
  schoolMode: boolean;
  isHeld: boolean;
  stored: Record<string, unknown> | null | undefined;
  uid: string;
  activeSchool: string;
}): ClassReportGate {
  const { schoolMode, isHeld, stored, uid, activeSchool } = options;
  if (schoolMode || isHeld) return { kind: 'report' };
  if (stored === undefined) return { kind: 'wait' };
  if (stored === null || stored.deleted === true) return { kind: 'notFound' };
  const school = text(stored.school);
  if (school !== activeSchool) return { kind: 'otherWorkspace', school };
  const teaches = text(stored.teacher) === uid || ids(stored.assignedTeacherIds).includes(uid);
  // The viewer's own class arrives with their classes; one they only oversee is the school's.
  if (teaches) return { kind: 'wait' };
  return school === '' ? { kind: 'notFound' } : { kind: 'schoolView' };
}
