/** @jest-environment node */
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';

import { parseSetData } from '../../src/platform/backend/model/mutations';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { encodeQuery } from '../../src/platform/backend/model/wire';

import { DEMO_USERS } from '../seed';
import type { LocalHost } from './host';
import { installBackendLogic } from './logic';
import { DATABASE_FILE, FILES_FOLDER } from './sqlitePersistence';
import { http } from './testing/http';
import {
  opened,
  protocolClient,
  socketConnection,
  type ProtocolClient,
} from './testing/protocolClient';
import { removeDataDir, startTestHost, TEST_PASSWORD } from './testing/testHost';

type TestHost = LocalHost & { dataDir: string };

/**
 * Whatever a test opens through start and connect is recorded here, and afterEach empties both
 * lists. A test that closes a host itself must also take it out of the list, or afterEach closes
 * it a second time.
 */
const hosts: TestHost[] = [];
const clients: ProtocolClient[] = [];

async function start(overrides: Parameters<typeof startTestHost>[0] = {}): Promise<TestHost> {
  const host = await startTestHost(overrides);
  hosts.push(host);
  return host;
}

/**
 * The client is recorded before the wait for its opening, so a connection that never opens is
 * still closed after the test.
 */
async function connect(host: TestHost): Promise<ProtocolClient> {
  const client = protocolClient(socketConnection(host.socketUrl));
  clients.push(client);
  await opened(client);
  return client;
}

/**
 * Turns a rejection into a value, so a test can compare its code. A refusal by the host carries an
 * `error` object, which is returned as it is. Anything else comes back as its text in `code`, so
 * an unexpected error shows up in the failed comparison.
 */
async function failure(promise: Promise<unknown>): Promise<{ code: string; details?: unknown }> {
  try {
    await promise;
  } catch (error) {
    const wire = (error as { error?: { code: string; details?: unknown } }).error;
    return wire ?? { code: String(error) };
  }
  // Stands after the try block, because inside it the catch would take this error for the awaited
  // failure.
  throw new Error('expected a failure');
}

/** Whether a WebSocket with this Origin header (undefined: none) is let in. */
function opens(url: string, origin: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    // With no origin the option is left out altogether, so the handshake carries no Origin header,
    // as with a client that is not a browser.
    const ws = new WebSocket(url, origin === undefined ? {} : { origin });
    ws.once('open', () => {
      ws.close();
      resolve(true);
    });
    // Fires when the handshake is answered with an ordinary HTTP response. Once this event has a
    // listener, ws leaves ending the request to it, hence the terminate. That makes ws emit an
    // error as well, which the listener below absorbs; its second resolve has no effect.
    ws.once('unexpected-response', () => {
      ws.terminate();
      resolve(false);
    });
    ws.once('error', () => resolve(false));
  });
}

/** Sends raw frames on a fresh socket and gives the answers, one per frame. */
function rawAnswers(
  url: string,
  frames: string[],
): Promise<{ id: number; error?: { code: string } }[]> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    const answers: { id: number; error?: { code: string } }[] = [];
    ws.on('message', (data) => {
      answers.push(JSON.parse(data.toString()));
      // Answers are only counted, not matched to their frames. If one frame stays unanswered the
      // promise never settles, and the test ends by its timeout.
      if (answers.length === frames.length) {
        ws.close();
        resolve(answers);
      }
    });
    ws.once('open', () => frames.forEach((frame) => ws.send(frame)));
    ws.once('error', reject);
  });
}

// Clients go first, then each host, and a data folder is removed only after its host has closed
// and no longer uses the files in it.
afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  for (const host of hosts.splice(0)) {
    await host.close();
    removeDataDir(host.dataDir);
  }
});

