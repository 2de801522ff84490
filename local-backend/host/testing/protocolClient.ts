// A bare client of the host's protocol for tests: requests by id over a LocalConnection, and
// every pushed change kept per listen.
import WebSocket from 'ws';

import { parseSetData } from '../../../src/platform/backend/model/mutations';
import type {
  LocalConnection,
  OperationName,
  Operations,
  ServerMessage,
  TargetChange,
  WireError,
} from '../../../src/platform/backend/model/protocol';
import { emptyQuery } from '../../../src/platform/backend/model/query';
import { encodeQuery, encodeWrite, type WireWrite } from '../../../src/platform/backend/model/wire';
import {
  createWebSocketConnection,
  type WebSocketConstructor,
} from '../../../src/platform/backend/local/websocketConnection';

/**
 * Carries the host's refusal whole, so a test can check `code` and need not parse the message.
 */
export class RequestError extends Error {
  constructor(readonly error: WireError) {
    super(`${error.code}: ${error.message}`);
  }
  get code(): string {
    return this.error.code;
  }
}

export type ProtocolClient = ReturnType<typeof protocolClient>;

export function protocolClient(connection: LocalConnection) {
  let nextId = 1;
  // Requests still without a full answer, by id. An entry leaves when its answer arrives, its send
  // throws or the connection closes.
  const pending = new Map<
    number,
    { resolve: (m: ServerMessage) => void; reject: (e: Error) => void }
  >();
  // Every change received, by listen id and in order of arrival. Nothing is taken out, so
  // `changesOf` shows the full history of a listen.
  const changes = new Map<number, TargetChange[]>();
  // Changes sent ahead of the answer they belong to, by its id.
  const parts = new Map<number, TargetChange[]>();
  const waiters: (() => void)[] = [];
  const states: string[] = [];

  // A list is made for whatever id a change names, so changes that come before the test knows its
  // listen id are kept too. The waiters are woken even when no change came, and `splice(0)`
  // empties their list first: one that waits again is left for the next round.
  const keep = (list: TargetChange[] | undefined) => {
    for (const change of list ?? []) {
      const kept = changes.get(change.listenId) ?? [];
      kept.push(change);
      changes.set(change.listenId, kept);
    }
    for (const wake of waiters.splice(0)) wake();
  };

  connection.subscribe({
    message(message) {
      if ('push' in message) {
        if (message.push === 'changes') keep(message.changes);
        return;
      }
      const entry = pending.get(message.id);
      // An id no longer pending, such as one already rejected by a close, has nobody to tell, so
      // its message is dropped.
      if (!entry) return;
      // A part leaves the request pending and only gathers changes; the message without `part`
      // ends it.
      if ('part' in message) {
        const held = parts.get(message.id) ?? [];
        held.push(...message.changes);
        parts.set(message.id, held);
        return;
      }
      pending.delete(message.id);
      const ahead = parts.get(message.id);
      parts.delete(message.id);
      // The parts go in front to keep the order sent: parts [a, b] and [c] followed by an answer
      // with [d] give [a, b, c, d]. With a refusal the gathered changes are discarded.
      entry.resolve(
        ahead && message.ok
          ? { ...message, changes: [...ahead, ...(message.changes ?? [])] }
          : message,
      );
    },
    state(state) {
      states.push(state);
      if (state === 'closed') {
        // No answer can reach these requests through `pending` after this, so they are rejected at
        // once and no test hangs on them.
        for (const [, entry] of pending) entry.reject(new Error('unavailable'));
        pending.clear();
      }
    },
  });

  async function request<K extends OperationName>(
    op: K,
    payload: Operations[K]['request'],
  ): Promise<{ id: number; result: Operations[K]['result'] }> {
    const id = nextId;
    nextId += 1;
    const reply = await new Promise<ServerMessage>((resolve, reject) => {
      // Registered before sending, so that even an answer delivered during `send` finds its entry.
      pending.set(id, { resolve, reject });
      try {
        connection.send({ id, op, ...payload } as never);
      } catch (error) {
        // A request that could not be sent gets no answer, so its entry must not stay behind.
        pending.delete(id);
        reject(error as Error);
      }
    });
    if ('push' in reply) throw new Error('unexpected push');
    if (!reply.ok) throw new RequestError(reply.error);
    // The changes are stored before the caller resumes, so `changesOf` already holds those of a
    // listen's answer when `listenCollection` returns.
    keep(reply.changes);
    return { id, result: reply.result as Operations[K]['result'] };
  }

  return {
    connection,
    request,
    states,
    /** Sets documents by path in one commit. */
    async set(docs: Record<string, Record<string, unknown>>): Promise<number> {
      const writes: WireWrite[] = Object.entries(docs).map(([path, data]) =>
        encodeWrite({ op: 'set', path, ...parseSetData(data, undefined) }),
      );
      return (await request('commit', { writes })).result.version;
    },
    /** Listens to a whole collection; returns the listen id. */
    async listenCollection(path: string): Promise<number> {
      // The id of the request serves as the listen id under which its changes are filed.
      return (
        await request('listen', {
          target: { kind: 'query', query: encodeQuery(emptyQuery(path)) },
        })
      ).id;
    },
    changesOf: (listenId: number): TargetChange[] => changes.get(listenId) ?? [],
    /** Resolves once `test` holds for the changes kept so far. */
    async waitFor(test: () => boolean, timeoutMs = 5_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (!test()) {
        if (Date.now() > deadline) throw new Error('Timed out waiting for changes.');
        // Wakes at the next changes or after 50 ms, whichever is first, so `test` may also depend
        // on something that sends no changes, such as `states`. The loser's later resolve has no
        // effect.
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 50);
        });
      }
    },
    close: () => connection.close(),
  };
}

/** A connection to a host at its socket address, over the `ws` package's WebSocket. */
export function socketConnection(
  url: string,
  options: Parameters<typeof createWebSocketConnection>[1] = {},
): LocalConnection {
  // The options come last, so a test may pass a WebSocket of its own.
  return createWebSocketConnection(url, {
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    ...options,
  });
}

/** Resolves once the connection has opened for real (it counts as open while it first connects). */
export async function opened(client: ProtocolClient): Promise<void> {
  // An answered request proves the round trip, which the reported state does not.
  await client.request('session', { token: null });
}
