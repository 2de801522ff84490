// One client connection: decodes its requests, answers them in order of arrival, and pushes
// its listeners' changes. Every request runs as the caller the session was last given.
import { backendError, BackendError, hasErrorCode } from '../../src/platform/backend/model/errors';
import { base64ToBytes } from '../../src/platform/backend/model/base64';
import { documentPath } from '../../src/platform/backend/model/paths';
import type {
  OperationName,
  ServerMessage,
  TargetChange,
  WireCredential,
  WireError,
  WireRead,
} from '../../src/platform/backend/model/protocol';
import { isPlainMap } from '../../src/platform/backend/model/values';
import { decodeQuery, decodeWrite } from '../../src/platform/backend/model/wire';
import { wireDoc, type DocumentStore, type ListenerOwner, type ListenHandle } from './documents';
import type { AuthService } from './auth';
import { filePath, mediaType, typeFromName, type FileStore } from './files';
import type { FunctionRegistry } from './functions';
import { MAX_REQUEST_DEPTH, nestingDepth } from './limits';
import { realtimeSegments, type RealtimeTree } from './realtime';
import type { AccessRules, AuthContext } from './types';

/**
 * receive returns nothing: answers, refusals and pushes alike go out through the send callback
 * that createSession was given.
 */
export type EngineSession = {
  /** Handles one message from the client (already parsed from JSON). */
  receive(message: unknown): void;
  /** Ends the session and its listeners. */
  close(): void;
};

/**
 * Only id and op are checked before a handler runs. The other fields are still unknown, so a
 * handler must check each one or hand it to something that does.
 */
type Request = Record<string, unknown> & { id: number; op: string };
type Handler = (request: Request) => unknown;

/**
 * An error that carries a code crosses to the client with its code, message and details. Anything
 * else is logged here and reduced to "internal", so its text stays on this side.
 */
function toWireError(error: unknown): WireError {
  if (error instanceof BackendError || hasErrorCode(error)) {
    const out: WireError = { code: error.code, message: error.message ?? error.code };
    const details = (error as { details?: unknown }).details;
    if (details !== undefined) out.details = details;
    return out;
  }
  console.error('[local-backend] request failed:', error);
  return { code: 'internal', message: 'Internal error.' };
}

/**
 * Checks the type alone: an empty string passes, and a missing key fails like a wrong type.
 */
function str(request: Request, key: string): string {
  const value = request[key];
  if (typeof value !== 'string')
    throw backendError('invalid-argument', `"${key}" must be a string.`);
  return value;
}

/**
 * The optional chaining lets null and undefined through as "not a promise", which matters because
 * several handlers answer with null.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export type SessionOptions = {
  /** Who the client is, for throttling: the same for every request of the connection. */
  source?: string;
};

/** A session as the engine holds it. */
export type OpenSession = EngineSession & {
  /** Sessions of the account ended: a caller of that account is signed out and told. */
  revoked(uid: string): void;
};

type EngineHooks = {
  /** Runs one request so that what it causes knows which connection asked. */
  run?: <T>(fn: () => T) => T;
  closed?: () => void;
};

/** What a session reaches of the engine that opened it. */
export type SessionEngine = {
  now: () => number;
  auth: AuthService;
  documents: DocumentStore;
  files: FileStore;
  functions: FunctionRegistry;
  realtime: RealtimeTree;
  /**
   * A function rather than a value: each check asks again, so a session holds no rules of its own.
   */
  rules: () => AccessRules;
  appCheckToken: () => { token: string; expireTimeMillis: number };
};

/**
 * Shared by every engine in the process and never lowered, so default source names do not repeat:
 * the third session, if opened without a source, is "session-3".
 */
let sessions = 0;

