import Constants from 'expo-constants';

import {
  backendConfigFromAppConfig,
  configureBackend,
  type PendingWriteStore,
} from '@/platform/backend';
import type { SessionStore } from '@/platform/backend/local/auth';
import { connectLocalHost, localHostOrigin } from '@/platform/backend/local/hostConnection';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';
import { storage, type KeyValueStorage } from '@/platform/storage';

const SESSION_KEY = 'local-backend.session';

/** Keeps the local back end's sign-in across restarts and reloads, in the device's secret store. */
export function secureSessionStore(store: SecureStorage = secureStorage): SessionStore {
  return {
    load: () => store.getItem(SESSION_KEY),
    save: (value) =>
      value === null ? store.removeItem(SESSION_KEY) : store.setItem(SESSION_KEY, value),
  };
}

const WRITE_PREFIX = 'local-backend.write:';

/** Keeps writes the local back end has not answered across restarts and reloads, one key each. */
export function deviceWriteStore(store: KeyValueStorage = storage): PendingWriteStore {
  return {
    async load() {
      const keys = (await store.getAllKeys()).filter((key) => key.startsWith(WRITE_PREFIX)).sort();
      const values = await store.getMany(keys);
      return keys.flatMap((key, i) => {
        const value = values[i];
        return value === null ? [] : [{ key: key.slice(WRITE_PREFIX.length), value }];
      });
    },
    save: (key, value) => store.setItem(WRITE_PREFIX + key, value),
    remove: (key) => store.removeItem(WRITE_PREFIX + key),
  };
}

/** Chooses the back end once: the hosted project the app configuration names, else the local host. */
export function configureAppBackend(): void {
  configureBackend(
    backendConfigFromAppConfig(Constants.expoConfig?.extra, () => ({
      connection: connectLocalHost(),
      sessionStore: secureSessionStore(),
      writeStore: deviceWriteStore(),
      providerPageOrigin: localHostOrigin(),
    })),
  );
}
