// Addresses of a teacher's assignment results.

/** Keeps a school's results a school's on the next screen. */
export function withSource(path: string, schoolMode: boolean): string {
  return schoolMode ? `${path}?source=school` : path;
}

export function assignmentResultRoute(assignmentId: string, desktop = false): string {
  return `/teacher/(${desktop ? 'tabs' : 'cards'})/assignment-result/${assignmentId}`;
}

export function studentResultRoute(
  assignmentId: string,
  studentId: string,
  desktop = false,
): string {
  return `${assignmentResultRoute(assignmentId, desktop)}/student/${studentId}`;
}
