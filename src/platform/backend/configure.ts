// Which adapter answers the door: chosen once at start from the app configuration record.
import type { BackendAdapter } from './adapter';
import { createDeferredAdapter } from './deferredAdapter';
import type { FirebaseBackendOptions } from './firebase/adapter';
import { deviceAttestationProvider } from './firebase/deviceAttestation';
import type { LocalBackendOptions } from './local/adapter';
import { loadLocalAdapter } from './local/load';
import { BackendError } from './model/errors';

export type BackendConfig =
  ({ kind: 'local' } & LocalBackendOptions) | ({ kind: 'firebase' } & FirebaseBackendOptions);

let active: BackendAdapter | null = null;

/** The adapter in force; every door call goes through it. */
export function backend(): BackendAdapter {
  if (!active) {
    throw new BackendError(
      'failed-precondition',
      'The back end is not configured: call configureBackend() first.',
    );
  }
  return active;
}

/** Which back end answers the door, or null before it is configured. */
export function getBackendKind(): BackendAdapter['kind'] | null {
  return active?.kind ?? null;
}

/** Makes the door answer through the given back end, ending the one in force. */
export function configureBackend(config: BackendConfig): { dispose(): Promise<void> } {
  const previous = active;
  active = null;
  previous?.dispose().catch(() => undefined);
  let adapter: BackendAdapter;
  if (config.kind === 'firebase') {
    // Fetched only when chosen, so that local runs and tests never load the platform's SDK.
    adapter = createDeferredAdapter('firebase', () =>
      import('./firebase/adapter').then((firebase) => firebase.createFirebaseAdapter(config)),
    );
  } else {
    adapter = loadLocalAdapter(config);
  }
  active = adapter;
  return {
    async dispose() {
      if (active === adapter) active = null;
      await adapter.dispose();
    },
  };
}

/** The members of the app configuration's `extra` that name the hosted project. */
export type BackendAppConfig = {
  firebaseApiKey?: unknown;
  firebaseAuthDomain?: unknown;
  firebaseDatabaseURL?: unknown;
  firebaseProjectId?: unknown;
  firebaseStorageBucket?: unknown;
  firebaseMessagingSenderId?: unknown;
  firebaseAppId?: unknown;
  firebaseMeasurementId?: unknown;
  firebaseAppCheckSiteKey?: unknown;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * The back end the app configuration asks for: the hosted project when it names one, else the
 * local back end over the connection `local` makes.
 */
export function backendConfigFromAppConfig(
  extra: BackendAppConfig | null | undefined,
  local: () => LocalBackendOptions,
): BackendConfig {
  const projectId = text(extra?.firebaseProjectId);
  if (!projectId) return { kind: 'local', ...local() };
  return {
    kind: 'firebase',
    options: {
      apiKey: text(extra?.firebaseApiKey),
      authDomain: text(extra?.firebaseAuthDomain),
      databaseURL: text(extra?.firebaseDatabaseURL),
      projectId,
      storageBucket: text(extra?.firebaseStorageBucket),
      messagingSenderId: text(extra?.firebaseMessagingSenderId),
      appId: text(extra?.firebaseAppId),
      measurementId: text(extra?.firebaseMeasurementId),
    },
    appCheckSiteKey: text(extra?.firebaseAppCheckSiteKey),
    // Without it a device has no attestation, and the realtime reads are refused.
    appCheckProvider: deviceAttestationProvider(),
  };
}
