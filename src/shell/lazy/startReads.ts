// Reads an address opened cold asks for before its screen has arrived: the screen's own chunks
// take a while on a slow link, and its first reads would otherwise wait for them and its mount.
import { holdAssignmentForStaff } from '@/assignments';
import { onAuthStateChanged } from '@/platform/backend';
import { readClassSubjectReportAhead } from '@/reports/readAhead';
import {
  acquireSchoolDashboardReads,
  isSchoolAdmin,
  useSchoolsStore,
  useWorkspaceStore,
} from '@/school';

const ASSIGNMENT_RESULT = /^\/teacher\/assignment-result\/([^/]+)(\/|$)/;
const SCHOOL_DASHBOARD = /^\/teacher\/school-reports\/?$/;
const CLASS_SUBJECT_REPORT = /^\/teacher\/class-report\/([^/]+)\/([^/]+)\/?$/;
/** Long enough for the screen to arrive and take its own holds. */
export const START_READ_HOLD_MS = 20_000;

type StartReads = (uid: string) => () => void;

function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

// The active school's figures, for its administrators: anybody else is sent home from there.
const holdSchoolDashboard: StartReads = (uid) => {
  const schoolId = useWorkspaceStore.getState().activeSchool;
  const school = schoolId === '' ? undefined : useSchoolsStore.getState().data[schoolId];
  return school && isSchoolAdmin(school, uid)
    ? acquireSchoolDashboardReads(schoolId)
    : () => undefined;
};

/** The reads the address starts with, as holds for the signed-in user; none when it has none. */
export function startReadsOf(path: string, search: string): StartReads | null {
  if (SCHOOL_DASHBOARD.test(path)) return holdSchoolDashboard;
  // A school's reports read through the school's screens.
  const isSchool = new URLSearchParams(search).get('source') === 'school';
  const report = CLASS_SUBJECT_REPORT.exec(path);
  if (report) {
    const [classId, subjectId] = [segment(report[1]), segment(report[2])];
    if (isSchool || !classId || !subjectId || `${classId}${subjectId}`.includes('/')) return null;
    return (uid) => readClassSubjectReportAhead(uid, classId, subjectId);
  }
  const id = segment(ASSIGNMENT_RESULT.exec(path)?.[1] ?? '');
  if (!id || id.includes('/') || isSchool) return null;
  return () => holdAssignmentForStaff(id);
}

/** Starts the address's reads once a user is known to be signed in; they end after a while. */
export function readAheadOfStartRoute(path: string, search: string): void {
  const start = startReadsOf(path, search);
  if (!start) return;
  let isDone = false;
  const stop = onAuthStateChanged((user) => {
    if (isDone) return;
    isDone = true;
    // A back end may call this before the listener is returned: let go once it has been.
    queueMicrotask(() => stop());
    if (user) setTimeout(start(user.uid), START_READ_HOLD_MS);
  });
}
