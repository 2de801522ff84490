// What every live listener and one-off read of the sync engine shares.
export {
  applyDocChanges,
  preserveIdentity,
  type DocChange,
  type DocNormaliser,
  type DocumentData,
  type QuerySnapshotLike,
} from './applyDocChanges';
export {
  forgetFirstSnapshot,
  hasFirstSnapshot,
  noteFirstSnapshot,
  useFirstSnapshots,
} from './firstSnapshots';
export { captureListenerError, createQueryListenerErrorReporter } from './listenerErrors';
export { SYNC_WINDOW_MS, syncWindowStart } from './syncWindow';
