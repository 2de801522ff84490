// What a report opened cold reads with the session, before even the signed-in core has arrived:
// on a slow link the core takes seconds, and reads started once it has come share the link with
// the fonts and pictures the screen asks for. Light, for the first page.
import { onAuthStateChanged } from '@/platform/backend';
import { getActiveSchool, useWorkspaceStore } from '@/school/state';

import { listenClassFiguresAhead } from '../engine/classFigureReads';

const CLASS_SUBJECT_REPORT = /^\/teacher\/class-report\/([^/]+)\/([^/]+)\/?$/;
/** Long enough for the screen to arrive and take the reads over. */
const HOLD_MS = 20_000;

function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/** The class and subject of a teacher's own class subject report at the address, else null. */
export function classSubjectReportOf(
  path: string,
  search: string,
): { classId: string; subjectId: string } | null {
  const report = CLASS_SUBJECT_REPORT.exec(path);
  // A school's reports read through the school's screens.
  if (!report || new URLSearchParams(search).get('source') === 'school') return null;
  const [classId, subjectId] = [segment(report[1]), segment(report[2])];
  if (!classId || !subjectId || `${classId}${subjectId}`.includes('/')) return null;
  return { classId, subjectId };
}

/** Starts the class's figures of a class subject report opened cold, once a user is signed in. */
export function readReportFiguresWithSession(path: string, search: string): void {
  const report = classSubjectReportOf(path, search);
  if (!report) return;
  let isDone = false;
  const stop = onAuthStateChanged((user) => {
    if (isDone) return;
    isDone = true;
    // A back end may call this before the listener is returned: let go once it has been.
    queueMicrotask(() => stop());
    if (!user) return;
    // The workspace comes from the device, which may not have been read yet.
    const start = () => {
      const school = getActiveSchool();
      if (school !== '') listenClassFiguresAhead(user.uid, school, report.classId, HOLD_MS);
    };
    const { persist } = useWorkspaceStore;
    if (persist.hasHydrated()) start();
    else {
      const stopWaiting = persist.onFinishHydration(() => {
        stopWaiting();
        start();
      });
    }
  });
}
