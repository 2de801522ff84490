// The local back end's engine in process: 10,000 documents, live queries, 1,000 commits.
// Prints commits per second through the door and how long a commit takes to reach a listener.
import './webModules';

import { performance } from 'node:perf_hooks';

import { allowAll, connectInProcess, createEngine } from '../local-backend/engine';
import {
  collection,
  configureBackend,
  doc,
  onSnapshot,
  query,
  setDoc,
  where,
  type PendingWriteStore,
  type QuerySnapshot,
  type Unsubscribe,
} from '../src/platform/backend';
import { parseSetData, type ModelWrite } from '../src/platform/backend/model/mutations';
import { encodeWrite } from '../src/platform/backend/model/wire';

const DOCS = 10_000;
/**
 * DOCS must be a multiple of GROUPS, and a listener count must not exceed GROUPS, because
 * `itemPath` builds ids from both. Here each group holds 10,000 / 100 = 100 documents.
 */
const GROUPS = 100;
const COMMITS = 1_000;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper of the two
 * middle values: 1,000 latencies give element 500, while five rates give element 2, the true
 * middle.
 */
function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function setWrite(path: string, data: Record<string, unknown>): ModelWrite {
  return { op: 'set', path, ...parseSetData(data, undefined) };
}

/**
 * Each measurement gets an engine of its own, filled by 20 commits of 500 straight into
 * `engine.db`, with no client connection involved. Document i starts in group i % 100.
 */
function seeded() {
  const engine = createEngine({ rules: allowAll });
  for (let start = 0; start < DOCS; start += 500) {
    const writes: ModelWrite[] = [];
    for (let i = start; i < start + 500; i += 1) {
      writes.push(setWrite(`items/d${i}`, { group: i % GROUPS, n: i, owner: `u${i % 50}` }));
    }
    engine.db.commit(writes);
  }
  return engine;
}

const ROUNDS = 5;

/** A document of group n % listeners: every commit changes a listened result, which keeps its size. */
function itemPath(n: number, listeners: number): string {
  const group = n % listeners;
  // 37 shares no factor with 100, so 100 consecutive n give each k from 0 to 99 once. With 100
  // listeners and n = 205, the group is 5 and k is 7585 % 100 = 85, which makes `items/d8505`,
  // seeded in group 5.
  const k = (n * 37) % (DOCS / GROUPS);
  return `items/d${group + GROUPS * k}`;
}

/**
 * Commits per second through the door, the commits sent without waiting for each other; a
 * first round warms the JIT, then the median of the rounds after it.
 */
async function throughput(listeners: number, serialize: boolean): Promise<number> {
  const engine = seeded();
  // `setDoc` and `onSnapshot` take no backend argument and use the one configured here, so this
  // must come before them, and measurements must run one after another.
  const backend = configureBackend({
    kind: 'local',
    connection: connectInProcess(engine, { serialize }),
  });
  const stops: Unsubscribe[] = [];
  let ready = 0;
  for (let g = 0; g < listeners; g += 1) {
    stops.push(onSnapshot(query(collection('items'), where('group', '==', g)), () => (ready += 1)));
  }
  // Each listener's first snapshot raises `ready`, so the initial loads stay out of the timed
  // rounds. The timer yields to the event loop; a plain busy loop would keep the callbacks from
  // running.
  while (ready < listeners) await new Promise((resolve) => setTimeout(resolve, 1));
  const rates: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const start = performance.now();
    for (let i = 0; i < COMMITS; i += 1) {
      // n keeps rising across rounds, so no commit repeats the n of an earlier one and the data
      // really changes.
      const n = round * COMMITS + i;
      await setDoc(doc(itemPath(n, listeners)), { group: n % listeners, n, owner: 'bench' });
    }
    // Milliseconds become seconds first: 1,000 commits in 250 ms are 1,000 / 0.25 = 4,000 per
    // second.
    if (round > 0) rates.push(COMMITS / ((performance.now() - start) / 1000));
  }
  stops.forEach((stop) => stop());
  await backend.dispose();
  return median(rates);
}

