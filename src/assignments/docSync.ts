// The one set of shared listeners of assignment documents over the assignments store.
import { createAssignmentDocSync } from '@/platform/listeners';
import { getActiveSchool, useWorkspaceStore } from '@/school';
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
  watchActiveSchool: (notify) =>
    useWorkspaceStore.subscribe((state, before) => {
      if (state.activeSchool !== before.activeSchool) notify();
    }),
});

/** Why a shown assignment is not there once the back end has said so (none, refused); else null. */
export const useAssignmentAbsence = assignmentDocSync.useAssignmentAbsence;
/** The workspace of a shown assignment that the active one does not show, else null. */
export const useAssignmentWorkspace = assignmentDocSync.useAssignmentWorkspace;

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
