// The local back end under load: 50 clients hold 5 live queries each while one client commits
// 2,000 writes one after another (each acknowledged once durable); and the host's start-up time
// with the demo world. The host runs as its own process, as `npm start` runs it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

import { parseSetData } from '../src/platform/backend/model/mutations';
import type {
  ConnectionMessage,
  ServerMessage,
  TargetChange,
} from '../src/platform/backend/model/protocol';
import { emptyQuery, type QuerySpec } from '../src/platform/backend/model/query';
import { encodeQuery, encodeWrite } from '../src/platform/backend/model/wire';
import { startHost } from '../local-backend/host/host';
import { installBackendLogic } from '../local-backend/host/logic';
import { spawnHost } from '../local-backend/host/testing/hostProcess';

const CLIENTS = 50;
const QUERIES_PER_CLIENT = 5;
const WRITES = 2000;
/**
 * Writes go round the groups by `n % GROUPS`, so each group gets a tenth of them; the expected
 * delivery count in `load` rests on this even spread.
 */
const GROUPS = 10;
const ROOT = join(__dirname, '..');
const LOADS = 5;
const LOAD_BUDGET_MS = 50;

type Client = {
  ws: WebSocket;
  request(op: string, payload: Record<string, unknown>): Promise<ServerMessage>;
};

/**
 * Resolves once the socket is open. One message handler serves both kinds of traffic: pushed
 * changes go to `onChanges`, and replies settle the request whose id they carry, so many requests
 * can be in flight on one socket.
 */
function connect(url: string, onChanges: (changes: TargetChange[]) => void): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    let nextId = 1;
    const pending = new Map<number, (m: ServerMessage) => void>();
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString()) as ConnectionMessage;
      // A large answer's parts come ahead of it; what is timed is the answer.
      if ('part' in message) return;
      if ('push' in message) {
        if (message.push === 'changes') onChanges(message.changes);
        return;
      }
      pending.get(message.id)?.(message);
      pending.delete(message.id);
    });
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        request(op, payload) {
          const id = nextId;
          nextId += 1;
          return new Promise((done) => {
            // Registered before sending, so the reply finds its resolver.
            pending.set(id, done);
            ws.send(JSON.stringify({ id, op, ...payload }));
          });
        },
      }),
    );
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. Five values give index 2, the true middle; an
 * even count gives the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Expects a non-empty list in ascending order. With 200 values p50 reads index 100; p100 would
 * give index 200, which the clamp brings back to 199.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * One query for the 20 highest `n`, and four for neighbouring groups, wrapping at the end: client
 * 8 listens to groups 8, 9, 0 and 1. Over 50 clients each group is watched by 20 of them.
 */
function queriesOf(client: number): QuerySpec[] {
  const newest: QuerySpec = {
    ...emptyQuery('bench'),
    orderBy: [{ field: ['n'], direction: 'desc' }],
    limit: 20,
  };
  const byGroup = (group: number): QuerySpec => ({
    ...emptyQuery('bench'),
    filters: [{ kind: 'field', field: ['group'], op: '==', value: group }],
  });
  return [
    newest,
    ...Array.from({ length: QUERIES_PER_CLIENT - 1 }, (_, q) => byGroup((client + q) % GROUPS)),
  ];
}

