/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';

import { emptyQuery } from '../../src/platform/backend/model/query';
import { decodeDocData } from '../../src/platform/backend/model/wire';
import { Timestamp } from '../../src/platform/backend/model/timestamp';
import { createEngine } from '../engine';
import { DEMO_USERS } from '../seed';
import type { LocalHost } from './host';
import { openSqlitePersistence } from './sqlitePersistence';
import {
  opened,
  protocolClient,
  socketConnection,
  type ProtocolClient,
} from './testing/protocolClient';
import { http, postForm } from './testing/http';
import { removeDataDir, startTestHost, TEST_PASSWORD, tempDataDir } from './testing/testHost';

type TestHost = LocalHost & { dataDir: string };

/**
 * Does not record the client. Each test adds its own to the list that is closed after it.
 */
async function connect(host: TestHost): Promise<ProtocolClient> {
  const client = protocolClient(socketConnection(host.socketUrl));
  await opened(client);
  return client;
}

/** A raw socket that keeps every frame it receives. */
function rawSocket(url: string): Promise<{ ws: WebSocket; frames: unknown[]; closed: boolean }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    // The same object is handed out and then kept up to date by the listeners, so `closed` must be
    // read from it each time; a copy taken early would stay false.
    const state = { ws, frames: [] as unknown[], closed: false };
    ws.on('message', (data) => state.frames.push(JSON.parse(data.toString())));
    ws.on('close', () => {
      state.closed = true;
    });
    // An error event without a listener is thrown by Node and would end the test run. The `once`
    // below covers only the first error, so this one stays for any later ones.
    ws.on('error', () => undefined);
    ws.once('open', () => resolve(state));
    ws.once('error', reject);
  });
}

