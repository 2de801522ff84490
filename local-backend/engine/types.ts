import type { Readable } from 'node:stream';

import type { QuerySpec } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { WireValue } from '../../src/platform/backend/model/wire';

/** Who makes a request: the verified claims of their ID token. */
export type AuthContext = {
  uid: string;
  /** Every claim of the ID token, custom claims included. */
  claims: Record<string, unknown>;
  /** When the ID token stops being valid, in ms. */
  expiresAt: number;
};

/** One question the access rules answer; `auth` is null for a signed-out caller. */
export type AccessRequest =
  | {
      kind: 'read';
      auth: AuthContext | null;
      path: string;
      resource: ModelMap | null;
      query?: QuerySpec;
    }
  | { kind: 'query'; auth: AuthContext | null; path: string; query: QuerySpec }
  | {
      kind: 'write';
      auth: AuthContext | null;
      path: string;
      before: ModelMap | null;
      after: ModelMap | null;
    }
  | { kind: 'call'; auth: AuthContext | null; name: string }
  | {
      kind: 'storage.write';
      auth: AuthContext | null;
      path: string;
      /** The bare media type, or "" when none was given or could be told from the name. */
      contentType: string;
      size: number;
      /** The file stored at the path now, if any. */
      existing?: { owner: string | null; size: number } | null;
    }
  | {
      kind: 'storage.read';
      auth: AuthContext | null;
      path: string;
      /** The uploader of the stored file (null for the back end's own files). */
      owner?: string | null;
    }
  | { kind: 'realtime.read'; auth: AuthContext | null; path: string };

/** The access rules: true lets the request through. Every client request passes here. */
export type AccessRules = (request: AccessRequest) => boolean;

/** Rules that let everything through, for tests. */
export const allowAll: AccessRules = () => true;

/** The default until real rules are installed: nothing gets through. */
export const denyAll: AccessRules = () => false;

export type StoredDocRecord = {
  path: string;
  data: WireValue;
  version: number;
  createTime: number;
  updateTime: number;
};

export type ProviderRecord = {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type AccountRecord = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  /** "scrypt:N:r:p:salt:hash", or null for accounts without a password. */
  passwordHash: string | null;
  providers: ProviderRecord[];
  customClaims: Record<string, unknown>;
  createdAt: number;
  lastSignInAt: number | null;
  disabled: boolean;
};

export type RefreshTokenRecord = {
  /** SHA-256 of the token, base64url: the token itself is never kept. */
  hash: string;
  uid: string;
  authTime: number;
  provider: string;
  /** Claims a custom token added to every ID token of this session. */
  sessionClaims: Record<string, unknown>;
  createdAt: number;
};

export type ActionCodeKind = 'verifyEmail' | 'resetPassword';

/** An out-of-band code as the mail outbox shows it. */
export type OutboxEntry = {
  kind: ActionCodeKind;
  email: string;
  code: string;
  createdAt: number;
  expiresAt: number;
};

export type ActionCodeRecord = OutboxEntry & { used: boolean };

/** A mail that is not an auth action (an invitation …), kept for the outbox. */
export type MailRecord = {
  /** What the mail is for, e.g. "invitation". */
  kind: string;
  to: string;
  subject: string;
  /** Where the mail points: an absolute URL, or a path on the host ("/join/…"). */
  link: string;
  /** The text of a mail that carries one (a contact message). */
  body?: string;
  /** Addresses of files the mail carries. */
  attachments?: string[];
  createdAt: number;
};

export type StoredFileRecord = {
  path: string;
  /** The key of the bytes in the persistence's file bodies. */
  body: string;
  contentType: string;
  size: number;
  /** The uid of the uploader, or null for the back end's own files. */
  owner: string | null;
  /** The secret part of the download URL. */
  downloadToken: string;
  updated: number;
};

/** Key material; made at first start unless given, and handed to persistence to keep. */
export type EngineKeys = {
  /** HMAC secret for ID, custom, provider and attestation tokens, base64url. */
  signingSecret: string;
};

/** One committed change to the engine's state, handed to persistence before it takes effect. */
export type EngineChange =
  | { kind: 'documents'; version: number; writes: { path: string; doc: StoredDocRecord | null }[] }
  | { kind: 'account'; account: AccountRecord }
  | { kind: 'accountRemoved'; uid: string }
  | { kind: 'refreshToken'; hash: string; record: RefreshTokenRecord | null }
  | { kind: 'actionCode'; code: string; record: ActionCodeRecord }
  | { kind: 'outbox'; entry: OutboxEntry }
  | { kind: 'mail'; entry: MailRecord }
  | { kind: 'file'; path: string; file: StoredFileRecord | null }
  | { kind: 'realtime'; path: string; value: unknown }
  | { kind: 'keys'; keys: EngineKeys };

/** Everything persistence gives back at start. */
export type EngineState = {
  version: number;
  documents: StoredDocRecord[];
  accounts: AccountRecord[];
  refreshTokens: RefreshTokenRecord[];
  actionCodes: ActionCodeRecord[];
  outbox: OutboxEntry[];
  /** Other mail; absent in states written before it existed. */
  mail?: MailRecord[];
  files: StoredFileRecord[];
  /** The whole realtime tree. */
  realtime: unknown;
  keys: EngineKeys | null;
};

/**
 * Where the engine keeps its state. `apply` runs inside every commit, before the change takes
 * effect or is acknowledged; when it throws, the commit fails with "unavailable" and nothing
 * changes. The default keeps nothing.
 */
export type EnginePersistence = {
  load(): EngineState | null;
  apply(change: EngineChange): void;
  /** Where file bytes are kept; in memory when absent. */
  bodies?: FileBodies;
};

/**
 * The bytes of stored files, outside the engine's memory. `write` returns once the bytes are
 * kept for good, before the record naming them is committed; a body no record names is dropped.
 */
export type FileBodies = {
  write(bytes: Uint8Array): string;
  read(key: string): Uint8Array | null;
  stream(key: string): Readable | null;
  remove(key: string): void;
};

export const memoryPersistence: EnginePersistence = {
  load: () => null,
  apply: () => undefined,
};
