// One client floods the host (queries of a large collection, then commits) while another reads
// one document at a time: the victim's median latency against its median on an idle host. The
// host and the flood each run on their own (a process, a worker thread), as separate clients
// would. The run gives up after a time-out of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';

import { parseSetData } from '../src/platform/backend/model/mutations';
import type { ConnectionMessage, ServerMessage } from '../src/platform/backend/model/protocol';
import { emptyQuery } from '../src/platform/backend/model/query';
import { encodeQuery, encodeWrite } from '../src/platform/backend/model/wire';
import { spawnHost } from '../local-backend/host/testing/hostProcess';
import { medianReadMs, runBenchmark } from './readProbe';

const TIME_OUT_MS = 180_000;
const DOCS = 2_000;
const SAMPLES = 300;
/** Requests the flood keeps in flight. */
const IN_FLIGHT = 64;

type Client = { ws: WebSocket; request(op: string, payload: object): Promise<ServerMessage> };

function connect(url: string): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    let nextId = 1;
    const pending = new Map<number, (m: ServerMessage) => void>();
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString()) as ConnectionMessage;
      // A large answer's parts come ahead of it; what is timed is the answer.
      if ('part' in message) return;
      if ('push' in message) return;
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
            pending.set(id, done);
            ws.send(JSON.stringify({ id, op, ...payload }));
          });
        },
      }),
    );
  });
}

// The flood, in plain JavaScript for a worker thread: keeps IN_FLIGHT copies of one frame in
// flight until told to stop.
const FLOOD = `
const { parentPort, workerData } = require('node:worker_threads');
const WebSocket = require(workerData.ws);
const ws = new WebSocket(workerData.url);
let id = 0;
let stopping = false;
const send = () => {
  id += 1;
  ws.send(workerData.frame.replace('"id":0', '"id":' + id));
};
ws.on('open', () => {
  for (let i = 0; i < workerData.inFlight; i += 1) send();
  parentPort.postMessage('started');
});
ws.on('message', () => {
  if (!stopping) send();
});
parentPort.on('message', () => {
  stopping = true;
  ws.close();
  parentPort.postMessage('stopped');
});
`;

async function flooding<T>(url: string, frame: object, run: () => Promise<T>): Promise<T> {
  const worker = new Worker(FLOOD, {
    eval: true,
    workerData: {
      url,
      ws: require.resolve('ws'),
      inFlight: IN_FLIGHT,
      frame: JSON.stringify({ id: 0, ...frame }),
    },
  });
  await new Promise((resolve) => worker.once('message', resolve));
  try {
    return await run();
  } finally {
    worker.postMessage('stop');
    await new Promise((resolve) => worker.once('message', resolve));
    await worker.terminate();
  }
}

const victimMedian = (victim: Client) =>
  medianReadMs(() => victim.request('doc.get', { path: 'victim/own' }), SAMPLES);

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-fair-'));
  const host = await spawnHost(['--port=0', `--data=${dataDir}`]);
  try {
    const setup = await connect(host.socketUrl);
    const text = 'x'.repeat(200);
    for (let start = 0; start < DOCS; start += 500) {
      const writes = Array.from({ length: 500 }, (_, i) =>
        encodeWrite({
          op: 'set',
          path: `bulk/d${start + i}`,
          ...parseSetData({ n: start + i, text }, undefined),
        }),
      );
      await setup.request('commit', { writes });
    }
    await setup.request('commit', {
      writes: [
        encodeWrite({ op: 'set', path: 'victim/own', ...parseSetData({ n: 1 }, undefined) }),
      ],
    });
    setup.ws.close();

    const victim = await connect(host.socketUrl);
    await victimMedian(victim);
    const idle = await victimMedian(victim);
    const queries = await flooding(
      host.socketUrl,
      { op: 'query.get', query: encodeQuery(emptyQuery('bulk')) },
      () => victimMedian(victim),
    );
    const write = encodeWrite({
      op: 'set',
      path: 'flood/one',
      ...parseSetData({ n: 1 }, undefined),
    });
    const commits = await flooding(host.socketUrl, { op: 'commit', writes: [write] }, () =>
      victimMedian(victim),
    );
    victim.ws.close();
    const ratio = (value: number) => (value / idle).toFixed(1);
    console.log(
      `one client reads a document ${SAMPLES} times while another keeps ${IN_FLIGHT} requests in flight`,
    );
    console.log(`  idle host: median ${idle.toFixed(2)} ms`);
    console.log(
      `  during a flood of queries (${DOCS} documents each): median ${queries.toFixed(2)} ms, ${ratio(queries)}× idle`,
    );
    console.log(
      `  during a flood of commits: median ${commits.toFixed(2)} ms, ${ratio(commits)}× idle`,
    );
  } finally {
    host.child.kill('SIGTERM');
    await host.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark('fair serving', TIME_OUT_MS, main);