async function load(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
  const host = await spawnHost(['--port=0', `--data=${dataDir}`]);
  // Send time by document path. Each write has a path of its own, so a delivered document leads
  // back to exactly one commit. Readers and writer run in this process and share one clock.
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  const onChanges = (changes: TargetChange[]) => {
    // Taken once per message, so that the loop below adds nothing to later documents' latencies.
    const now = performance.now();
    for (const change of changes) {
      if (change.reset) continue;
      for (const doc of change.upserts) {
        const at = sentAt.get(doc.path);
        if (at !== undefined) latencies.push(now - at);
      }
    }
  };
  try {
    const readers = await Promise.all(
      Array.from({ length: CLIENTS }, () => connect(host.socketUrl, onChanges)),
    );
    // Every listen is answered before the first write, so no write is committed while a query is
    // still being set up.
    await Promise.all(
      readers.map((reader, c) =>
        Promise.all(
          queriesOf(c).map((query) =>
            reader.request('listen', { target: { kind: 'query', query: encodeQuery(query) } }),
          ),
        ),
      ),
    );
    const writer = await connect(host.socketUrl, () => undefined);
    const started = performance.now();
    for (let n = 0; n < WRITES; n += 1) {
      const path = `bench/w${n}`;
      const write = encodeWrite({
        op: 'set',
        path,
        ...parseSetData({ n, group: n % GROUPS, text: `write ${n}` }, undefined),
      });
      // Stamped after encoding, which is therefore not timed, and before sending, because a reader
      // may get the document before the writer gets its reply.
      sentAt.set(path, performance.now());
      // Waiting for each reply keeps one commit in flight at a time, so the rate printed is that
      // of successive round trips.
      const reply = await writer.request('commit', { writes: [write] });
      if (!('ok' in reply) || !reply.ok) throw new Error(`commit failed: ${JSON.stringify(reply)}`);
    }
    const elapsed = performance.now() - started;
    // Let the last deliveries land.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // `percentile` needs ascending order.
    latencies.sort((a, b) => a - b);
    // Each write enters the newest-20 query of all 50 clients, having the highest `n` so far, and
    // a group query of 4 in 10 clients: 2000 × 50 × 1.4 = 140,000.
    const expected = WRITES * CLIENTS * (1 + (QUERIES_PER_CLIENT - 1) / GROUPS);
    console.log(
      `${CLIENTS} clients × ${QUERIES_PER_CLIENT} live queries, ${WRITES} commits by one client`,
    );
    console.log(`  commits per second: ${((WRITES / elapsed) * 1000).toFixed(0)}`);
    console.log(`  deliveries: ${latencies.length} (expected ${expected})`);
    console.log(
      `  delivery latency: p50 ${percentile(latencies, 50).toFixed(2)} ms, p95 ${percentile(latencies, 95).toFixed(2)} ms`,
    );
    for (const client of [...readers, writer]) client.ws.close();
  } finally {
    // The host must have exited before its data folder is removed.
    host.child.kill('SIGTERM');
    await host.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Milliseconds from starting `npm start`'s host process to its address being printed. */
function timeProcessStart(dataDir: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(ROOT, 'local-backend/server.ts'), '--port=0', `--data=${dataDir}`],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Output is gathered across chunks, since the awaited words may be split between two.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (/running at/.test(out)) {
        const ms = performance.now() - started;
        // The time is already fixed; resolving waits for the exit so that the next start can use
        // the same data folder with no other host on it.
        child.once('exit', () => resolve(ms));
        child.kill('SIGTERM');
      }
    });
    child.once('error', reject);
  });
}

async function startup(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-start-'));
  try {
    const base = {
      dataDir,
      port: 0,
      demoPassword: 'bench-password',
      webDir: null,
      setup: installBackendLogic,
    };
    // The first start finds an empty folder and seeds it; the loads below reuse what it stored.
    const seeding = await startHost(base);
    // Counted while the host is still open, for the summary at the end.
    const documents = [...seeding.engine.documents.all()].length;
    await seeding.close();
    // One load is a few tens of milliseconds: a median, so one busy moment of the machine does
    // not make the figure.
    const loads: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const loading = await startHost(base);
      await loading.close();
      loads.push(loading.startupMs);
    }
    const load = median(loads);
    console.log('start-up with the demo world (in process, from opening the data folder):');
    console.log(`  empty data folder, seeding: ${seeding.startupMs.toFixed(0)} ms`);
    console.log(`  seeded data folder, loading: ${load.toFixed(0)} ms`);
    console.log(
      `  (the median of ${LOADS} loads; budget ${LOAD_BUDGET_MS} ms: ` +
        `${load <= LOAD_BUDGET_MS ? 'within' : 'OVER'})`,
    );
    // Emptied again so that the first process start below has to seed, and the second finds that
    // data. The two must stay in this order.
    rmSync(dataDir, { recursive: true, force: true });
    const fresh = await timeProcessStart(dataDir);
    const again = await timeProcessStart(dataDir);
    console.log('start-up of the host process (tsx included) until it prints its address:');
    console.log(`  empty data folder: ${fresh.toFixed(0)} ms; seeded: ${again.toFixed(0)} ms`);
    console.log(`  (the demo world: ${documents} documents, 5 accounts, the realtime tree)`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * One after the other, so the load run does not compete with the start-up timings for the machine.
 */
async function main(): Promise<void> {
  await load();
  await startup();
}

// A failure in either part, such as a refused commit, ends the run with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
