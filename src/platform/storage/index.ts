// The device key-value store and what persisted stores build on. The recovery banner that shows
// its health is a screen piece and lives in the kit (`@/ui/storage/StorageRecoveryBanner`).
export type { DeviceEngine, EntityUpdate, KeyValueStorage } from './types';
export {
  storage,
  openDeviceStorage,
  isDeviceStorageOpen,
  whenDeviceStorageOpen,
  flushDeviceStorage,
} from './storage';
export { persistStorage, type PersistStorage } from './persistStorage';
export {
  registerRehydrator,
  rehydrateAllPersistedStores,
  rehydrateNewStores,
  type Rehydrator,
} from './rehydrators';
export {
  migrateLegacyStorage,
  runStorageStep,
  STORAGE_MIGRATION_MARKER_KEY,
  type LegacyStore,
} from './migrateLegacyStorage';
export { usePersistedState } from './usePersistedState';
export {
  markStorageProblem,
  setStoragePending,
  shouldReportStorageProblem,
  registerStorageRetry,
  retryStorage,
  isQuotaError,
  shouldSendStorageEvent,
  useStorageHealthStore,
  hasRecoveryCopySources,
  buildRecoveryCopy,
  type StorageHealthState,
  type StorageProblemKind,
  type StorageRetry,
} from './storageHealth';
export { canDownloadFiles, downloadTextFile } from './downloadTextFile';
