// The subsystem's front door.
export {
  blankDraftDoc,
  copyDraftDoc,
  rowsDraftDoc,
  type AssignmentRowsDraft,
  type BlankAssignmentDraft,
} from './draftDocs';
export {
  createAssignmentFromRows,
  createBlankAssignment,
  NOT_SIGNED_IN_CODE,
  repeatAssignment,
  waitForTeacherUid,
} from './drafts';
export {
  ASSIGNMENT_UNAVAILABLE,
  deleteAssignment,
  OCCURRENCES_CHANGED,
  removeAssignmentQuestion,
  updateAssignment,
  type QuestionCounts,
  type QuestionEntry,
} from './records';
export {
  assignmentCreatedEvent,
  examAssignmentTitle,
  generateRoad,
  previewHref,
  roadOf,
  type CreateRoad,
  type GenerateRoad,
} from './createFlow';
export {
  UploadAssignmentProvider,
  useUploadAssignment,
  type UploadAssignment,
} from './UploadAssignmentProvider';
export {
  useFetchAssignmentDoc,
  useSchoolAssignmentDetailStore,
  useSchoolAssignmentRecord,
} from './schoolAssignmentDetail';
export {
  heldUploadOf,
  retryAssignmentUpload,
  saveUploadAsMaterial,
  toastKnownGenerationError,
  uploadAssignmentFiles,
  useHeldUploadsStore,
  type AssignmentUploadFile,
  type UploadOptions,
} from './upload';
export {
  addWithinBudget,
  getAssignmentUploadState,
  getUploadFailureCopy,
  MAX_UPLOAD_ATTEMPTS,
  type AssignmentUploadState,
  type PickedUploadFile,
  type UploadFailureCopy,
} from './uploadRules';
export { registerAnswerReview, type AnswerKeyReviewProps } from './preview/answerReview';
export {
  registerListeningPreview,
  type ListeningPreviewWiring,
  type PreviewPlayer,
} from './preview/listeningPreview';
export {
  registerPreviewSlots,
  type PreviewPrintSheetProps,
  type PreviewSlots,
} from './preview/previewSlots';
