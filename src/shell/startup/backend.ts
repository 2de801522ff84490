import Constants from 'expo-constants';

import { backendConfigFromAppConfig, configureBackend } from '@/platform/backend';
import { connectLocalHost } from '@/platform/backend/local/hostConnection';

/** Chooses the back end once: the hosted project the app configuration names, else the local host. */
export function configureAppBackend(): void {
  configureBackend(
    backendConfigFromAppConfig(Constants.expoConfig?.extra, () => ({
      connection: connectLocalHost(),
    })),
  );
}
