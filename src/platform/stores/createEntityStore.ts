import { create, type StoreApi, type UseBoundStore } from 'zustand';

// Inner modules rather than the folder's index: the stores stay importable where the legacy
// store's native module cannot load (Node benchmarks).
import { parseEntityIndex } from '@/platform/storage/createKeyValueStorage';
import { registerRehydrator } from '@/platform/storage/rehydrators';
import { storage } from '@/platform/storage/storage';
import {
  markStorageProblem,
  registerStorageRetry,
  setStoragePending,
  shouldReportStorageProblem,
} from '@/platform/storage/storageHealth';
import type { EntityUpdate } from '@/platform/storage/types';
import { yieldToThread } from '@/platform/scheduling';

/** Records of one kind by id. */
export type EntityMap<T> = Readonly<Record<string, T>>;

export type EntityState<T> = {
  data: EntityMap<T>;
  /** Replaces the whole map. */
  setData(map: EntityMap<T>): void;
  /** Puts one record. */
  setItem(id: string, record: T): void;
  /** Puts several records over the current ones. */
  setItems(map: EntityMap<T>): void;
  removeItem(id: string): void;
  /** Empties the store; nothing of what it stored survives its next save. */
  clear(): void;
};

/** Decides the record to keep from the stored one, the last saved or loaded one and memory's. */
export type EntityMerge<T> = (stored: T | undefined, base: T | undefined, local: T) => T;

export type EntityStoreOptions<T> = {
  /** Only `false` keeps the store in memory alone. */
  persist?: boolean;
  merge?: EntityMerge<T>;
};

export type EntityStore<T> = UseBoundStore<StoreApi<EntityState<T>>> & {
  /** Saves until memory and device agree (loads instead when the store never loaded). */
  flush(): Promise<void>;
  /** Loads again, taking in what another writer stored; joins a running load. */
  rehydrate(): Promise<void>;
};

const hasOwn = (map: object, id: string) => Object.prototype.hasOwnProperty.call(map, id);

// A save or load of large records (a school's assignments with their hand-ins run to tens of
// megabytes of text) hands the page back this often, so that it is never one long task.
const SLICE_MS = 25;

/** Resolves in a later task once `SLICE_MS` have passed since `slice.start`, else at once. */
async function yieldAfterSlice(slice: { start: number }): Promise<void> {
  if (performance.now() - slice.start < SLICE_MS) return;
  await yieldToThread();
  slice.start = performance.now();
}

function isEmpty(map: object): boolean {
  for (const _ in map) return false;
  return true;
}

/**
 * Makes the store of one kind of record, kept by id. A persisted store keeps each record under
 * "<name>-storage:<id>" with an index of ids, loads with every persisted store at start-up and from
 * then on saves every change by itself.
 */
