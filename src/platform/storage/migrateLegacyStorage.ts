import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureException } from '@/platform/crash';

import { rehydrateAllPersistedStores } from './rehydrators';
import { openDeviceStorage, storage } from './storage';
import { markStorageProblem, registerStorageRetry } from './storageHealth';

/** Written once the legacy store has been moved; never removed. */
export const STORAGE_MIGRATION_MARKER_KEY = '__storage_migration_v1_done';

/** The old asynchronous store, as far as the move needs it. */
export type LegacyStore = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

async function moveLegacyEntries(legacy: LegacyStore): Promise<void> {
  const keys = await legacy.getAllKeys();
  if (keys.length > 0) {
    const pairs = await legacy.multiGet(keys);
    const present: [string, string][] = [];
    for (const [key, value] of pairs) if (value !== null) present.push([key, value]);
    await storage.setMany(present);
    await legacy.multiRemove(keys);
  }
  await storage.setItem(STORAGE_MIGRATION_MARKER_KEY, 'true');
}

/**
 * Moves every entry of the legacy store into the device store once per installation, then loads
 * every persisted store. Fails only when the marker cannot be read or a load fails; a failed move
 * is reported and tried again at the next start.
 */
export async function migrateLegacyStorage(legacy: LegacyStore = AsyncStorage): Promise<void> {
  await openDeviceStorage();
  const marker = await storage.getItem(STORAGE_MIGRATION_MARKER_KEY);
  if (marker === null) {
    try {
      await moveLegacyEntries(legacy);
    } catch (error) {
      console.warn(
        'Moving the legacy local data failed; it is tried again at the next start:',
        error,
      );
      captureException(error, { tags: { migration: 'legacyStorageV1' } });
    }
  }
  await rehydrateAllPersistedStores();
}

/**
 * The start-up storage step: never fails. On failure it marks a local storage problem and lets the
 * banner's retry run the whole step again until it succeeds.
 */
export async function runStorageStep(legacy: LegacyStore = AsyncStorage): Promise<boolean> {
  try {
    await migrateLegacyStorage(legacy);
    return true;
  } catch (error) {
    markStorageProblem('local');
    console.warn('Local data could not be loaded:', error);
    const unregister = registerStorageRetry(async () => {
      await migrateLegacyStorage(legacy);
      unregister();
    });
    return false;
  }
}