describe('the protocol refuses what it cannot take, and the host goes on', () => {
  test("only the app's own pages and clients without an Origin may connect", async () => {
    const host = await start({ allowedOrigins: ['http://localhost:8081'] });
    // The refused origins are mostly near misses of accepted ones: the port is one higher, there
    // is a second label before localhost, more name follows localhost, or the scheme is https.
    // Port 8081 gets in only through allowedOrigins, as port 3000 shows. Browsers send the text
    // "null" for pages with an opaque origin, such as sandboxed frames.
    const cases: [string | undefined, boolean][] = [
      [undefined, true],
      [host.url, true],
      [`http://localhost:${host.port}`, true],
      ['http://localhost:8081', true],
      // A school's branded address on this machine is the host's own page too.
      [`http://harbourview.localhost:${host.port}`, true],
      [`http://harbourview.localhost:${host.port + 1}`, false],
      [`http://a.b.localhost:${host.port}`, false],
      [`http://harbourview.localhost.evil.example:${host.port}`, false],
      [`https://harbourview.localhost:${host.port}`, false],
      [`http://127.0.0.1:${host.port + 1}`, false],
      ['http://localhost:3000', false],
      ['https://evil.example', false],
      ['null', false],
    ];
    for (const [origin, expected] of cases) {
      // The origin stands on both sides of the comparison so that a failure names the case it
      // belongs to.
      expect([origin, await opens(host.socketUrl, origin)]).toEqual([origin, expected]);
    }
  });

  test('a request nested too deep is an invalid argument; a huge password is refused', async () => {
    const host = await start();
    const client = await connect(host);
    // 5000 nested objects make only 5000 × 5 + 1 + 5000 = 30,001 characters, so it is the depth
    // that gets the request refused and not its size.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const answers = await rawAnswers(host.socketUrl, [
      `{"id":1,"op":"commit","writes":[{"op":"set","path":"notes/deep","data":${deep}}]}`,
      `{"id":2,"op":"functions.call","name":"x","data":[${deep}]}`,
    ]);
    expect(answers.map((a) => [a.id, a.error?.code])).toEqual([
      [1, 'invalid-argument'],
      [2, 'invalid-argument'],
    ]);
    // The refused commit must leave nothing behind, not even a part of the document.
    expect(host.engine.db.get('notes/deep')).toBeNull();

    const huge = 'p'.repeat(1024 * 1024);
    const signUp = client.request('auth.signUp', { email: 'h@example.com', password: huge });
    expect((await failure(signUp)).code).toBe('auth/password-does-not-meet-requirements');
    const signIn = client.request('auth.signIn', { email: 'h@example.com', password: huge });
    expect((await failure(signIn)).code).toBe('auth/invalid-credential');
    // Still served.
    await client.request('auth.signUp', { email: 'h@example.com', password: 'secret1' });
  });

  test('a message left unfinished closes its connection only', async () => {
    const host = await start({ fragmentTimeoutMs: 150 });
    const bystander = await connect(host);
    const ws = new WebSocket(host.socketUrl);
    await new Promise((resolve) => ws.once('open', resolve));
    // The listener is in place before the fragment is sent, so the close event cannot be missed.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    // `fin: false` sends a first fragment and leaves the message open. The rest never follows, so
    // the host has nothing complete to parse and only its timer can end the wait.
    ws.send('{"id": 1, "op": "doc.get", ', { fin: false });
    // 1008 is the WebSocket close code for a policy violation.
    expect(await closed).toBe(1008);
    await expect(bystander.request('doc.get', { path: 'notes/a' })).resolves.toBeTruthy();
  });
});
test('an unfinished message is closed when its time is up, counted from its first part', async () => {
  const host = await start();
  const ws = new WebSocket(host.socketUrl);
  await new Promise((resolve) => ws.once('open', resolve));
  // Stays null for as long as the socket is open, so the test can check that it was not closed too
  // early.
  let closedWith: number | null = null;
  ws.once('close', (code) => {
    closedWith = code;
  });
  // A ping's answer comes after the host has read everything sent before it.
  const settled = () => new Promise((resolve) => ws.once('pong', resolve) && ws.ping());
  // The host runs in this same process, so the fake timers drive its timeout too. The three
  // functions left real are the ones Node's socket code needs to go on delivering data; with them
  // faked, no ping would be answered. The switch comes after the socket has opened.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    ws.send('{"id": 1, "op": "doc.get", ', { fin: false });
    await settled();
    // The time is advanced to 100 ms before the limit of 30,000 ms that applies without an
    // override. The ping that follows is traffic on the same socket, yet another 100 ms is enough
    // to close it, so such traffic does not start the count again.
    jest.advanceTimersByTime(29_900);
    await settled();
    expect(closedWith).toBeNull();
    jest.advanceTimersByTime(100);
  } finally {
    // Restored even after a failed expectation, because the closing of the hosts in afterEach and
    // the later tests need real time.
    jest.useRealTimers();
  }
  // The close may have arrived already, and then a new listener would wait for ever, so closedWith
  // is looked at first.
  await new Promise((resolve) => (closedWith === null ? ws.once('close', resolve) : resolve(0)));
  expect(closedWith).toBe(1008);
});

