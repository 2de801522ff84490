// The one set of shared listeners of assignment documents over the assignments store.
import { createAssignmentDocSync } from '@/platform/listeners';
import { getActiveSchool } from '@/school';
import { useGenerationOutcome } from '@/practice/state';

import { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';

const assignmentDocSync = createAssignmentDocSync<AssignmentRecord>({
  store: useAssignmentsStore,
  normalizeAssignment: (id, data) => ({ ...data, id }),
  getActiveSchool,
  useGenerationOutcome,
});

/** Keeps one assignment live (and pinned) while the caller shows it. */
export const useAssignmentDocSync = assignmentDocSync.useAssignmentDocSync;