/** From another client's commit to this client's listener callback, one commit at a time. */
async function deliveryLatency(listeners: number): Promise<number> {
  const engine = seeded();
  const backend = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  // A second connection to the same engine: the listening client has no local copy of these writes
  // and learns of them only through the engine.
  const writer = connectInProcess(engine);
  let awaited: { n: number; resolve: (ms: number) => void; start: number } | null = null;
  const stops: Unsubscribe[] = [];
  let ready = 0;
  for (let g = 0; g < listeners; g += 1) {
    stops.push(
      onSnapshot(query(collection('items'), where('group', '==', g)), (snapshot: QuerySnapshot) => {
        ready += 1;
        // Each commit writes one document, so the first change is enough. A snapshot without
        // changes gives undefined, and during the initial loads `awaited` is still null, so
        // neither ends a sample.
        const changed = snapshot.docChanges()[0]?.doc.data();
        if (awaited && changed?.n === awaited.n) awaited.resolve(performance.now() - awaited.start);
      }),
    );
  }
  while (ready < listeners) await new Promise((resolve) => setTimeout(resolve, 1));
  const samples: number[] = [];
  // The first half warms the JIT; the median is taken over the second.
  for (let i = 0; i < 2 * COMMITS; i += 1) {
    // Seeded documents carry n from 0 to 9,999; starting at 10,000 keeps them from matching an
    // awaited write.
    const n = DOCS + i;
    // The promise's executor runs at once, so `awaited` is set before the write is sent and a fast
    // delivery cannot be missed. The time therefore includes building and encoding the write.
    const delivered = new Promise<number>((resolve) => {
      awaited = { n, resolve, start: performance.now() };
    });
    const write = setWrite(itemPath(i, listeners), { group: i % listeners, n, owner: 'other' });
    writer.send({ id: i + 1, op: 'commit', writes: [encodeWrite(write)] });
    const ms = await delivered;
    if (i >= COMMITS) samples.push(ms);
  }
  stops.forEach((stop) => stop());
  writer.close();
  await backend.dispose();
  return median(samples);
}

const PENDING = 1_000;

/**
 * Writes made offline with a kept queue, then the page reloads and the link returns: from the
 * reconnect to the last write acknowledged. A few rounds; the median.
 */
async function offlineReplay(): Promise<{ ms: number; queueMs: number }> {
  const times: number[] = [];
  const queueTimes: number[] = [];
  for (let round = 0; round < 4; round += 1) {
    const engine = seeded();
    // Lives outside both backends of a round, as device storage outlives a page: what the first
    // one saves, the second one loads.
    const entries = new Map<string, string>();
    const store: PendingWriteStore = {
      load: async () =>
        [...entries.keys()].sort().map((key) => ({ key, value: entries.get(key)! })),
      save: async (key, value) => {
        entries.set(key, value);
      },
      remove: async (key) => {
        entries.delete(key);
      },
    };
    let connection = connectInProcess(engine);
    let backend = configureBackend({ kind: 'local', connection, writeStore: store });
    connection.disconnect();
    const queueStart = performance.now();
    for (let i = 0; i < PENDING; i += 1) {
      // Not awaited, since no acknowledgement can come while the link is down. The catch keeps a
      // rejected write from ending the process as an unhandled rejection. 1,000 writes over 500
      // paths write each document twice, and group -1 holds no seeded document.
      setDoc(doc(`items/d${i % 500}`), { group: -1, n: i, owner: 'offline' }).catch(
        () => undefined,
      );
    }
    queueTimes.push(performance.now() - queueStart);
    await backend.dispose();
    connection = connectInProcess(engine);
    // Cut before the new backend receives it, so the replay cannot start ahead of the clock.
    connection.disconnect();
    backend = configureBackend({ kind: 'local', connection, writeStore: store });
    const stop = onSnapshot(query(collection('items'), where('group', '==', -1)), () => undefined);
    // Leaves time for the store's load and the listener's setup before the timed part begins.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const start = performance.now();
    connection.reconnect();
    // The queue is done when the store's last entry has been removed. `setImmediate` yields
    // without the minimum delay of a timer, which would blur a short result.
    while (entries.size > 0) await new Promise((resolve) => setImmediate(resolve));
    if (round > 0) times.push(performance.now() - start);
    stop();
    await backend.dispose();
  }
  return { ms: median(times), queueMs: median(queueTimes) };
}

async function main(): Promise<void> {
  console.log(
    `${DOCS} documents, rounds of ${COMMITS} single-document commits through the door, in process ` +
      `(median of ${ROUNDS} rounds after a warm-up)`,
  );
  // With 100 listeners the queries cover each of the 100 groups; with one, only group 0 is watched
  // and written.
  for (const listeners of [1, 100]) {
    const json = await throughput(listeners, true);
    const direct = await throughput(listeners, false);
    const latency = await deliveryLatency(listeners);
    console.log(
      `${String(listeners).padStart(3)} live ${listeners === 1 ? 'query  ' : 'queries'}: ` +
        `${Math.round(json).toLocaleString('en')} commits/s (messages through JSON), ` +
        `${Math.round(direct).toLocaleString('en')} commits/s (objects passed), ` +
        `median delivery ${latency.toFixed(3)} ms`,
    );
  }
  const replay = await offlineReplay();
  console.log(
    `${PENDING.toLocaleString('en')} writes made offline and kept on the device: queued in ` +
      `${replay.queueMs.toFixed(1)} ms, replayed after a reload and reconnect in ` +
      `${replay.ms.toFixed(1)} ms (${Math.round(PENDING / (replay.ms / 1000)).toLocaleString('en')} writes/s)`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
