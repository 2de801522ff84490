/** @jest-environment node */
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Timestamp } from '../../src/platform/backend/model/timestamp';
import { createEngine } from '../engine';
import { allowAll } from '../engine/types';
import {
  DATABASE_FILE,
  DataFolderInUseError,
  FILES_FOLDER,
  openSqlitePersistence,
} from './sqlitePersistence';
import { removeDataDir, tempDataDir } from './testing/testHost';

function open(dir: string) {
  // The engine loads what the folder holds when it is created, so calling `open` again after a
  // close acts as a restart. The low scrypt cost keeps password hashing quick.
  const persistence = openSqlitePersistence(dir);
  const engine = createEngine({ persistence, rules: allowAll, scryptCost: 1024 });
  return { persistence, engine };
}

type Engine = ReturnType<typeof open>['engine'];

/** Everything an engine holds that a restart must bring back. */
function stateOf(engine: Engine) {
  return {
    version: engine.documents.version(),
    documents: [...engine.documents.all()]
      .map(({ path, collection, data, version, createTime, updateTime }) => {
        // Copies the fields into a plain object, because a record loaded from the database reads
        // `data` through a getter and parses it on first use.
        return { path, collection, data, version, createTime, updateTime };
      })
      .sort((a, b) => a.path.localeCompare(b.path)),
    users: ['u1', 'u2'].map((uid) => engine.auth.getUser(uid)),
    outbox: engine.auth.outbox(),
    mail: engine.mail.list(),
    files: ['a/one.txt', 'a/two.txt'].map((p) => engine.files.get(p)),
    realtime: engine.realtime.snapshot(),
    keys: engine.keys,
  };
}

