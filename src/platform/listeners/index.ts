// Shared, counted document listeners for the screens that show one practice, assignment or
// question set, and the pins that keep those documents through list snapshots.
export {
  refcountedSubscription,
  type RefcountedSubscription,
  type Release,
} from './refcountedSubscription';
export { getPinnedDocIds, pinDoc, unpinDoc, type PinnedCollection } from './pinRegistry';
export {
  isDocumentId,
  listenToDocument,
  type RecordNormaliser,
  type RecordStore,
  type RecordStoreState,
} from './documentListener';
export {
  acceptsPracticeSnapshot,
  createPracticeDocSync,
  type PracticeDocSync,
  type PracticeDocSyncOptions,
  type PracticeLike,
  type PracticeSnapshotCheck,
} from './practiceDocSync';
export {
  createAssignmentDocSync,
  type AssignmentDocSync,
  type AssignmentDocSyncOptions,
  type GenerationOutcomeLike,
} from './assignmentDocSync';
export {
  createQuestionSetDocSync,
  type QuestionSetDocSync,
  type QuestionSetDocSyncOptions,
} from './questionSetDocSync';
