// Assignments: the store the sync engine fills, and generated drafts.
export { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
export { useAssignmentDocSync } from './docSync';
export {
  ASSIGNMENT_READ_TIMEOUT_MS,
  createAssignment,
  createExamAssignment,
  generateAssignmentDraft,
  type AssignmentRequest,
  type SimilarQuestionsAssignmentRequest,
} from './generation';
