// Assignments: the store the sync engine fills, and generated drafts.
export { useAssignmentsStore, type AssignmentRecord } from './assignmentsStore';
export {
  holdAssignmentForStaff,
  useAssignmentAbsence,
  useAssignmentDocSync,
  useAssignmentWorkspace,
} from './docSync';
export {
  COUNTS_COLLECTION,
  holdTeacherSubmissions,
  listenToSubmissions,
  putSubmissionCounts,
  putSubmissions,
  submissionDocOf,
  submissionsFor,
  syncOwnSubmissions,
  syncTeacherHandIns,
  syncTeacherSubmissions,
  teacherSubmissionsQuery,
  useAssignmentSubmissionsSync,
  useSubmissionCountsStore,
  useSubmissionsStore,
  useTeacherSubmissionsSync,
  withFetchedSubmissions,
  withSubmissions,
  SUBMISSIONS_COLLECTION,
  type SubmissionDoc,
  type SubmissionRecord,
} from './submissions';
export {
  ASSIGNMENT_READ_TIMEOUT_MS,
  createAssignment,
  createExamAssignment,
  generateAssignmentDraft,
  type AssignmentRequest,
  type SimilarQuestionsAssignmentRequest,
} from './generation';
