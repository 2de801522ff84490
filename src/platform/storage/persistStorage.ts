import { deviceEngine } from './deviceEngine';
import {
  markStorageProblem,
  registerStorageRetry,
  setStoragePending,
  shouldReportStorageProblem,
} from './storageHealth';
import type { DeviceEngine } from './types';

/** The synchronous string storage that the state container's JSON persistence writes through. */
export type PersistStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * Builds the adapter over one engine. A write that fails does not reach the store's writer (it
 * would break a user action over a save): the problem is marked, the last value of each key is
 * kept, and the storage retry writes it again.
 */
export function createPersistStorage(engine: DeviceEngine): PersistStorage {
  const unsaved = new Map<string, string | null>();
  const token = {};

  function write(key: string, value: string | null): void {
    try {
      if (value === null) engine.remove(key);
      else engine.set(key, value);
      if (unsaved.delete(key)) setStoragePending(token, unsaved.size > 0);
    } catch (error) {
      unsaved.set(key, value);
      setStoragePending(token, true);
      markStorageProblem('local');
      if (shouldReportStorageProblem(`persist-${key}`)) {
        console.warn(`${key}: local save unavailable; retry required:`, error);
      }
    }
  }

  registerStorageRetry(async () => {
    for (const [key, value] of [...unsaved]) {
      if (value === null) engine.remove(key);
      else engine.set(key, value);
      unsaved.delete(key);
    }
    setStoragePending(token, false);
  });

  return {
    getItem: (key) => (unsaved.has(key) ? (unsaved.get(key) ?? null) : engine.get(key)),
    setItem: (key, value) => write(key, value),
    removeItem: (key) => write(key, null),
  };
}

/** The adapter that whole-state persisted stores use, and nothing else. */
export const persistStorage: PersistStorage = createPersistStorage(deviceEngine);
