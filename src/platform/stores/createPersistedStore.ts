import { create, type Mutate, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

// Inner modules rather than the folder's index, as in createEntityStore.
import { persistStorage } from '@/platform/storage/persistStorage';
import { registerRehydrator } from '@/platform/storage/rehydrators';
import { isDeviceStorageOpen, whenDeviceStorageOpen } from '@/platform/storage/storage';

/** A whole-state store whose data fields are kept as one JSON value under one key. */
export type PersistedStore<S, P = Partial<S>> = UseBoundStore<
  Mutate<StoreApi<S>, [['zustand/persist', P]]>
>;

/** The state and actions of a persisted store, as zustand's persistence expects them. */
export type PersistedStateCreator<S> = StateCreator<S, [['zustand/persist', unknown]], []>;

export type PersistedStoreOptions<S, P> = {
  /** The device-store key ("profile-storage" …). */
  name: string;
  /** The data fields to keep; actions are never stored. */
  partialize: (state: S) => P;
  version?: number;
  migrate?: (persisted: unknown, version: number) => P | Promise<P>;
  /** Combines the stored fields with the current state; by default they are laid over it. */
  merge?: (persisted: unknown, current: S) => S;
  /**
   * "registry" (the default): loaded by the start-up storage step, holding its initial values
   * until then. "create": loaded when the store is created (on the web, as soon as the device
   * store has loaded).
   */
  load?: 'registry' | 'create';
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lays the stored fields over the current state; anything but a record is ignored. */
export function mergeStoredFields<S>(persisted: unknown, current: S): S {
  return isRecord(persisted) ? { ...current, ...persisted } : current;
}

/** Makes a whole-state store persisted through `persistStorage`. */
export function createPersistedStore<S, P = Partial<S>>(
  initializer: PersistedStateCreator<S>,
  options: PersistedStoreOptions<S, P>,
): PersistedStore<S, P> {
  const {
    name,
    partialize,
    version,
    migrate,
    merge = mergeStoredFields,
    load = 'registry',
  } = options;
  let loadError: unknown;
  const isDeferred = load === 'registry' || !isDeviceStorageOpen();
  const useStore = create<S>()(
    persist<S, [], [], P>(initializer, {
      name,
      storage: createJSONStorage<P>(() => persistStorage),
      partialize,
      version: version ?? 0,
      migrate,
      merge,
      skipHydration: isDeferred,
      onRehydrateStorage: () => (_state, error) => {
        loadError = error;
      },
    }),
  );

  async function rehydrate(): Promise<void> {
    loadError = undefined;
    await useStore.persist.rehydrate();
    if (loadError !== undefined) throw loadError;
  }

  if (load === 'registry') {
    registerRehydrator(rehydrate);
  } else if (isDeferred) {
    whenDeviceStorageOpen(() => {
      rehydrate().catch((error: unknown) => {
        console.warn(`${name}: stored state could not be loaded:`, error);
      });
    });
  } else if (loadError !== undefined) {
    console.warn(`${name}: stored state could not be loaded:`, loadError);
  }
  return useStore;
}
