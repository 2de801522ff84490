/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeQuery } from '../../src/platform/backend/model/wire';
import { createEngine } from '../engine';
import { allowAll } from '../engine/types';
import { createReadGates } from './readGates';
import { attachSockets, type SocketHost } from './socket';
import type { DurableWrites } from './sqliteWriter';
import { opened, protocolClient, socketConnection } from './testing/protocolClient';

/** Writes that reach the disk only when the test says so. */
function heldWrites() {
  // `latest` numbers the changes handed over and `durable` is the last number on disk. Whatever
  // lies between them is still waiting, so with 3 and 2 an answer that shows change 3 is held.
  let latest = 0;
  let durable = 0;
  const listeners = new Set<(durable: number) => void>();
  const writes: DurableWrites = {
    latest: () => latest,
    durable: () => durable,
    onDurable(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onFailure: () => undefined,
  };
  return {
    writes,
    // Returns the new change's own number, counted from 1.
    handedOver: () => (latest += 1),
    /** Everything handed over so far is on disk. */
    sync() {
      durable = latest;
      // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
      // round.
      for (const listener of [...listeners]) listener(durable);
    },
  };
}

describe('answers wait for what they show to be on disk', () => {
  let server: Server;
  let sockets: SocketHost;
  let url: string;
  let disk: ReturnType<typeof heldWrites>;
  let clients: ReturnType<typeof protocolClient>[];
  /** The reads the host has taken in, in order. */
  let handled: unknown[];

  beforeEach(async () => {
    disk = heldWrites();
    clients = [];
    handled = [];
    const reads = createReadGates();
    const engine = createEngine({
      rules: allowAll,
      persistence: {
        load: () => null,
        // Returns at once with the change only numbered and noted, so the engine goes on while the
        // disk lags behind. The number given to `note` is the one a later read of the same data
        // has to wait for.
        apply: (change) => reads.note(change, disk.handedOver()),
      },
    });
    engine.db.set('notes/a', { n: 1 });
    engine.db.set('quiet/q', { n: 1 });
    // The starting documents count as stored; otherwise the first answers of each test would
    // already be held.
    disk.sync();
    const gate = reads.gate;
    // The socket code calls `gate` through this object for every frame with a numeric id, commits
    // included. The tests therefore compare `handled` with a length taken beforehand, not with
    // zero.
    reads.gate = (request) => {
      handled.push(request);
      return gate(request);
    };
    server = createServer();
    sockets = attachSockets(server, engine, {
      path: '/ws',
      allowOrigin: () => true,
      durability: { writes: disk.writes, reads },
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/ws`;
  });

  afterEach(async () => {
    for (const made of clients) made.close();
    // Drops the upgraded connections first, since `server.close` calls back only when no
    // connection is left.
    sockets.close();
    await new Promise((resolve) => server.close(resolve));
  });

  const client = async () => {
    const made = protocolClient(socketConnection(url));
    clients.push(made);
    await opened(made);
    return made;
  };
  /** Waits until the host has got as far as `holds` says. */
  const until = async (holds: () => boolean) => {
    // Gives up after about five seconds: some 500 tries, 10 ms apart.
    for (let tries = 0; !holds(); tries += 1) {
      if (tries > 500) throw new Error('The host never got there.');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  // Lets a test ask whether a promise has resolved without awaiting it. A rejection leaves `done`
  // false and still reaches whoever awaits `promise`.
  const tracked = <T>(promise: Promise<T>) => {
    const state = { done: false, promise };
    promise.then(
      () => (state.done = true),
      () => undefined,
    );
    return state;
  };

  test('a commit is acknowledged, and pushed to listeners, only once it is on disk', async () => {
    const writer = await client();
    const reader = await client();
    const bystander = await client();
    const listenId = await reader.listenCollection('notes');
    const before = disk.writes.latest();
    const commit = tracked(writer.set({ 'notes/b': { n: 2 } }));
    // The engine has applied the commit by now, though its answer is held back.
    await until(() => disk.writes.latest() === before + 1);
    const taken = handled.length;
    const readOfIt = tracked(reader.request('doc.get', { path: 'notes/b' }));
    const listing = tracked(
      reader.request('query.get', { query: encodeQuery(emptyQuery('notes')) }),
    );
    // Both reads must have reached the host before the flags are checked; otherwise `false` could
    // just mean that they were still on their way.
    await until(() => handled.length === taken + 2);

    // A read of what no waiting change touches is answered without a sync.
    await expect(bystander.request('doc.get', { path: 'quiet/q' })).resolves.toBeTruthy();
    expect([commit.done, readOfIt.done, listing.done]).toEqual([false, false, false]);
    // The one change so far is the listener's first snapshot; the push for `notes/b` is held like
    // the commit's answer.
    expect(reader.changesOf(listenId)).toHaveLength(1);

    disk.sync();
    await expect(commit.promise).resolves.toBeGreaterThan(0);
    expect((await readOfIt.promise).result.data).toEqual({ n: 2 });
    // The listing shows `notes/a` from the setup and the new `notes/b`.
    expect((await listing.promise).result.docs).toHaveLength(2);
    await reader.waitFor(() => reader.changesOf(listenId).length === 2);
  });

  test("a connection's messages keep their order: a read behind a held answer waits for it", async () => {
    const one = await client();
    const order: string[] = [];
    const before = disk.writes.latest();
    const commit = tracked(one.set({ 'notes/c': { n: 3 } }).then(() => order.push('commit')));
    await until(() => disk.writes.latest() === before + 1);
    const taken = handled.length;
    // Nothing waiting touches `quiet/q`, so this read would be answered at once on another
    // connection. Here the commit's answer is already in the connection's held queue, and whatever
    // is sent after it queues behind.
    const read = tracked(
      one.request('doc.get', { path: 'quiet/q' }).then(() => order.push('read')),
    );
    await until(() => handled.length === taken + 1);
    expect([commit.done, read.done]).toEqual([false, false]);
    disk.sync();
    await Promise.all([commit.promise, read.promise]);
    expect(order).toEqual(['commit', 'read']);
  });
});
