// Test support: an engine with the real rules and callables, and clients that speak the same
// session messages as the app's door.
import {
  parseSetData,
  parseUpdateData,
  type ModelWrite,
} from '../../src/platform/backend/model/mutations';
import type { ServerMessage, TargetChange } from '../../src/platform/backend/model/protocol';
import type { FilterOp, QuerySpec } from '../../src/platform/backend/model/query';
import { decodeDocData, encodeQuery, encodeWrite } from '../../src/platform/backend/model/wire';
import { createEngine, type Engine, type EngineOptions } from '../engine';
import { registerFunctions } from '../functions';
import { accessRulesFor } from './index';

/**
 * Keys are full document paths and values are plain field data, as `startEngine` hands them to
 * `engine.db.set`.
 */
export type World = Record<string, Record<string, unknown>>;

/** An engine with the access rules and the callables, holding `world` (path to data). */
export function startEngine(
  world: World = {},
  now?: () => number,
  options: EngineOptions = {},
): Engine {
  // `options` is spread last, so a `scryptCost` or `now` given there wins over these defaults. The
  // low cost keeps password hashing quick in tests.
  const engine = createEngine({ scryptCost: 16, now, ...options });
  // The rules look documents up through the engine they guard, so the engine has to exist before
  // they can be made.
  engine.setRules(accessRulesFor(engine));
  registerFunctions(engine);
  // Seeding writes straight to the engine's database instead of through a client session, so a
  // world can hold documents that no client could write.
  for (const [path, data] of Object.entries(world)) engine.db.set(path, data);
  return engine;
}

/**
 * Dots in a filter's field split it into a path: `'a.b'` becomes `['a', 'b']`, so a field name
 * that itself contains a dot can't be expressed here. `extra` is spread last and replaces whole
 * properties, `filters` included.
 */
export function query(
  path: string,
  filters: [field: string, op: FilterOp, value: unknown][] = [],
  extra: Partial<QuerySpec> = {},
): QuerySpec {
  return {
    path,
    filters: filters.map(([field, op, value]) => ({
      kind: 'field',
      field: field.split('.'),
      op,
      value: value as never,
    })),
    orderBy: [],
    limit: null,
    limitToLast: false,
    startAt: null,
    ...extra,
  };
}

export const setWrite = (
  path: string,
  data: Record<string, unknown>,
  merge?: boolean,
): ModelWrite => ({ op: 'set', path, ...parseSetData(data, merge) });

export const updateWrite = (path: string, data: Record<string, unknown>): ModelWrite => ({
  op: 'update',
  path,
  fields: parseUpdateData(data),
});

export type WireFailure = { code: string; message: string };

export type TestClient = ReturnType<typeof openClient>;

/** A session on the engine; `as(uid, claims)` signs in with a custom token. */
export function openClient(engine: Engine) {
  let nextId = 1;
  // Requests still without an answer, by id. An entry is added before sending and removed when its
  // reply arrives.
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: WireFailure): void }>();
  // Gathers changes from pushes and from replies alike, in order of arrival; nothing here empties
  // it, so a test sees the whole history of the session.
  const changes: TargetChange[] = [];
  const listenErrors = new Map<number, WireFailure>();
  /** The uids whose sign-in the engine said had ended. */
  const revoked: string[] = [];
  const session = engine.connect((message: ServerMessage) => {
    if ('push' in message) {
      if (message.push === 'changes') changes.push(...message.changes);
      else if (message.push === 'listen.error') listenErrors.set(message.listenId, message.error);
      else revoked.push(message.uid);
      return;
    }
    // Changes carried by a reply are recorded before its promise settles, so a test that awaits
    // the request already finds them.
    if (message.ok && message.changes) changes.push(...message.changes);
    const pending = waiting.get(message.id);
    waiting.delete(message.id);
    if (message.ok) pending?.resolve(message.result);
    else pending?.reject(message.error);
  });

  function request<T = unknown>(op: string, body: Record<string, unknown> = {}): Promise<T> {
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before sending, because the engine may answer inside `receive`; a reply that
      // found no entry would leave the promise pending forever.
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      // The body is spread last, so it must not hold an `id` or `op` of its own.
      session.receive({ id, op, ...body });
    });
  }

  const client = {
    request,
    changes,
    listenErrors,
    revoked,
    async as(uid: string | null, claims: Record<string, unknown> = {}) {
      const token =
        uid === null
          ? null
          : engine.auth.signInWithCustomToken(engine.auth.createCustomToken(uid, claims)).idToken;
      // Waiting here makes later requests run under the new identity; a null token leaves the
      // session without a user.
      await request('session', { token });
      return client;
    },
    async get(path: string) {
      const result = await request<{ data: unknown }>('doc.get', { path });
      return result.data === null ? null : decodeDocData(result.data);
    },
    async query(spec: QuerySpec) {
      const result = await request<{ docs: { path: string }[] }>('query.get', {
        query: encodeQuery(spec),
      });
      // Only paths are kept, in the order the engine returned them.
      return result.docs.map((d) => d.path);
    },
    count: (spec: QuerySpec) => request('query.count', { query: encodeQuery(spec) }),
    // All writes travel in a single commit request.
    commit: (writes: ModelWrite[], reads?: { path: string; version: number }[]) =>
      request('commit', { writes: writes.map(encodeWrite), reads }),
    set: (path: string, data: Record<string, unknown>, merge?: boolean) =>
      client.commit([setWrite(path, data, merge)]),
    update: (path: string, data: Record<string, unknown>) =>
      client.commit([updateWrite(path, data)]),
    remove: (path: string) => client.commit([{ op: 'delete', path }]),
    /** Starts a listen and answers its id once the first snapshot or the refusal is in. */
    listen: (target: Record<string, unknown>) => request('listen', { target }),
    call: <T = unknown>(name: string, data: unknown = {}) =>
      request<{ data: T }>('functions.call', { name, data }).then((r) => r.data),
    // The text is sent as base64 of its UTF-8 bytes: the default `'x'` becomes `eA==`.
    upload: (path: string, contentType: string | null, text = 'x') =>
      request('storage.upload', {
        path,
        contentType,
        base64: Buffer.from(text).toString('base64'),
      }),
    fileUrl: (path: string) => request('storage.url', { path }),
    realtime: (path: string) => request('realtime.read', { path }),
    close: () => session.close(),
  };
  return client;
}

/** "ok", or the code a request failed with. */
export async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    // An error without a `code` is turned into text, so `new Error('boom')` gives "Error: boom"
    // and can't pass for "ok".
    return (error as WireFailure).code ?? String(error);
  }
}
