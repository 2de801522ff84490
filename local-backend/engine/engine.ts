// The engine: one in-memory back end (documents, auth, callables, files, realtime tree) behind
// the access rules, with a persistence seam that sees every change before it takes effect.
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';

import {
  parseSetData,
  parseUpdateData,
  type ModelWrite,
} from '../../src/platform/backend/model/mutations';
import type { ServerMessage } from '../../src/platform/backend/model/protocol';
import { documentPath, generateDocumentId } from '../../src/platform/backend/model/paths';
import type { QuerySpec } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { createAuthService, type ProviderTokenVerifier } from './auth';
import { ADMIN, createDocumentStore } from './documents';
import { createFileStore, memoryFileBodies } from './files';
import { createFunctionRegistry } from './functions';
import { createMailOutbox } from './mail';
import { createRealtimeTree } from './realtime';
import {
  createSession,
  type EngineSession,
  type OpenSession,
  type SessionOptions,
} from './session';
import { createSigner, newSecret } from './tokens';
import {
  denyAll,
  memoryPersistence,
  type AccessRules,
  type EngineChange,
  type EngineKeys,
  type EnginePersistence,
} from './types';

const APP_CHECK_TTL_MS = 3600_000;

export type EngineOptions = {
  /** The project id ID tokens are issued for. */
  projectId?: string;
  /** The clock, in ms; tests move it. */
  now?: () => number;
  /** Key material; when absent, persistence's keys, else new keys handed to persistence. */
  keys?: EngineKeys;
  persistence?: EnginePersistence;
  /** The access rules; until set, every client request is refused. */
  rules?: AccessRules;
  /** The download URL of a stored file. */
  downloadUrl?: (path: string, token: string) => string;
  /** How Google and Apple ID tokens are checked; by default, tokens this engine made. */
  verifyProviderToken?: ProviderTokenVerifier;
  /** scrypt's cost for passwords (a power of two; 16384 unless tests need speed). */
  scryptCost?: number;
  signInLimit?: { maxFailures: number; windowMs: number };
  /** How a password try waits after the account's failures (tests move their clock). */
  sleep?: (ms: number) => Promise<void>;
  /** Bytes one user's uploads may take in all (100 MiB unless given). */
  fileQuotaBytes?: number;
};

export type Engine = ReturnType<typeof createEngine>;

export function createEngine(options: EngineOptions = {}) {
  const now = options.now ?? Date.now;
  const persistence = options.persistence ?? memoryPersistence;
  const projectId = options.projectId ?? 'mivora-local';
  const persist = (change: EngineChange): void => persistence.apply(change);
  const state = persistence.load();
  let rules: AccessRules = options.rules ?? denyAll;

  let keys = options.keys ?? state?.keys ?? null;
  if (!keys) {
    keys = { signingSecret: newSecret() };
    persist({ kind: 'keys', keys });
  }
  const signer = createSigner(keys.signingSecret);

  // The connections open now, and the one whose request is running: a connection that ends its
  // account's sessions (a new password, a deletion) hears of it in its answer, the others at once.
  const openSessions = new Set<OpenSession>();
  const requestOf = new AsyncLocalStorage<OpenSession>();
  const onRevoked = (uid: string): void => {
    const asking = requestOf.getStore();
    for (const session of [...openSessions]) {
      if (session !== asking) session.revoked(uid);
    }
  };

  const documents = createDocumentStore({
    now,
    rules: () => rules,
    persist,
    initial: state ? { version: state.version, documents: state.documents } : undefined,
  });
  const auth = createAuthService({
    projectId,
    now,
    signer,
    persist,
    initial: state ?? undefined,
    scryptCost: options.scryptCost ?? 16384,
    signInLimit: options.signInLimit ?? { maxFailures: 5, windowMs: 10 * 60_000 },
    verifyProviderToken: options.verifyProviderToken,
    sleep: options.sleep,
    onRevoked,
  });
  const functions = createFunctionRegistry();
  const files = createFileStore({
    now,
    persist,
    downloadUrl:
      options.downloadUrl ??
      ((path, token) => `http://127.0.0.1/files/${encodeURIComponent(path)}?token=${token}`),
    bodies: persistence.bodies ?? memoryFileBodies(),
    quotaBytes: options.fileQuotaBytes,
    initial: state?.files,
  });
  const realtime = createRealtimeTree({ persist, initial: state?.realtime });
  const mail = createMailOutbox({ now, persist, initial: state?.mail });

  /** Writes as the engine itself, past the access rules: for callables, seeding and tests. */
  const db = {
    /** A new document id, as the client makes them. */
    newId(): string {
      return generateDocumentId((count) => new Uint8Array(randomBytes(count)));
    },
    get(path: string): ModelMap | null {
      return documents.get(documentPath(path), ADMIN).doc?.data ?? null;
    },
    set(
      path: string,
      data: unknown,
      setOptions?: { merge?: boolean; mergeFields?: string[] },
    ): number {
      const parsed = parseSetData(data, setOptions?.mergeFields ?? setOptions?.merge);
      return documents.commit([{ op: 'set', path: documentPath(path), ...parsed }], ADMIN);
    },
    update(path: string, data: unknown): number {
      return documents.commit(
        [{ op: 'update', path: documentPath(path), fields: parseUpdateData(data) }],
        ADMIN,
      );
    },
    delete(path: string): number {
      return documents.commit([{ op: 'delete', path: documentPath(path) }], ADMIN);
    },
    commit(writes: readonly ModelWrite[]): number {
      return documents.commit(writes, ADMIN);
    },
    query(spec: QuerySpec): { path: string; data: ModelMap }[] {
      return documents.query(spec, ADMIN).map((doc) => ({ path: doc.path, data: doc.data }));
    },
  };

  const engine = {
    projectId,
    now,
    keys,
    documents,
    db,
    auth,
    functions,
    files,
    realtime,
    mail,
    rules: (): AccessRules => rules,
    setRules(next: AccessRules): void {
      rules = next;
    },
    /** A short-lived app attestation token. */
    appCheckToken(): { token: string; expireTimeMillis: number } {
      const iat = Math.floor(now() / 1000);
      const expireTimeMillis = iat * 1000 + APP_CHECK_TTL_MS;
      return {
        token: signer.sign({
          aud: 'local-backend/app-check',
          sub: projectId,
          iat,
          exp: expireTimeMillis / 1000,
        }),
        expireTimeMillis,
      };
    },
    verifyAppCheckToken(token: string): boolean {
      const verified = signer.verify(token, now());
      return !!verified && !verified.expired && verified.payload.aud === 'local-backend/app-check';
    },
    /** Opens a session for one client; `send` receives every message for it, in order. */
    connect(send: (message: ServerMessage) => void, options?: SessionOptions): EngineSession {
      const session = createSession(engine, send, {
        ...options,
        run: (fn) => requestOf.run(session, fn),
        closed: () => openSessions.delete(session),
      });
      openSessions.add(session);
      return session;
    },
  };
  return engine;
}
