// The one set of shared listeners of assignment documents over the assignments store.
import { createAssignmentDocSync } from '@/platform/listeners';
import { getActiveSchool } from '@/school';
import { useGenerationOutcome } from '@/practice/state';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
import { readerOf, useAssignmentSubmissionsSync, withSubmissions } from './submissions';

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
