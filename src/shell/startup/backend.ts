import Constants from 'expo-constants';

import { backendConfigFromAppConfig, configureBackend } from '@/platform/backend';
import type { SessionStore } from '@/platform/backend/local/auth';
import { connectLocalHost } from '@/platform/backend/local/hostConnection';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

const SESSION_KEY = 'local-backend.session';

/** Keeps the local back end's sign-in across restarts and reloads, in the device's secret store. */
export function secureSessionStore(store: SecureStorage = secureStorage): SessionStore {
  return {
    load: () => store.getItem(SESSION_KEY),
    save: (value) =>
      value === null ? store.removeItem(SESSION_KEY) : store.setItem(SESSION_KEY, value),
  };
}

/** Chooses the back end once: the hosted project the app configuration names, else the local host. */
export function configureAppBackend(): void {
  configureBackend(
    backendConfigFromAppConfig(Constants.expoConfig?.extra, () => ({
      connection: connectLocalHost(),
      sessionStore: secureSessionStore(),
    })),
  );
}
