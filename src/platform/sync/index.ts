// What every live listener and one-off read of the sync engine shares.
export {
  applyDocChanges,
  createSnapshotMirror,
  preserveIdentity,
  type DocChange,
  type DocNormaliser,
  type DocumentData,
  type MirroredSnapshotLike,
  type QuerySnapshotLike,
} from './applyDocChanges';
export { captureListenerError, createQueryListenerErrorReporter } from './listenerErrors';
export { SYNC_WINDOW_MS, syncWindowStart } from './syncWindow';
