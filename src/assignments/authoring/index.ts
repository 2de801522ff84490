// The subsystem's front door.
export {
  createAssignmentFromRows,
  createBlankAssignment,
  uploadAssignmentFiles,
  type AssignmentRowsDraft,
  type AssignmentUploadFile,
  type BlankAssignmentDraft,
} from '../stand-ins/authoringOps';