describe('uploads cannot stop the host', () => {
  test('a content type that is not a bare media type is refused before anything is stored', async () => {
    const host = await start();
    const client = await connect(host);
    // In order: a line break that would start a new header, a NUL, a letter outside Latin-1, which
    // Node refuses in a header value, two types in one value, a type with a parameter, and a type
    // without its subtype.
    for (const contentType of [
      'image/png\r\nx: 1',
      'image/png\u0000',
      'image/p\u0141ng',
      'image/png,text/html',
      'image/png; charset=utf-8',
      'png',
    ]) {
      const upload = client.request('storage.upload', {
        path: 'avatars/u1/a.png',
        base64: 'iVBORw==',
        contentType,
      });
      expect([contentType, (await failure(upload)).code]).toEqual([
        contentType,
        'storage/invalid-argument',
      ]);
    }
    expect(host.engine.files.get('avatars/u1/a.png')).toBeNull();
    await expect(client.request('doc.get', { path: 'notes/a' })).resolves.toBeTruthy();
  });

  test('files are kept in the data folder, streamed, and a stored type is checked when served', async () => {
    const first = await start();
    const client = await connect(first);
    // Three bytes of value 7 are "BwcH" in base64, and 300,000 is a multiple of 3, so the upload
    // is that group repeated 100,000 times. Finding it in the engine's record would mean that the
    // record holds the content itself.
    const bytes = Buffer.alloc(300_000, 7);
    await client.request('storage.upload', {
      path: 'avatars/u1/a.png',
      base64: bytes.toString('base64'),
      contentType: 'image/png',
    });
    const { url } = (await client.request('storage.url', { path: 'avatars/u1/a.png' })).result;
    expect(JSON.stringify(first.engine.files.get('avatars/u1/a.png'))).not.toContain('BwcH');
    expect(readdirSync(join(first.dataDir, FILES_FOLDER))).toHaveLength(1);
    client.close();
    await first.close();
    // The first host is closed already, so it leaves the list. Its data folder stays, because the
    // next host opens it and afterEach removes it with that one.
    hosts.splice(0);

    // Older data may hold a type that must never reach a header.
    const db = new Database(join(first.dataDir, DATABASE_FILE));
    // Written straight into the table while no host is running, which goes around the check made
    // at upload. There is no WHERE because the one upload above is the only file.
    db.prepare('UPDATE files SET content_type = ?').run('image/png\r\nx: 1');
    db.close();
    // The same port keeps the download URL from before the restart usable, so this also shows that
    // such a URL outlives the host that gave it out.
    const again = await start({ dataDir: first.dataDir, port: first.port });
    for (let i = 0; i < 2; i += 1) {
      const response = await http(url);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('application/octet-stream');
      expect(response.headers['content-disposition']).toBe('attachment');
      expect(response.headers['content-security-policy']).toBe('sandbox');
      // Had the line break in the stored type reached the response, "x: 1" would have arrived as a
      // header of its own.
      expect(response.headers.x).toBeUndefined();
      expect(Buffer.compare(response.body, bytes)).toBe(0);
    }
    await expect((await connect(again)).request('doc.get', { path: 'n/a' })).resolves.toBeTruthy();
  });

  test('a request that fails unexpectedly answers with an error, and the next is served', async () => {
    const host = await start();
    const client = await connect(host);
    await client.request('storage.upload', {
      path: 'avatars/u1/a.png',
      base64: 'iVBORw==',
      contentType: 'image/png',
    });
    const { url } = (await client.request('storage.url', { path: 'avatars/u1/a.png' })).result;
    // Only the next call throws. Later calls go through to the real method, so the fault hits a
    // single request.
    const spy = jest.spyOn(host.engine.files, 'open').mockImplementationOnce(() => {
      throw new Error('a fault');
    });
    // Keeps the expected report out of the test output and lets the test check that the fault was
    // logged.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await http(url)).status).toBe(500);
      expect(quiet).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
      quiet.mockRestore();
    }
    expect((await http(url)).status).toBe(200);
  });
});

