// The messages between the local adapter and the engine. Every one is plain JSON, so the same
// messages travel in one process (tests) and over a WebSocket to the local back end's host.
import type { WireQuery, WireValue, WireWrite } from './wire';

/** A document as the engine sends it; `version` is the commit that last wrote it. */
export type WireDoc = { path: string; data: WireValue; version: number };

/** What a listen follows: one document or a query. */
export type WireTarget = { kind: 'doc'; path: string } | { kind: 'query'; query: WireQuery };

/** A read a transaction made: the version it saw, 0 when the document did not exist. */
export type WireRead = { path: string; version: number };

export type WireCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com' | 'apple.com'; idToken: string; rawNonce?: string };

export type WireAccount = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  providerData: {
    providerId: string;
    uid: string;
    email: string | null;
    displayName: string | null;
    photoURL: string | null;
  }[];
};

export type WireAuthResult = {
  idToken: string;
  refreshToken: string;
  /** Seconds the ID token stays valid. */
  expiresIn: number;
  user: WireAccount;
};

export type WireError = { code: string; message: string; details?: unknown };

/** Each operation and what it answers. */
export type Operations = {
  /** Sets the caller of every later request on this connection (null: signed out). */
  session: { request: { token: string | null }; result: { uid: string | null } };
  'doc.get': {
    request: { path: string };
    result: { path: string; data: WireValue | null; version: number };
  };
  'query.get': { request: { query: WireQuery }; result: { docs: WireDoc[] } };
  'query.count': { request: { query: WireQuery }; result: { count: number } };
  /** The first snapshot comes with the answer, as a change with `reset`. */
  listen: { request: { target: WireTarget }; result: null };
  unlisten: { request: { listenId: number }; result: null };
  /**
   * `writeId` names a write that may be sent again after a lost answer: the engine applies one
   * id once.
   */
  commit: {
    request: { writes: WireWrite[]; reads?: WireRead[]; writeId?: string };
    result: { version: number };
  };
  'auth.signUp': { request: { email: string; password: string }; result: WireAuthResult };
  'auth.signIn': { request: { email: string; password: string }; result: WireAuthResult };
  'auth.signInWithCustomToken': { request: { token: string }; result: WireAuthResult };
  'auth.signInWithIdp': {
    request: { providerId: 'google.com' | 'apple.com'; idToken: string; rawNonce?: string };
    result: WireAuthResult;
  };
  'auth.refresh': { request: { refreshToken: string }; result: WireAuthResult };
  'auth.reauthenticate': { request: { credential: WireCredential }; result: WireAuthResult };
  'auth.updatePassword': { request: { password: string }; result: WireAuthResult };
  'auth.applyActionCode': { request: { code: string }; result: { email: string } };
  'auth.confirmPasswordReset': {
    request: { code: string; password: string };
    result: { email: string };
  };
  'auth.signOut': { request: { refreshToken: string }; result: null };
  'functions.call': { request: { name: string; data: unknown }; result: { data: unknown } };
  'storage.upload': {
    request: { path: string; base64: string; contentType: string | null };
    result: { path: string; contentType: string; size: number };
  };
  'storage.url': { request: { path: string }; result: { url: string } };
  'realtime.read': { request: { path: string }; result: { value: unknown } };
  'appCheck.token': {
    request: Record<string, never>;
    result: { token: string; expireTimeMillis: number };
  };
};

export type OperationName = keyof Operations;

export type ClientMessage = {
  [K in OperationName]: { id: number; op: K } & Operations[K]['request'];
}[OperationName];

/** What changed in one listen: documents that entered or changed, and paths that left. */
export type TargetChange = {
  listenId: number;
  /** The first snapshot: `upserts` is everything. */
  reset?: true;
  upserts: WireDoc[];
  removes: string[];
};

export type ServerMessage =
  /** Changes a commit of this connection made to its own listens travel with its answer. */
  | { id: number; ok: true; result: unknown; changes?: TargetChange[] }
  | { id: number; ok: false; error: WireError }
  | { push: 'changes'; changes: TargetChange[] }
  | { push: 'listen.error'; listenId: number; error: WireError }
  /** The sign-in of this connection ended elsewhere (a new password, a deletion). */
  | { push: 'auth.revoked'; uid: string };

/**
 * Some of the changes of the answer `id`, sent ahead of it over a socket when there are many: held
 * until the answer comes, then applied with it.
 */
export type AnswerPart = { id: number; part: true; changes: TargetChange[] };

/** What a connection delivers: the engine's messages, and the parts of its large answers. */
export type ConnectionMessage = ServerMessage | AnswerPart;

/** Whether the connection can carry messages now. */
export type ConnectionState = 'open' | 'closed';

/**
 * A channel to the engine: the same interface in one process and over a WebSocket. Messages
 * arrive in the order they were sent. A connection that closes and opens again is a fresh
 * session: the adapter sends its session and listens again.
 */
export type LocalConnection = {
  readonly state: ConnectionState;
  send(message: ClientMessage): void;
  /** A request found the link closed: try to connect again soon rather than at the next pause. */
  retrySoon?(): void;
  /** Receives every message and every change of state; returns a stop function. */
  subscribe(handlers: {
    message: (message: ConnectionMessage) => void;
    state?: (state: ConnectionState) => void;
  }): () => void;
  close(): void;
};
