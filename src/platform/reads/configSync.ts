import { collection, getDocs, limit, query } from '@/platform/backend';
import { createConfigSync } from '@/platform/config';

/** The fields of the first document of `config`, or null when the collection is empty. */
export async function readConfigDocument(): Promise<Record<string, unknown> | null> {
  const snapshot = await getDocs(query(collection('config'), limit(1)));
  return snapshot.docs[0]?.data() ?? null;
}

/**
 * `syncConfig()` reads the remote configuration once into `useConfigStore` and returns a stop that
 * does nothing; `fetchConfigOnce()` runs it the first time it is called in the app's run.
 */
export const { syncConfig, fetchConfigOnce } = createConfigSync(readConfigDocument);