describe('limits of the production rules and callables', () => {
  let host: TestHost;
  beforeAll(async () => {
    // Started without the start helper, so afterEach does not close it between the tests. They
    // share one seeded host and see what the others have stored, and afterAll has to clean up.
    host = await startTestHost({ seed: true, setup: installBackendLogic });
  });
  afterAll(async () => {
    await host.close();
    removeDataDir(host.dataDir);
  });

  // Signing in only yields a token. The `session` request then ties it to this connection, so the
  // requests after it run as the student. The client is recorded in the shared list and closed
  // after each test, while the host stays up.
  async function student(): Promise<ProtocolClient> {
    const client = protocolClient(socketConnection(host.socketUrl));
    clients.push(client);
    const { result } = await client.request('auth.signIn', {
      email: DEMO_USERS.student.email,
      password: TEST_PASSWORD,
    });
    await client.request('session', { token: result.idToken });
    return client;
  }

  // The size counts raw bytes. Base64 adds a third, so 7,500,000 bytes travel as 10,000,000
  // characters, and the connection has to take a frame of that length for the callable to answer
  // with its own reason.
  const material = (size: number, mimeType = 'application/pdf') => ({
    name: 'quadratic equations.pdf',
    mimeType,
    base64: Buffer.alloc(size, 1).toString('base64'),
  });

  test('a study material over 7 MB is answered with its reason, not a closed connection', async () => {
    const client = await student();
    const call = (file: ReturnType<typeof material>) =>
      client.request('functions.call', {
        name: 'uploadResources',
        data: { subject: 'subj-math', school: '', locale: 'en', file },
      });
    // 7,500,000 lies above 7 MB and 6,500,000 below it, whether a megabyte is counted as 1,000,000
    // or 1,048,576 bytes.
    expect(await failure(call(material(7_500_000)))).toMatchObject({
      code: 'functions/invalid-argument',
      details: { reason: 'resource-input-too-large' },
    });
    // At 1000 bytes the size is no obstacle, so the refusal comes from the type alone.
    expect(await failure(call(material(1000, 'text/html')))).toMatchObject({
      code: 'functions/invalid-argument',
      details: { reason: 'resource-input-rejected' },
    });
    const accepted = await call(material(6_500_000));
    expect(accepted.result.data).toMatchObject({ questionPaper: false });
  });

  test('an avatar over its folder size is refused, one that fits is stored', async () => {
    const client = await student();
    const uid = DEMO_USERS.student.uid;
    // The path lies in the signed-in student's own avatar folder, so the two uploads differ in
    // nothing but their size.
    const upload = (size: number) =>
      client.request('storage.upload', {
        path: `avatars/${uid}/a.jpg`,
        base64: Buffer.alloc(size, 1).toString('base64'),
        contentType: 'image/jpeg',
      });
    expect((await failure(upload(5_500_000))).code).toBe('storage/file-too-large');
    await expect(upload(500_000)).resolves.toBeTruthy();
  });
});

