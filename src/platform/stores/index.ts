// The store factories every later store is made with.
export {
  createEntityStore,
  type EntityMap,
  type EntityMerge,
  type EntityState,
  type EntityStore,
  type EntityStoreOptions,
} from './createEntityStore';
export {
  createPersistedStore,
  mergeStoredFields,
  type PersistedStateCreator,
  type PersistedStore,
  type PersistedStoreOptions,
} from './createPersistedStore';