describe('the host over WebSocket', () => {
  let host: TestHost;
  const clients: ProtocolClient[] = [];
  beforeEach(async () => {
    host = await startTestHost();
  });
  afterEach(async () => {
    for (const client of clients.splice(0)) client.close();
    await host.close();
    removeDataDir(host.dataDir);
  });

  test("a write by one client reaches another client's listener", async () => {
    const reader = await connect(host);
    const writer = await connect(host);
    clients.push(reader, writer);
    const listenId = await reader.listenCollection('notes');
    // Listening to an empty collection still brings a first change, marked as a reset, so a
    // listener can tell "nothing there" from "not answered yet".
    expect(reader.changesOf(listenId)).toEqual([
      { listenId, reset: true, upserts: [], removes: [] },
    ]);
    await writer.set({ 'notes/a': { text: 'hello', at: Timestamp.fromMillis(5) } });
    // The first change is already there, so a count of two means that the writer's document has
    // arrived.
    await reader.waitFor(() => reader.changesOf(listenId).length === 2);
    const [, change] = reader.changesOf(listenId);
    // The data is compared after decoding, which shows that the Timestamp comes through the wire
    // format as a Timestamp and not as a plain object.
    expect(change.upserts.map((d) => [d.path, decodeDocData(d.data)])).toEqual([
      ['notes/a', { text: 'hello', at: Timestamp.fromMillis(5) }],
    ]);
  });

  test('malformed frames get error frames or a closed connection, and others are served', async () => {
    const bystander = await connect(host);
    clients.push(bystander);
    const listenId = await bystander.listenCollection('notes');
    const attacker = await rawSocket(host.socketUrl);
    // The cases go from text that is not JSON, through JSON that is no request object and requests
    // without a numeric id, to known operations with arguments of the wrong shape. "__proto__" is
    // there because a lookup in a plain object would find something under that name. The last two
    // are deep nesting and bytes sent as a binary frame.
    const bad: (string | Buffer)[] = [
      'not json',
      '{"id": 1',
      '',
      'null',
      '[]',
      '42',
      '"text"',
      '{}',
      '{"id": "1", "op": "doc.get"}',
      '{"id": 2, "op": "no.such.op"}',
      '{"id": 3, "op": "__proto__"}',
      '{"id": 4, "op": "doc.get", "path": 12}',
      '{"id": 5, "op": "doc.get", "path": "odd"}',
      '{"id": 6, "op": "commit", "writes": "all"}',
      '{"id": 7, "op": "commit", "writes": [{"op": "set"}]}',
      '{"id": 8, "op": "listen", "target": {"kind": "query", "query": 5}}',
      '{"id": 9, "op": "query.get", "query": {"path": "notes", "filters": [{"x": 1}]}}',
      '{"id": 10, "op": "auth.signIn", "email": [], "password": {}}',
      '{"id": 11, "op": "storage.upload", "path": "a/../b", "base64": "AA==", "contentType": 1}',
      '{"id": 12, "op": "realtime.read", "path": "a.b"}',
      '{"id": 13, "op": "session", "token": "forged.token.here"}',
      '{"id": 14, "op": "functions.call", "name": 5}',
      '['.repeat(5000) + ']'.repeat(5000),
      Buffer.from([0, 1, 2, 255]),
    ];
    const rounds = 12;
    for (let round = 0; round < rounds; round += 1) {
      // Strings go out as text frames and the Buffer as a binary one, so both kinds reach the
      // host.
      for (const frame of bad) attacker.ws.send(frame, { binary: Buffer.isBuffer(frame) });
    }
    // The bystander goes on while the garbage arrives.
    await bystander.set({ 'notes/during': { ok: true } });
    await bystander.waitFor(() => bystander.changesOf(listenId).length === 2);
    // 12 rounds of 24 frames make 288, and each frame must be answered, even those without a
    // usable id.
    const sent = rounds * bad.length;
    await new Promise<void>((resolve, reject) => {
      // Polls every 20 ms for at most 5 seconds. The rejection names how many answers came, which
      // tells more than a plain test timeout.
      const deadline = Date.now() + 5_000;
      const check = () => {
        if (attacker.frames.length >= sent) resolve();
        else if (Date.now() > deadline) reject(new Error(`${attacker.frames.length} of ${sent}`));
        else setTimeout(check, 20);
      };
      check();
    });
    // None of the 288 frames may cost the connection, so the close further down can only come from
    // the oversized frame.
    expect(attacker.closed).toBe(false);
    for (const frame of attacker.frames as { ok: boolean; error: { code: string } }[]) {
      expect(frame.ok).toBe(false);
      expect(typeof frame.error.code).toBe('string');
    }

    // A frame over the limit closes that connection only.
    attacker.ws.send(JSON.stringify({ id: 99, op: 'doc.get', path: 'x'.repeat(17 * 1024 * 1024) }));
    await new Promise<void>((resolve) => attacker.ws.once('close', () => resolve()));
    await bystander.set({ 'notes/after': { ok: true } });
    // A new connection must also be accepted afterwards, not just the old one kept alive.
    const later = await connect(host);
    clients.push(later);
    expect((await later.request('doc.get', { path: 'notes/after' })).result.data).toEqual({
      ok: true,
    });
  });

  test('a client refuses a frame over the limit itself, without losing its connection', async () => {
    // The limit is set on the client's side here. The 2048 characters of base64 exceed its 1024
    // bytes on their own, whatever the rest of the frame adds.
    const client = protocolClient(socketConnection(host.socketUrl, { maxFrameBytes: 1024 }));
    clients.push(client);
    await opened(client);
    // The code sits directly on the error and not under an `error` field as in the host's answers,
    // because this refusal is raised before anything is sent.
    await expect(
      client.request('storage.upload', {
        path: 'big/file.bin',
        base64: 'A'.repeat(2048),
        contentType: null,
      }),
    ).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(client.request('doc.get', { path: 'notes/x' })).resolves.toBeTruthy();
  });

  test('uploads are served at their download URL with their content type', async () => {
    const client = await connect(host);
    clients.push(client);
    const bytes = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>');
    await client.request('storage.upload', {
      path: 'avatars/u1/pic.svg',
      base64: bytes.toString('base64'),
      contentType: 'image/svg+xml',
    });
    const { url } = (await client.request('storage.url', { path: 'avatars/u1/pic.svg' })).result;
    expect(url.startsWith(`${host.url}/local/files/`)).toBe(true);
    const response = await http(url);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml');
    // An SVG can contain scripts. Under the `sandbox` policy a browser that opens it directly does
    // not run them and treats it as a foreign origin.
    expect(response.headers['content-security-policy']).toBe('sandbox');
    expect(response.body).toEqual(bytes);

    // Only the token is replaced, so the address still names an existing file and the 404 is due
    // to the token alone.
    const wrong = new URL(url);
    wrong.searchParams.set('token', 'guess');
    // A wrong token and a missing one get the same 404. The other two are bad requests whatever
    // the token: one path climbs out with "..", and the other ends in a cut-off percent escape
    // that cannot be decoded.
    for (const [address, status] of [
      [wrong.toString(), 404],
      [`${host.url}/local/files/avatars%2Fu1%2Fpic.svg`, 404],
      [`${host.url}/local/files/avatars%2F..%2Fsecret?token=x`, 400],
      [`${host.url}/local/files/%E0%A4%A?token=x`, 400],
    ] as const) {
      expect([address, (await http(address)).status]).toEqual([address, status]);
    }
  });
});