describe('deleted accounts', () => {
  test('a deletion that fell due leaves nothing of the account in the data folder', async () => {
    const first = await start({ setup: installBackendLogic });
    const { engine } = first;
    // The account leaves traces in three places: an accounts row, documents under several
    // collections, and a stored file. The checks at the end look at each of them.
    await engine.auth.createUser({ uid: 'dee', email: 'dee@x.test', password: 'secret-pass' });
    engine.db.set('users/dee', { role: 'student' });
    engine.db.set('practices/p-dee', { user: 'dee' });
    engine.files.put('avatars/dee/a.png', new Uint8Array([1, 2, 3]), 'image/png', 'dee');
    // Due at the moment of writing, so the deadline has passed by the time the second host starts.
    engine.db.set('accountDeletions/dee', { uid: 'dee', requestedAt: 0, deleteBy: Date.now() });
    await first.close();
    hosts.splice(0);

    // The host carries out what fell due while it was stopped as soon as it starts.
    const again = await start({ dataDir: first.dataDir, setup: installBackendLogic });
    expect(again.engine.auth.getUser('dee')).toBeNull();
    // Closed before the database is opened below, so the checks read what really remains on disk
    // and not what an engine holds in memory.
    await again.close();
    hosts.splice(0);
    const db = new Database(join(first.dataDir, DATABASE_FILE), { readonly: true });
    try {
      const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
      expect(count(`SELECT count(*) AS n FROM accounts WHERE uid = 'dee'`)).toBe(0);
      // The pattern matches users/dee, practices/p-dee and accountDeletions/dee alike, so the
      // deletion request itself has to be gone too.
      expect(count(`SELECT count(*) AS n FROM documents WHERE path LIKE '%dee%'`)).toBe(0);
      expect(count(`SELECT count(*) AS n FROM files`)).toBe(0);
    } finally {
      db.close();
    }
    expect(readdirSync(join(first.dataDir, FILES_FOLDER))).toHaveLength(0);
    // Both hosts were taken out of the list, so afterEach no longer knows this folder and the test
    // removes it itself.
    removeDataDir(first.dataDir);
  });
});

describe('fair serving', () => {
  test('a client that floods the host holds another back by a piece of its work, not all of it', async () => {
    const host = await start();
    const text = 'x'.repeat(200);
    // Each flood query has 300 documents with 200 characters of text to return, at least 60,000
    // characters an answer and 12 million for all 200.
    host.engine.db.commit(
      Array.from({ length: 300 }, (_, i) => ({
        op: 'set' as const,
        path: `bulk/d${i}`,
        ...parseSetData({ n: i, text }, undefined),
      })),
    );
    host.engine.db.set('victim/own', { n: 1 });
    const open = async () => {
      const ws = new WebSocket(host.socketUrl);
      await new Promise((resolve) => ws.once('open', resolve));
      return ws;
    };
    const flood = await open();
    const victim = await open();
    // Both sockets add to this one list as their answers arrive, so the victim's index is the
    // number of flood answers that came before its own.
    const order: string[] = [];
    let floodAnswers = 0;
    const floodDone = new Promise<void>((resolve) =>
      flood.on('message', () => {
        floodAnswers += 1;
        order.push('flood');
        if (floodAnswers === 200) resolve();
      }),
    );
    const victimDone = new Promise<void>((resolve) =>
      victim.once('message', () => {
        order.push('victim');
        resolve();
      }),
    );
    const query = JSON.stringify(encodeQuery(emptyQuery('bulk')));
    for (let id = 0; id < 200; id += 1) {
      flood.send(`{"id":${id},"op":"query.get","query":${query}}`);
    }
    // The victim asks once the host has read the whole flood.
    await new Promise((resolve) => flood.once('pong', resolve) && flood.ping());
    // By now the flood is already waiting in the host. Sent any earlier, the request might
    // overtake part of it and prove nothing.
    victim.send('{"id":1,"op":"doc.get","path":"victim/own"}');
    await Promise.all([victimDone, floodDone]);
    // Strict order of arrival would put the victim at index 200, behind the whole flood. Below 20
    // means that at most 19 flood answers came first, counting those that arrived before the
    // victim even asked.
    expect(order.indexOf('victim')).toBeLessThan(20);
    flood.close();
    victim.close();
  });
});