describe('SQLite persistence', () => {
  let dir: string;
  beforeEach(() => {
    dir = tempDataDir();
  });
  afterEach(() => removeDataDir(dir));

  test('a reopened engine has everything the first one kept', async () => {
    const first = open(dir);
    const { engine } = first;
    engine.db.set('notes/a', { n: 1, at: Timestamp.fromMillis(1_700_000_000_123), list: [1, 'x'] });
    engine.db.set('notes/b', { n: 2 });
    engine.db.set('notes/b/parts/p', { deep: { er: true } });
    engine.db.update('notes/a', { n: 3 });
    // Removes only the row with this exact path; `notes/b/parts/p` is a document of its own and
    // has to survive the restart.
    engine.db.delete('notes/b');
    await engine.auth.createUser({ uid: 'u1', email: 'one@example.com', password: 'secret-1' });
    await engine.auth.createUser({ uid: 'u2', email: 'two@example.com', password: 'secret-2' });
    const kept = await engine.auth.signIn('one@example.com', 'secret-1');
    const dropped = await engine.auth.signIn('two@example.com', 'secret-2');
    engine.auth.signOut(dropped.refreshToken);
    const code = engine.auth.createActionCode('resetPassword', 'two@example.com').code;
    engine.auth.applyActionCode(
      engine.auth.createActionCode('verifyEmail', 'one@example.com').code,
    );
    engine.mail.send({ kind: 'invitation', to: 'x@example.com', subject: 'Join', link: '/join/1' });
    engine.files.put('a/one.txt', new TextEncoder().encode('hello'), 'text/plain');
    engine.files.put('a/two.txt', new Uint8Array([1, 2, 3]), null);
    engine.files.put('a/one.txt', new TextEncoder().encode('hello again'), 'text/plain');
    engine.files.remove('a/two.txt');
    // The root write is stored as one row, and later writes add rows that override parts of it.
    // `a/x` gets its own row; writing `c` deletes the row of `c/d/e` below it; `c/g` is added
    // after that. Removing `b` stores a null row, without which the root row would bring `b: 1`
    // back. Rebuilt from the shallowest path down, this gives `{ a: { x: 5, y: 2 }, c: { f: 1, g:
    // 2 } }`.
    engine.realtime.write('', { a: { x: 1, y: 2 }, b: 1 });
    engine.realtime.write('a/x', 5);
    engine.realtime.write('c/d/e', 'deep');
    engine.realtime.write('c', { f: 1 });
    engine.realtime.write('c/g', 2);
    engine.realtime.write('b', null);
    const before = stateOf(engine);
    // The folder is locked to one connection, so it has to be released before the second `open`.
    first.persistence.close();

    const second = open(dir);
    expect(stateOf(second.engine)).toEqual(before);
    expect(second.engine.realtime.snapshot()).toEqual({ a: { x: 5, y: 2 }, c: { f: 1, g: 2 } });
    expect(second.engine.db.get('notes/a')?.at).toEqual(Timestamp.fromMillis(1_700_000_000_123));
    // Sessions, signed-out sessions and unused codes come back as they were.
    expect(second.engine.auth.refresh(kept.refreshToken).user.uid).toBe('u1');
    expect(() => second.engine.auth.refresh(dropped.refreshToken)).toThrow(
      expect.objectContaining({ code: 'auth/user-token-expired' }),
    );
    // Holds only if the signing keys came back too, since this token was issued by the first
    // engine.
    expect(second.engine.auth.verifyIdToken(kept.idToken).uid).toBe('u1');
    // The code was made before the restart and never used, so it must still work once.
    await second.engine.auth.confirmPasswordReset(code, 'new-secret');
    await expect(second.engine.auth.signIn('two@example.com', 'new-secret')).resolves.toBeTruthy();
    second.persistence.close();
  });

  test("files' bytes live in the files folder; an older folder's bytes move there", () => {
    const first = open(dir);
    first.engine.files.put('a/one.txt', new TextEncoder().encode('hello'), 'text/plain');
    first.engine.files.put('a/one.txt', new TextEncoder().encode('hello again'), 'text/plain');
    // Only the latest body is kept.
    expect(readdirSync(join(dir, FILES_FOLDER))).toHaveLength(1);
    first.persistence.close();

    // The layout of before: the bytes in the database, no owner.
    const db = new Database(join(dir, DATABASE_FILE));
    // Setting the schema back to 1 makes the next open move the bytes: it writes each row's body
    // to the files folder under a new random key, then rebuilds the table with those keys in place
    // of the bytes. Dropping the table also loses the row of `a/one.txt`, which leaves its body in
    // the folder with no record naming it.
    db.exec(`DROP TABLE files;
      CREATE TABLE files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, body BLOB NOT NULL,
        size INTEGER NOT NULL, download_token TEXT NOT NULL, updated INTEGER NOT NULL);
      UPDATE meta SET value = '1' WHERE key = 'schema';`);
    db.prepare('INSERT INTO files VALUES (?, ?, ?, ?, ?, ?)').run(
      'old/file.bin',
      'application/pdf',
      Buffer.from([9, 8, 7]),
      3,
      'tok',
      5,
    );
    db.close();
    const second = open(dir);
    // The move keeps each row's path, type, size and download token, so the old token still opens
    // the file.
    const opened = second.engine.files.open('old/file.bin', 'tok');
    expect([opened?.contentType, Array.from(opened?.bytes ?? [])]).toEqual([
      'application/pdf',
      [9, 8, 7],
    ]);
    // The body the old rows did not name any more is gone.
    expect(readdirSync(join(dir, FILES_FOLDER))).toHaveLength(1);
    second.persistence.close();
  });

  test('a change that cannot be stored fails the commit and changes nothing', () => {
    const { engine, persistence } = open(dir);
    engine.db.set('notes/a', { n: 1 });
    // A closed database throws on every statement, which stands in for a disk that cannot be
    // written.
    persistence.close();
    expect(() => engine.db.set('notes/a', { n: 2 })).toThrow(
      expect.objectContaining({ code: 'unavailable' }),
    );
    // The engine's memory must still match what was last stored, so the failed write may not show
    // in reads.
    expect(engine.db.get('notes/a')).toEqual({ n: 1 });
  });

  test('a data folder serves one host at a time', () => {
    const first = openSqlitePersistence(dir);
    // The first connection holds an exclusive lock from the moment it opens, and the lock timeout
    // is 0, so the second attempt fails at once instead of waiting.
    expect(() => openSqlitePersistence(dir)).toThrow(DataFolderInUseError);
    first.close();
    // Opening again succeeds because `close` gave the lock back.
    openSqlitePersistence(dir).close();
  });

  test('a reset empties the folder, whatever wrote it', () => {
    const { engine, persistence } = open(dir);
    engine.db.set('notes/a', { n: 1 });
    // The mark is a row in `meta`, next to the engine's keys. A reset drops that table with the
    // others, so `load` finds no keys and returns null, and the folder counts as unseeded.
    persistence.markSeeded(1);
    persistence.close();
    const reset = openSqlitePersistence(dir, { reset: true });
    expect(reset.load()).toBeNull();
    expect(reset.isSeeded()).toBe(false);
    reset.close();
  });
});