describe('the mail outbox', () => {
  let host: TestHost;
  beforeEach(async () => {
    // A clock that always moves, so that the order of mails is their order of sending.
    let clock = Date.now();
    // Each reading of the clock adds 1 ms, so no two mails can share a time.
    host = await startTestHost({ engine: { now: () => (clock += 1) } });
  });
  afterEach(async () => {
    await host.close();
    removeDataDir(host.dataDir);
  });

  const mail = async () =>
    JSON.parse((await http(host.mailUrl)).text) as {
      kind: string;
      recipient: string;
      subject: string;
      link: string;
      time: string;
    }[];

  test('lists the mails, and their links verify an address and reset a password', async () => {
    const { engine } = host;
    await engine.auth.createUser({ uid: 'u1', email: 'pat@example.com', password: 'first-pass' });
    // Creating an action code also puts a mail into the outbox, which is why three mails are
    // expected below although only one is sent explicitly.
    engine.auth.createActionCode('verifyEmail', 'pat@example.com');
    // The link is given as a path only. The listing shows it with the host's URL in front, so it
    // can be opened as it stands.
    engine.mail.send({
      kind: 'invitation',
      to: 'sam@example.com',
      subject: 'Join <5A>',
      link: '/join/abc',
    });
    engine.auth.createActionCode('resetPassword', 'pat@example.com');
    const [verify, invitation, reset] = await mail();
    expect([verify.kind, invitation.kind, reset.kind]).toEqual([
      'verifyEmail',
      'invitation',
      'resetPassword',
    ]);
    expect(invitation).toMatchObject({
      recipient: 'sam@example.com',
      subject: 'Join <5A>',
      link: `${host.url}/join/abc`,
    });
    expect(new Date(verify.time).getTime()).not.toBeNaN();

    // Opening the link is enough to verify the address and uses the code up, so the second visit
    // gets a 400.
    const verified = await http(verify.link);
    expect(verified.status).toBe(200);
    expect(engine.auth.getUser('u1')?.emailVerified).toBe(true);
    expect((await http(verify.link)).status).toBe(400);

    // Opening this link, in contrast, only shows a form. The code stays valid until a new password
    // has been posted.
    const form = await http(reset.link);
    expect(form.text).toContain('method="post"');
    expect(form.headers['content-security-policy']).toContain("default-src 'none'");
    const code = new URL(reset.link).searchParams.get('oobCode')!;
    const post = (fields: Record<string, string>) => postForm(`${host.url}/local/action`, fields);
    // Passwords that differ are refused without using up the code: the next post sends the same
    // code and succeeds.
    const mismatch = await post({
      mode: 'resetPassword',
      oobCode: code,
      password: 'second-pass',
      confirm: 'other',
    });
    expect(mismatch.status).toBe(400);
    expect(mismatch.text).toContain('not the same');
    const done = await post({
      mode: 'resetPassword',
      oobCode: code,
      password: 'second-pass',
      confirm: 'second-pass',
    });
    expect(done.status).toBe(200);
    await expect(engine.auth.signIn('pat@example.com', 'second-pass')).resolves.toBeTruthy();
    // The code was spent by the reset before, so a further post is refused even though its two
    // passwords agree.
    expect(
      (
        await post({
          mode: 'resetPassword',
          oobCode: code,
          password: 'third-pass',
          confirm: 'third-pass',
        })
      ).status,
    ).toBe(400);
  });

  test('pages escape what they show', async () => {
    const { engine } = host;
    // The address contains a quote and angle brackets, which could end an attribute or open a tag
    // if they were written into the page unchanged.
    await engine.auth.createUser({ email: 'a"<b>@example.com', password: 'first-pass' });
    const { code } = engine.auth.createActionCode('resetPassword', 'a"<b>@example.com');
    const { text: html } = await http(
      `${host.url}/local/action?mode=resetPassword&oobCode=${code}`,
    );
    expect(html).toContain('a&quot;&lt;b&gt;@example.com');
    expect(html).not.toContain('<b>');
  });

  test('is only for requests that name this machine', async () => {
    // A foreign name can be made to resolve to this machine, and a browser would then let that
    // site's pages read the mails. The Host header still carries the foreign name, so the host can
    // refuse by it.
    const response = await http(host.mailUrl, { headers: { host: 'rebound.example' } });
    expect(response.status).toBe(403);
  });
});