export function createSession(
  engine: SessionEngine,
  send: (message: ServerMessage) => void,
  options: SessionOptions & EngineHooks = {},
): OpenSession {
  sessions += 1;
  const source = options.source ?? `session-${sessions}`;
  // Null means signed out. The "session" and "auth.updatePassword" operations set it and endCaller
  // clears it; the sign-in operations only return tokens, which the client must then present with
  // "session".
  let auth: AuthContext | null = null;
  let closed = false;
  // Keyed by the id of the request that opened the listener; the same number is the listenId in
  // pushes and in "unlisten".
  const listens = new Map<number, ListenHandle>();
  // Changes wait here until answer or flush takes them. Both put a new array in place before
  // sending, so a sent list gets no later additions.
  let queue: TargetChange[] = [];
  // True only while a handler runs synchronously; flush does nothing in that time.
  let holding = false;

  // An asynchronous handler may finish after close; its answer is dropped here.
  const emit = (message: ServerMessage): void => {
    if (!closed) send(message);
  };

  // The session's side of its listeners, handed to the document store. auth is a function, so a
  // listener asking later gets the caller of that moment, not the one it was opened under.
  const owner: ListenerOwner = {
    auth: () => auth,
    enqueue: (change) => {
      queue.push(change);
    },
    // The handle goes first, which frees the id for a new listen. The error is sent at once, ahead
    // of changes still in the queue.
    fail: (listenId, error) => {
      listens.delete(listenId);
      emit({ push: 'listen.error', listenId, error: toWireError(error) });
    },
    flush: () => {
      if (holding || queue.length === 0) return;
      const changes = queue;
      queue = [];
      emit({ push: 'changes', changes });
    },
  };

  /**
   * The caller of a data request; an expired ID token must be refreshed first, and one whose
   * session has ended (a new password, a deletion, a sign-out) is refused.
   */
  function caller(): AuthContext | null {
    // The moment of expiry already counts as expired: a token minted at second 1000 has expiresAt
    // 4,600,000 and is refused from that millisecond on. auth stays set, so data requests keep
    // failing until "session" brings a new token.
    if (auth && auth.expiresAt <= engine.now()) {
      throw backendError(
        'unauthenticated',
        'The ID token has expired; refresh it and set the session again.',
      );
    }
    // Unlike expiry, this clears the caller before refusing. The client gets the auth.revoked push
    // ahead of the refusal, and its next request runs signed out instead of failing again.
    if (auth && !engine.auth.sessionHolds(auth)) {
      endCaller();
      throw backendError('unauthenticated', 'The sign-in has ended; sign in again.');
    }
    return auth;
  }

  /** The caller's sign-in ended: the connection runs signed out, and the client is told. */
  function endCaller(): void {
    if (!auth) return;
    const { uid } = auth;
    // Cleared before the rechecks, because listeners read the caller through owner.auth and would
    // otherwise still see the old one.
    auth = null;
    emit({ push: 'auth.revoked', uid });
    // owner.fail deletes from listens, so the loop walks a copy.
    for (const handle of [...listens.values()]) handle.recheck();
  }

  // Goes through caller, so an expired or ended sign-in is reported as such; the error here is
  // left for connections with no caller at all.
  function signedIn(): AuthContext {
    const current = caller();
    if (!current) throw backendError('unauthenticated', 'The request needs a signed-in user.');
    return current;
  }

  // Typed over OperationName, so an operation added to the protocol does not compile until it has
  // a handler. A handler returns its result or a promise of it, and refuses by throwing.
  const handlers: { [K in OperationName]: Handler } = {
    session: (request) => {
      const token = request.token;
      if (token !== null && typeof token !== 'string') {
        throw backendError('invalid-argument', '"token" must be a string or null.');
      }
      // Cleared before the new token is verified: if verification throws, the connection is signed
      // out rather than still acting as the previous caller.
      auth = null;
      if (token !== null) auth = engine.auth.verifyIdToken(token);
      for (const handle of [...listens.values()]) handle.recheck();
      return { uid: auth?.uid ?? null };
    },
    'doc.get': (request) => {
      // The version comes back even when there is no document, so a transaction can name the read
      // of a missing one in the "reads" of its commit.
      const path = documentPath(str(request, 'path'));
      const { doc, version } = engine.documents.get(path, caller());
      return { path, data: doc ? wireDoc(doc).data : null, version };
    },
    'query.get': (request) => ({
      docs: engine.documents.query(decodeQuery(request.query), caller()).map(wireDoc),
    }),
    'query.count': (request) => ({
      count: engine.documents.count(decodeQuery(request.query), caller()),
    }),
    listen: (request) => {
      const target = request.target;
      if (!isPlainMap(target)) throw backendError('invalid-argument', 'Malformed listen target.');
      // A second handle under the same id would replace the first in the map, and nothing could
      // then stop the first.
      if (listens.has(request.id))
        throw backendError('invalid-argument', 'Listen id already in use.');
      // Called only for its errors: an expired or ended sign-in is refused before a listener
      // opens.
      caller();
      const handle =
        target.kind === 'doc' && typeof target.path === 'string'
          ? engine.documents.listenDoc(documentPath(target.path), owner, request.id)
          : target.kind === 'query'
            ? engine.documents.listenQuery(decodeQuery(target.query), owner, request.id)
            : null;
      if (!handle) throw backendError('invalid-argument', 'Malformed listen target.');
      listens.set(request.id, handle);
      // Queued rather than returned: answer empties the queue into its "changes", so the first
      // state arrives together with the result null.
      queue.push(handle.initial);
      return null;
    },
    unlisten: (request) => {
      const listenId = request.listenId;
      if (typeof listenId !== 'number')
        throw backendError('invalid-argument', '"listenId" must be a number.');
      // An unknown id is no error, so stopping a listener that already failed or was stopped still
      // answers null.
      listens.get(listenId)?.stop();
      listens.delete(listenId);
      return null;
    },
    commit: (request) => {
      if (!Array.isArray(request.writes))
        throw backendError('invalid-argument', '"writes" must be a list.');
      const reads: WireRead[] = [];
      if (request.reads !== undefined) {
        if (!Array.isArray(request.reads))
          throw backendError('invalid-argument', '"reads" must be a list.');
        for (const read of request.reads) {
          if (
            !isPlainMap(read) ||
            typeof read.path !== 'string' ||
            typeof read.version !== 'number'
          ) {
            throw backendError('invalid-argument', 'Malformed transaction read.');
          }
          reads.push({ path: documentPath(read.path), version: read.version });
        }
      }
      // All writes are decoded before commit is called, so one malformed write refuses the request
      // with the store untouched.
      const writes = request.writes.map(decodeWrite);
      const writeId = request.writeId;
      if (writeId !== undefined && (typeof writeId !== 'string' || writeId.length > 200))
        throw backendError('invalid-argument', '"writeId" must be a short string.');
      // The caller is checked only after the whole request has parsed. Changes that the commit
      // queues for this session's own listeners are held and leave with this answer.
      return { version: engine.documents.commit(writes, caller(), reads, writeId) };
    },
    'auth.signUp': (request) => engine.auth.signUp(request.email, request.password),
    'auth.signIn': (request) => engine.auth.signIn(request.email, request.password, source),
    'auth.signInWithCustomToken': (request) => engine.auth.signInWithCustomToken(request.token),
    'auth.signInWithIdp': (request) =>
      engine.auth.signInWithIdp(request.providerId, request.idToken, request.rawNonce),
    'auth.refresh': (request) => engine.auth.refresh(request.refreshToken),
    'auth.reauthenticate': (request) => {
      // Only the outer shape is checked; the cast leaves the credential's fields for
      // reauthenticate to judge.
      if (!isPlainMap(request.credential))
        throw backendError('auth/invalid-credential', 'Malformed credential.');
      return engine.auth.reauthenticate(signedIn(), request.credential as WireCredential, source);
    },
    'auth.updatePassword': async (request) => {
      const result = await engine.auth.updatePassword(signedIn(), request.password);
      // The other sessions ended with the old password; this connection goes on as the new one.
      auth = engine.auth.verifyIdToken(result.idToken);
      return result;
    },
    'auth.applyActionCode': (request) => engine.auth.applyActionCode(request.code),
    'auth.confirmPasswordReset': (request) =>
      engine.auth.confirmPasswordReset(request.code, request.password),
    'auth.signOut': (request) => {
      // auth is left as it is here; caller is what notices, on a later data request, that a
      // session no longer holds.
      engine.auth.signOut(request.refreshToken);
      return null;
    },
    'functions.call': async (request) => {
      const name = str(request, 'name');
      const current = caller();
      if (!engine.rules()({ kind: 'call', auth: current, name })) {
        // One refusal, two codes: the client can tell whether signing in might help or the account
        // simply lacks the right.
        throw current
          ? backendError('functions/permission-denied', 'Missing or insufficient permissions.')
          : backendError(
              'functions/unauthenticated',
              'The function must be called while authenticated.',
            );
      }
      // The function sees the uid and claims alone; the expiry stays with the session.
      const context = {
        auth: current ? { uid: current.uid, claims: current.claims } : null,
        source,
      };
      return { data: await engine.functions.call(name, request.data, context) };
    },
    'storage.upload': (request) => {
      const current = caller();
      const path = filePath(request.path);
      const base64 = str(request, 'base64');
      const given = request.contentType;
      if (given !== null && given !== undefined && typeof given !== 'string')
        throw backendError('storage/invalid-argument', '"contentType" must be a text or null.');
      // A type that is not a bare media type reaches the rules as one no folder allows.
      const contentType = given ? (mediaType(given) ?? given) : (typeFromName(path) ?? '');
      const existing = engine.files.get(path);
      // The rules and the quota judge the size the text decodes to, before it is decoded.
      const size = Math.floor((base64.replace(/=+$/, '').length * 3) / 4);
      storageCheck({
        kind: 'storage.write',
        auth: current,
        path,
        contentType,
        size,
        existing: existing ? { owner: existing.owner, size: existing.size } : null,
      });
      // The quota is looked up by uid, so a signed-out upload that the rules allow has none to
      // check.
      if (current) engine.files.checkQuota(current.uid, size, path);
      const bytes = base64ToBytes(base64);
      const file = engine.files.put(path, bytes, contentType || null, current?.uid ?? null);
      return { path: file.path, contentType: file.contentType, size: file.size };
    },
    'storage.url': (request) => {
      const current = caller();
      const path = filePath(request.path);
      // A missing file and a file without an owner look the same to the rules: both give null.
      const owner = engine.files.get(path)?.owner ?? null;
      storageCheck({ kind: 'storage.read', auth: current, path, owner });
      return { url: engine.files.downloadUrl(path) };
    },
    'realtime.read': (request) => {
      // Splitting and joining brings spellings together: "/a//b/" becomes "a/b", so the rules
      // judge the same path the tree then reads.
      const path = realtimeSegments(request.path).join('/');
      if (!engine.rules()({ kind: 'realtime.read', auth: caller(), path })) {
        throw backendError('permission-denied', 'Permission denied.');
      }
      return { value: engine.realtime.read(path) };
    },
    'appCheck.token': () => engine.appCheckToken(),
  };

  function storageCheck(
    request:
      | {
          kind: 'storage.write';
          auth: AuthContext | null;
          path: string;
          contentType: string;
          size: number;
          existing: { owner: string | null; size: number } | null;
        }
      | { kind: 'storage.read'; auth: AuthContext | null; path: string; owner: string | null },
  ): void {
    if (engine.rules()(request)) return;
    throw request.auth
      ? backendError('storage/unauthorized', 'User does not have permission to access this object.')
      : backendError(
          'storage/unauthenticated',
          'User is unauthenticated. Authenticate and try again.',
        );
  }

  // Takes whatever is queued at this moment, for asynchronous handlers too, and leaves "changes"
  // out when there is nothing.
  function answer(id: number, result: unknown): void {
    const changes = queue;
    queue = [];
    emit(changes.length > 0 ? { id, ok: true, result, changes } : { id, ok: true, result });
  }

  // A refusal carries no changes, so receive flushes the queue before refusing a request whose
  // handler threw.
  function refuse(id: number, error: unknown): void {
    emit({ id, ok: false, error: toWireError(error) });
  }

  return {
    receive(message) {
      if (closed) return;
      if (
        !isPlainMap(message) ||
        typeof message.id !== 'number' ||
        typeof message.op !== 'string'
      ) {
        // Without a usable id the client still gets an error, under -1.
        const id = isPlainMap(message) && typeof message.id === 'number' ? message.id : -1;
        refuse(id, backendError('invalid-argument', 'Malformed message.'));
        return;
      }
      const request = message as Request;
      // Comes before any handler, so none of them walks a value nested deeper than the limit.
      if (nestingDepth(request) > MAX_REQUEST_DEPTH) {
        refuse(
          request.id,
          backendError('invalid-argument', `The request nests deeper than ${MAX_REQUEST_DEPTH}.`),
        );
        return;
      }
      // An own-property check, because a plain lookup of "toString" or "constructor" would find a
      // function inherited from Object.prototype.
      const handler = Object.prototype.hasOwnProperty.call(handlers, request.op)
        ? handlers[request.op as OperationName]
        : undefined;
      if (!handler) {
        refuse(request.id, backendError('invalid-argument', `Unknown operation: ${request.op}`));
        return;
      }
      let result: unknown;
      // Changes this request's own commit makes travel with its answer, not ahead of it.
      holding = true;
      try {
        result = options.run ? options.run(() => handler(request)) : handler(request);
      } catch (error) {
        // Must be lowered before the flush, which otherwise returns at once and leaves the changes
        // waiting.
        holding = false;
        queue = queue.filter((change) => change.listenId !== request.id);
        owner.flush();
        refuse(request.id, error);
        return;
      }
      holding = false;
      // Holding covers only the synchronous part of a handler. What that part queued is pushed
      // now, and other requests may be handled and answered before this promise settles.
      if (isThenable(result)) {
        owner.flush();
        result.then(
          (value) => answer(request.id, value),
          (error: unknown) => refuse(request.id, error),
        );
      } else {
        answer(request.id, result);
      }
    },
    revoked(uid) {
      // Sessions end one by one: a connection of the same account whose own session still holds
      // carries on undisturbed.
      if (closed || auth?.uid !== uid || engine.auth.sessionHolds(auth)) return;
      endCaller();
    },
    close() {
      options.closed?.();
      // Set before the handles stop, so nothing that stopping them sets off can still be sent.
      closed = true;
      for (const handle of listens.values()) handle.stop();
      listens.clear();
      queue = [];
    },
  };
}
