// The local adapter: the door's calls as messages to the local back end's engine.
import { reportBackendReachable } from '@/platform/network';

import type { BackendAdapter } from '../adapter';
import { bytesToBase64 } from '../model/base64';
import { BackendError } from '../model/errors';
import type { LocalConnection } from '../model/protocol';
import type { AppCheckToken } from '../types';
import { createLocalAuth, type SessionStore } from './auth';
import { createChannel, wireErrorToError } from './channel';
import { createLocalDocuments, type LocalDocuments, type PendingWriteStore } from './documents';

export type LocalBackendOptions = {
  /** The channel to the engine: in process for tests, a WebSocket to the host otherwise. */
  connection: LocalConnection;
  /** Keeps the sign-in across restarts; without it, a restart signs out. */
  sessionStore?: SessionStore;
  /** Keeps unsent writes across restarts; without it, they live as long as the adapter. */
  writeStore?: PendingWriteStore;
  /** The host's web origin: its page stands in for Google's and Apple's popups. */
  providerPageOrigin?: string;
};

const APP_CHECK_MARGIN_MS = 5 * 60_000;

function prefixed(prefix: string, error: unknown, map: Record<string, string> = {}): unknown {
  if (!(error instanceof BackendError) || error.code.startsWith(prefix)) return error;
  return new BackendError(
    map[error.code] ?? `${prefix}${error.code}`,
    error.message,
    error.details,
  );
}

const STORAGE_CODES: Record<string, string> = {
  unavailable: 'storage/retry-limit-exceeded',
  'permission-denied': 'storage/unauthorized',
};

async function blobBytes(data: Uint8Array | Blob): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (typeof data.arrayBuffer === 'function') return new Uint8Array(await data.arrayBuffer());
  throw new BackendError(
    'storage/invalid-argument',
    'This platform cannot read the Blob; pass its bytes instead.',
  );
}

export function createLocalAdapter(options: LocalBackendOptions): BackendAdapter {
  let documents: LocalDocuments | null = null;
  let auth: ReturnType<typeof createLocalAuth> | null = null;
  const channel = createChannel(options.connection, {
    push(message) {
      if (message.push === 'changes') documents?.received(message.changes);
      else if (message.push === 'listen.error')
        documents?.listenFailed(message.listenId, wireErrorToError(message.error));
      else auth?.revoked(message.uid);
    },
    reopened() {
      // Reachable only once the host answers, so the offline notice holds while sockets open and
      // drop at each retry.
      auth?.reconnected();
      documents?.reconnected();
      // Signed out with nothing to listen to, nothing was asked: ask for the empty session, which
      // this fresh connection has already (a signed-in session goes first whenever there is one).
      if (!channel.isAwaiting())
        channel.request('session', { token: null }, { bypass: true }).catch(() => undefined);
    },
    answered() {
      reportBackendReachable(true);
    },
    silent() {
      // A socket that took the request but not a word back: as good as none, until it speaks.
      reportBackendReachable(false);
    },
    closed() {
      // The app goes on from what the device keeps, and says it is offline.
      reportBackendReachable(false);
      documents?.disconnected();
    },
    beforeSend() {
      auth?.beforeSend();
    },
  });
  auth = createLocalAuth(channel, {
    sessionStore: options.sessionStore,
    providerPageOrigin: options.providerPageOrigin,
  });
  const signIn = auth.adapter;
  documents = createLocalDocuments(channel, {
    writeStore: options.writeStore,
    currentUid: () => signIn.currentUser()?.uid ?? null,
    authReady: auth.ready,
  });
  const docs = documents;
  // On the web this code arrives after the socket started, which may have failed meanwhile.
  if (!channel.isOpen()) reportBackendReachable(false);
  const stopUserWatch = signIn.onAuthStateChanged(() => docs.userChanged());
  let appCheck: AppCheckToken | null = null;

  return {
    kind: 'local',
    getDoc: docs.getDoc,
    getDocs: docs.getDocs,
    getCount: docs.getCount,
    listenDoc: docs.listenDoc,
    listenQuery: docs.listenQuery,
    commit: docs.commit,
    runTransaction: docs.runTransaction,
    auth: auth.adapter,

    callFunction(name, data, timeoutMs) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          reject(new BackendError('functions/deadline-exceeded', 'deadline-exceeded'));
        }, timeoutMs);
        channel.request('functions.call', { name, data: data === undefined ? null : data }).then(
          ({ result }) => {
            clearTimeout(timer);
            resolve(result.data);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(prefixed('functions/', error));
          },
        );
      });
    },

    async upload(path, data, contentType) {
      const bytes = await blobBytes(data);
      try {
        const { result } = await channel.request('storage.upload', {
          path,
          base64: bytesToBase64(bytes),
          contentType,
        });
        return result;
      } catch (error) {
        throw prefixed('storage/', error, STORAGE_CODES);
      }
    },

    async getDownloadURL(path) {
      try {
        return (await channel.request('storage.url', { path })).result.url;
      } catch (error) {
        throw prefixed('storage/', error, STORAGE_CODES);
      }
    },

    async readPath(path) {
      const { result } = await channel.request('realtime.read', { path });
      return result.value ?? null;
    },

    async getAppCheckToken(forceRefresh) {
      if (!forceRefresh && appCheck && appCheck.expireTimeMillis - APP_CHECK_MARGIN_MS > Date.now())
        return appCheck;
      try {
        appCheck = (await channel.request('appCheck.token', {})).result;
      } catch (error) {
        throw prefixed('appCheck/', error);
      }
      return appCheck;
    },

    whenAnswered: () => channel.whenAnswered(),

    async dispose() {
      stopUserWatch();
      auth?.dispose();
      docs.dispose();
      channel.dispose();
      reportBackendReachable(true);
    },
  };
}
