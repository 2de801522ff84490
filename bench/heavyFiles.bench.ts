// One client reads its own document again and again while another keeps the host reading heavy
// member lists (seconds of parsing each): the reader's median latency against its median on an
// idle host, within a budget of 3×. Then the host is stopped with SIGTERM in the middle of a
// parse, and the time it takes to exit is printed. The heavy client runs on a thread of its
// own, as a separate client would; the run gives up after a time-out of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';

import { spawnHost } from '../local-backend/host/testing/hostProcess';
import { DEMO_USERS } from '../local-backend/seed';
import { medianReadMs, runBenchmark } from './readProbe';

const TIME_OUT_MS = 150_000;
const SAMPLES = 200;
const WINDOW_MS = 5_000;
const BUDGET = 3;
const STOP_BUDGET_MS = 1_000;
const PASSWORD = 'bench-password';
const SERVER = join(__dirname, '..', 'local-backend', 'server.ts');

type Reply = { id: number; ok?: boolean; result?: { idToken?: string }; error?: unknown };

function signedIn(url: string, email: string) {
  return new Promise<{ ws: WebSocket; request(body: object): Promise<Reply> }>(
    (resolve, reject) => {
      const ws = new WebSocket(url);
      let nextId = 1;
      const pending = new Map<number, (reply: Reply) => void>();
      const request = (body: object) =>
        new Promise<Reply>((done) => {
          const id = nextId++;
          pending.set(id, done);
          ws.send(JSON.stringify({ id, ...body }));
        });
      ws.on('message', (data) => {
        const reply = JSON.parse(data.toString()) as Reply & { push?: string };
        if (reply.push) return;
        pending.get(reply.id)?.(reply);
        pending.delete(reply.id);
      });
      ws.once('error', reject);
      ws.once('open', async () => {
        const signIn = await request({ op: 'auth.signIn', email, password: PASSWORD });
        if (!signIn.ok) return reject(new Error(`sign-in failed: ${JSON.stringify(signIn)}`));
        await request({ op: 'session', token: signIn.result?.idToken });
        resolve({ ws, request });
      });
    },
  );
}

// The heavy client, in plain JavaScript for a worker thread: signs in and sends one member list
// after another until told to stop; says "parsing" once its first list is on its way.
const HEAVY = `
const { parentPort, workerData } = require('node:worker_threads');
const WebSocket = require(workerData.ws);
const ws = new WebSocket(workerData.url);
let id = 0;
let stopping = false;
const send = (body) => ws.send(JSON.stringify({ id: ++id, ...body }));
const upload = () =>
  send({ op: 'functions.call', name: 'uploadStudentList', data: { files: [workerData.file] } });
ws.on('open', () => send({ op: 'auth.signIn', email: workerData.email, password: workerData.password }));
ws.on('message', (data) => {
  const reply = JSON.parse(data.toString());
  if (reply.push) return;
  if (reply.id === 1) return send({ op: 'session', token: reply.result.idToken });
  if (reply.id === 2) {
    upload();
    return parentPort.postMessage('parsing');
  }
  if (!stopping) upload();
});
let answered = 0;
ws.on('message', () => (answered += 1));
parentPort.on('message', () => {
  stopping = true;
  ws.close();
  parentPort.postMessage(answered - 2);
});
`;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-heavy-'));
  const host = await spawnHost(
    ['--port=0', `--data=${dataDir}`, `--demo-password=${PASSWORD}`],
    60_000,
    SERVER,
  );
  let exited = false;
  void host.exited.then(() => (exited = true));
  try {
    const reader = await signedIn(host.socketUrl, DEMO_USERS.student.email);
    const path = `users/${DEMO_USERS.student.uid}`;
    // At least SAMPLES reads and WINDOW_MS of reading, so that a parse or more falls inside.
    const readerMedian = () =>
      medianReadMs(() => reader.request({ op: 'doc.get', path }), SAMPLES, WINDOW_MS);
    await readerMedian();
    const idle = await readerMedian();

    const rows = Array.from({ length: 1900 }, (_, i) => `"${'n'.repeat(2500)}",s${i}@example.com`);
    const file = {
      name: 'class.csv',
      mimeType: 'text/csv',
      size: 1,
      base64: Buffer.from(rows.join('\n')).toString('base64'),
    };
    const heavy = new Worker(HEAVY, {
      eval: true,
      workerData: {
        url: host.socketUrl,
        ws: require.resolve('ws'),
        email: DEMO_USERS.teacher.email,
        password: PASSWORD,
        file,
      },
    });
    await new Promise((resolve) => heavy.once('message', resolve));
    let during: number;
    let lists = 0;
    try {
      during = await readerMedian();
    } finally {
      heavy.postMessage('stop');
      lists = await new Promise<number>((resolve) => heavy.once('message', resolve));
      await heavy.terminate();
    }
    reader.ws.close();

    // A parse is running when the host is told to stop.
    const stopping = new Worker(HEAVY, {
      eval: true,
      workerData: {
        url: host.socketUrl,
        ws: require.resolve('ws'),
        email: DEMO_USERS.teacher.email,
        password: PASSWORD,
        file,
      },
    });
    await new Promise((resolve) => stopping.once('message', resolve));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const signalled = performance.now();
    host.child.kill('SIGTERM');
    await host.exited;
    const stopMs = performance.now() - signalled;
    await stopping.terminate();

    const ratio = during / idle;
    console.log(
      `one client reads a document for ${WINDOW_MS / 1000} s while another has heavy member lists read (${lists} answered)`,
    );
    console.log(`  idle host: median ${idle.toFixed(2)} ms`);
    console.log(
      `  during heavy list parsing: median ${during.toFixed(2)} ms, ${ratio.toFixed(1)}× idle (budget ${BUDGET}×) ${ratio <= BUDGET ? 'within' : 'over'}`,
    );
    console.log(
      `  stop on SIGTERM during a parse: ${stopMs.toFixed(0)} ms (budget ${STOP_BUDGET_MS} ms) ${stopMs <= STOP_BUDGET_MS ? 'within' : 'over'}`,
    );
  } finally {
    if (!exited) {
      host.child.kill('SIGKILL');
      await host.exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark('heavy files', TIME_OUT_MS, main);
