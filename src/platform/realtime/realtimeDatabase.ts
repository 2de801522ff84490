import { readPath } from '@/platform/backend';

import { attachAppCheckToJsApp, type AppCheckTokenGrant, type AttestableClient } from './appCheck';

/** The client that reads the realtime database: never signed in, attested. */
export type RealtimeClient = AttestableClient & {
  /** The value stored at a slash path, or null when there is none. */
  read(path: string): Promise<unknown>;
};

/**
 * The realtime client over the back end door. The door's adapter carries the attestation on its
 * requests; a read first takes a token from the provider, which starts the attestation and fails
 * the read when no token can be had.
 */
export function createRealtimeClient(): RealtimeClient {
  let getToken: (() => Promise<AppCheckTokenGrant>) | null = null;
  return {
    setAppCheckProvider(provider) {
      getToken = provider;
    },
    async read(path) {
      if (getToken) await getToken();
      return readPath(path);
    },
  };
}

let client: RealtimeClient | null = null;

function realtimeClient(): RealtimeClient {
  if (!client) {
    client = createRealtimeClient();
    attachAppCheckToJsApp(client);
  }
  return client;
}

/** The text stored at a realtime path, or null when nothing or something else is stored. */
export async function fetchRdbString(path: string): Promise<string | null> {
  const value = await realtimeClient().read(path);
  return typeof value === 'string' ? value : null;
}

/** The record or list stored at a realtime path, or null when nothing or something else is. */
export async function fetchRdbObject<T extends object = Record<string, unknown>>(
  path: string,
): Promise<T | null> {
  const value = await realtimeClient().read(path);
  return typeof value === 'object' && value !== null ? (value as T) : null;
}
