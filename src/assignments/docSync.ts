// The one set of shared listeners of assignment documents over the assignments store.
import { createAssignmentDocSync } from '@/platform/listeners';
import { getActiveSchool } from '@/school';
import { useGenerationOutcome } from '@/practice/state';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
import {
  holdStaffSubmissions,
  readerOf,
  useAssignmentSubmissionsSync,
  withSubmissions,
} from './submissions';

const assignmentDocSync = createAssignmentDocSync<AssignmentRecord>({
  store: useAssignmentsStore,
  normalizeAssignment: (id, data) => withSubmissions({ ...data, id }),
  getActiveSchool,
  useGenerationOutcome,
});

/** Keeps one assignment and its submissions live (and pinned) while the caller shows it. */
export function useAssignmentDocSync(assignmentId: string | null | undefined): void {
  assignmentDocSync.useAssignmentDocSync(assignmentId);
  const reader = useAssignmentsStore((state) =>
    readerOf(assignmentId ? state.data[assignmentId] : undefined),
  );
  useAssignmentSubmissionsSync(assignmentId, reader);
}

/**
 * Holds one assignment and its submissions, as its staff read them, live ahead of the screen that
 * shows it (an address opened cold), so that the screen draws with them; the release lets go.
 */
export function holdAssignmentForStaff(assignmentId: string): () => void {
  const releaseDoc = assignmentDocSync.hold(assignmentId);
  const releaseSubmissions = holdStaffSubmissions(assignmentId);
  return () => {
    releaseDoc();
    releaseSubmissions();
  };
}