describe('starting', () => {
  test('an empty data folder gets the demo world once; --reset starts it again', async () => {
    // Made here and not by startTestHost, because three hosts in a row must open the same folder.
    const dataDir = tempDataDir();
    try {
      const first = await startTestHost({ dataDir, seed: true });
      expect(first.seeded).toBe(true);
      const client = protocolClient(socketConnection(first.socketUrl));
      const signedIn = await client.request('auth.signIn', {
        email: DEMO_USERS.student.email,
        password: TEST_PASSWORD,
      });
      expect(signedIn.result.user).toMatchObject({ uid: 'demo-student', emailVerified: true });
      const concept = first.engine.db.query({
        ...emptyQuery('concepts'),
        limit: 1,
      })[0];
      expect(concept.data.createdAt).toBeInstanceOf(Timestamp);
      expect(typeof first.engine.realtime.read(`chapters/${concept.data.chapter}/notes/en`)).toBe(
        'string',
      );
      // Leaves a mark in a seeded document: the second start must keep it, and the third, with
      // reset, must lose it.
      first.engine.db.set('users/demo-student', { changed: true }, { merge: true });
      client.close();
      await first.close();

      const second = await startTestHost({ dataDir, seed: true });
      expect(second.seeded).toBe(false);
      expect(second.engine.db.get('users/demo-student')?.changed).toBe(true);
      await second.close();

      const third = await startTestHost({ dataDir, seed: true, reset: true });
      expect(third.seeded).toBe(true);
      expect(third.engine.db.get('users/demo-student')?.changed).toBeUndefined();
      await third.close();
    } finally {
      removeDataDir(dataDir);
    }
  });

  test('a data folder whose seeding was cut short is seeded again', async () => {
    const dataDir = tempDataDir();
    try {
      // Writes through the engine without a host, so the folder holds data but nothing to say that
      // a seeding was completed.
      const persistence = openSqlitePersistence(dataDir);
      createEngine({ persistence }).db.set('users/stray', { half: true });
      // Closed first, so that the host opens a database that nothing else is using.
      persistence.close();
      const host = await startTestHost({ dataDir, seed: true });
      expect(host.seeded).toBe(true);
      // The half-finished data has to go before the seeding, otherwise leftovers like this one
      // would mix with the demo world.
      expect(host.engine.db.get('users/stray')).toBeNull();
      expect(host.engine.db.get('users/demo-student')).not.toBeNull();
      await host.close();
    } finally {
      removeDataDir(dataDir);
    }
  });

  test('serves the web app with its routes, or says it is missing', async () => {
    // The web folder sits one level inside a temporary folder, which is why the clean-up removes
    // its parent.
    const webDir = join(tempDataDir(), 'web');
    mkdirSync(join(webDir, '_expo'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log(1)');
    const host = await startTestHost({ webDir });
    try {
      // An unknown path gets index.html, so the app's own router can deal with it. Below _expo a
      // missing file is a real 404, because a page sent in place of a script would only fail later
      // in the browser. The encoded climb out of the folder ends at the app page as well and never
      // at a file outside.
      for (const [path, status, type] of [
        ['/', 200, 'text/html; charset=utf-8'],
        ['/practice/123', 200, 'text/html; charset=utf-8'],
        ['/_expo/app.js', 200, 'text/javascript; charset=utf-8'],
        ['/_expo/missing.js', 404, null],
        ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html; charset=utf-8'],
      ] as const) {
        const response = await http(host.url + path);
        expect([path, response.status, response.headers['content-type'] ?? null]).toEqual([
          path,
          status,
          type,
        ]);
      }
    } finally {
      await host.close();
      removeDataDir(join(webDir, '..'));
      removeDataDir(host.dataDir);
    }
    // Without a web folder the host still starts and answers with 503 and an explanation.
    const bare = await startTestHost();
    try {
      const response = await http(bare.url);
      expect(response.status).toBe(503);
      expect(response.text).toContain('not been built');
    } finally {
      await bare.close();
      removeDataDir(bare.dataDir);
    }
  });
});

describe('a host restart', () => {
  test('the connection reports it, fails requests meanwhile, and opens a fresh session', async () => {
    const first = await startTestHost();
    // The second host must come back on the same port and folder, or the reader's retries would
    // not find it and the earlier note would be gone.
    const { dataDir, port } = first;
    const reader = protocolClient(socketConnection(first.socketUrl, { firstRetryMs: 100 }));
    try {
      await opened(reader);
      const listenId = await reader.listenCollection('notes');
      await reader.set({ 'notes/before': { n: 1 } });
      await first.close();
      await reader.waitFor(() => reader.states.includes('closed'));
      // While the connection is closed, send throws at once and does not queue the request, so a
      // caller learns that nothing was sent.
      expect(() => reader.connection.send({ id: 999, op: 'doc.get', path: 'notes/x' })).toThrow();
      // The two changes are the first reset and the reader's own write. Losing the host must not
      // look like a change to the data.
      expect(reader.changesOf(listenId)).toHaveLength(2);

      const second = await startTestHost({ dataDir, port });
      try {
        const writer = protocolClient(socketConnection(second.socketUrl));
        await opened(writer);
        await writer.set({ 'notes/meanwhile': { n: 2 } });
        writer.close();
        await reader.waitFor(() => reader.states.includes('open'));
        // A fresh session: the old listen is gone, and listening again brings what changed.
        const again = await reader.listenCollection('notes');
        // The new listen has its own id and starts with a reset that carries the whole collection,
        // so the note written while the reader was away is not missed.
        const [reset] = reader.changesOf(again);
        expect(reset.reset).toBe(true);
        expect(reset.upserts.map((d) => d.path).sort()).toEqual([
          'notes/before',
          'notes/meanwhile',
        ]);
      } finally {
        await second.close();
      }
    } finally {
      // Closed even when the test fails, otherwise the reader would go on trying to reconnect.
      reader.close();
      removeDataDir(dataDir);
    }
  });
});