export function createEntityStore<T>(
  name: string,
  options: EntityStoreOptions<T> = {},
): EntityStore<T> {
  const initialData: EntityMap<T> = {};
  const useStore = create<EntityState<T>>()((set) => ({
    data: initialData,
    setData: (map) => set({ data: map }),
    setItem: (id, record) => set((state) => ({ data: { ...state.data, [id]: record } })),
    setItems: (map) => set((state) => ({ data: { ...state.data, ...map } })),
    removeItem: (id) =>
      set((state) => {
        if (!hasOwn(state.data, id)) return state;
        const next = { ...state.data };
        delete next[id];
        return { data: next };
      }),
    clear: () => {
      isCleared = true;
      set({ data: {} });
    },
  }));
  let isCleared = false;

  if (options.persist === false) {
    return Object.assign(useStore, {
      flush: () => Promise.resolve(),
      rehydrate: () => Promise.resolve(),
    });
  }

  const { merge } = options;
  const prefix = `${name}-storage:`;
  const indexKey = `${prefix}__index`;
  const legacyKey = `${name}-storage`;
  const token = {};
  let snapshot: EntityMap<T> = initialData;
  let isLoaded = false;
  let hasFailed = false;
  let isLegacyPending = false;
  let isApplyingLoad = false;

  const isDirty = () => isLegacyPending || useStore.getState().data !== snapshot;
  const reportPending = () => setStoragePending(token, isDirty());

  function recordFailure(error: unknown): void {
    hasFailed = true;
    markStorageProblem('local');
    reportPending();
    if (shouldReportStorageProblem(`entity-${name}`)) {
      console.warn(`[${name}] local save unavailable; retry required:`, error);
    }
  }

  // Async so that a failure thrown by the device store becomes this pass's rejection.
  async function savePass(): Promise<void> {
    const data = useStore.getState().data;
    const base = snapshot;
    const wasLegacy = isLegacyPending;
    if (isCleared && isEmpty(data)) {
      await storage.clearEntities(indexKey);
    } else {
      const updates: EntityUpdate[] = [];
      const slice = { start: performance.now() };
      for (const id of Object.keys(data)) {
        const record = data[id];
        const isUnchanged = hasOwn(base, id) && base[id] === record;
        if (isUnchanged && !wasLegacy) continue;
        if (updates.length > 0) await yieldAfterSlice(slice);
        const key = prefix + id;
        if (merge) {
          const baseRecord = hasOwn(base, id) ? base[id] : undefined;
          updates.push({
            key,
            update: (text) =>
              JSON.stringify(
                merge(text === null ? undefined : (JSON.parse(text) as T), baseRecord, record),
              ),
          });
        } else if (isUnchanged) {
          // A legacy record nobody changed: what the device holds under its own key stays.
          updates.push({ key, update: (text) => text ?? JSON.stringify(record) });
        } else {
          updates.push({ key, value: JSON.stringify(record) });
        }
      }
      for (const id of Object.keys(base)) {
        if (hasOwn(data, id)) continue;
        const baseText = JSON.stringify(base[id]);
        // Another writer's newer text stays, and so does its id in the index.
        updates.push({ key: prefix + id, update: (text) => (text === baseText ? null : text) });
      }
      await storage.updateEntities(indexKey, updates);
    }
    snapshot = data;
    if (isEmpty(data)) isCleared = false;
    isLegacyPending = false;
    if (wasLegacy) await storage.removeItem(legacyKey);
  }

  let runningSave: Promise<void> | undefined;
  let runningLoad: Promise<void> | undefined;

  function save(): Promise<void> {
    // A running load ends with a save that takes every change made meanwhile.
    if (runningLoad) return runningLoad;
    return startSave();
  }

  function startSave(): Promise<void> {
    if (runningSave) return runningSave;
    if (!isLoaded) return Promise.resolve();
    if (!isDirty()) {
      hasFailed = false;
      return Promise.resolve();
    }
    runningSave = (async () => {
      // The pass starts a turn later, so that the changes of one synchronous run (a clear()
      // followed by new records, a loop of setItem) go out together.
      await null;
      try {
        // Changes made while a pass waits are taken by the next pass of the same save.
        while (isDirty()) await savePass();
        hasFailed = false;
      } catch (error) {
        recordFailure(error);
        throw error;
      } finally {
        // Forgotten in the same turn as the last check, so that no change is left to a save that
        // has already ended.
        runningSave = undefined;
        reportPending();
      }
    })();
    return runningSave;
  }

  async function readStored(): Promise<{ records: Record<string, T>; isLegacy: boolean }> {
    const records: Record<string, T> = {};
    const indexText = await storage.getItem(indexKey);
    if (indexText === null) {
      const legacyText = await storage.getItem(legacyKey);
      if (legacyText === null) return { records, isLegacy: false };
      const legacy = JSON.parse(legacyText) as { state?: { data?: Record<string, T> } } | null;
      const data = legacy?.state?.data;
      if (data && typeof data === 'object') Object.assign(records, data);
      return { records, isLegacy: true };
    }
    const ids = parseEntityIndex(indexText);
    const texts = await storage.getMany(ids.map((id) => prefix + id));
    const slice = { start: performance.now() };
    for (let i = 0; i < texts.length; i += 1) {
      if (i > 0) await yieldAfterSlice(slice);
      const text = texts[i];
      if (text !== null) records[ids[i]] = JSON.parse(text) as T;
    }
    return { records, isLegacy: false };
  }

  function load(): Promise<void> {
    runningLoad ??= runLoad();
    return runningLoad;
  }

  // Never overlaps a save: it waits for a running one, and saves asked for meanwhile join it.
  async function runLoad(): Promise<void> {
    try {
      if (runningSave) await runningSave.catch(() => undefined);
      await readAndApply();
      await startSave();
    } finally {
      // Forgotten in the same turn as the save's end, as with a save.
      runningLoad = undefined;
    }
  }

  async function readAndApply(): Promise<void> {
    try {
      const { records, isLegacy } = await readStored();
      if (isLegacy) isLegacyPending = true;
      const current = useStore.getState().data;
      // After clear() nothing stored is taken in. The loaded map itself becomes `data` unless memory
      // differs from it, so that a plain load copies nothing and needs no save pass.
      let next: Record<string, T> = isCleared ? {} : records;
      let isCopy = isCleared;
      const edit = () => {
        if (!isCopy) {
          next = { ...records };
          isCopy = true;
        }
        return next;
      };
      for (const id of Object.keys(current)) {
        const record = current[id];
        if (hasOwn(snapshot, id) && snapshot[id] === record) continue;
        edit()[id] = merge
          ? merge(
              hasOwn(records, id) ? records[id] : undefined,
              hasOwn(snapshot, id) ? snapshot[id] : undefined,
              record,
            )
          : record;
      }
      for (const id of Object.keys(snapshot)) {
        if (hasOwn(current, id) || !hasOwn(next, id)) continue;
        // Removed in memory: stays removed unless another writer changed it meanwhile.
        if (JSON.stringify(records[id]) === JSON.stringify(snapshot[id])) delete edit()[id];
      }
      snapshot = records;
      isApplyingLoad = true;
      try {
        useStore.setState({ data: next });
      } finally {
        isApplyingLoad = false;
      }
      isLoaded = true;
      hasFailed = false;
    } catch (error) {
      recordFailure(error);
      throw error;
    }
  }

  useStore.subscribe(() => {
    if (isApplyingLoad) return;
    reportPending();
    // A failure pauses automatic saving, except that clear() still saves.
    if (isLoaded && (!hasFailed || isCleared)) save().catch(() => undefined);
  });

  function flush(): Promise<void> {
    if (!isLoaded) return load();
    hasFailed = false;
    return save();
  }

  registerRehydrator(load);
  registerStorageRetry(flush);

  return Object.assign(useStore, { flush, rehydrate: load });
}
