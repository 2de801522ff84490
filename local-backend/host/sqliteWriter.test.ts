/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createEngine } from '../engine';
import { allowAll } from '../engine/types';
import { DataFolderInUseError, FILES_FOLDER } from './sqlitePersistence';
import { openSqliteWriter, type SqliteWriter } from './sqliteWriter';
import { removeDataDir, tempDataDir } from './testing/testHost';

/**
 * The writer is returned beside the engine because the tests ask it for progress and must close it
 * themselves to free the folder.
 */
function open(dir: string) {
  const persistence = openSqliteWriter(dir);
  const engine = createEngine({ persistence, rules: allowAll, scryptCost: 1024 });
  return { persistence, engine };
}

/** Resolves once every change handed over so far is on disk. */
function onDisk(writer: SqliteWriter): Promise<void> {
  // The target is fixed at the call, so changes made later do not lengthen the wait.
  const target = writer.latest();
  return new Promise((resolve) => {
    if (writer.durable() >= target) resolve();
    const stop = writer.onDurable((durable) => {
      // One report can cover several changes and jump past the target, so this compares instead of
      // waiting for the exact number. Failures are not listened for: if the target is never
      // reached, the promise stays pending.
      if (durable < target) return;
      stop();
      resolve();
    });
  });
}

describe('the database on a thread of its own', () => {
  let dir: string;
  beforeEach(() => {
    dir = tempDataDir();
  });
  afterEach(() => removeDataDir(dir));

  test('changes handed over at once land in order, several to a sync, and come back', async () => {
    const first = open(dir);
    const seen: number[] = [];
    // Listening starts before the first change, so no report is missed.
    first.persistence.onDurable((durable) => seen.push(durable));
    const start = first.persistence.latest();
    // The loop ends at 199, so the last value for n0 is 196 (28 * 7) and for n5 it is 194 (27 * 7
    // + 5). With the delete that makes 201 changes.
    for (let i = 0; i < 200; i += 1) first.engine.db.set(`notes/n${i % 7}`, { i });
    first.engine.db.delete('notes/n6');
    expect(first.persistence.latest()).toBe(start + 201);
    await onDisk(first.persistence);
    // Each report says how far the disk is; those that waited were written together.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[seen.length - 1]).toBe(start + 201);
    // One transaction per change would give 201 reports; fewer shows that some shared one.
    expect(seen.length).toBeLessThan(201);
    first.persistence.close();

    const second = open(dir);
    expect([...second.engine.documents.all()].map((d) => [d.path, d.data.i])).toEqual(
      expect.arrayContaining([
        ['notes/n0', 196],
        ['notes/n5', 194],
      ]),
    );
    expect(second.engine.db.get('notes/n6')).toBeNull();
    expect(second.engine.documents.version()).toBe(first.engine.documents.version());
    second.persistence.close();
  });

  test("the thread takes the folder without holding the host's thread waiting", async () => {
    // The spy is in place before the folder is opened, so a blocking wait during the opening would
    // be counted too.
    const wait = jest.spyOn(Atomics, 'wait');
    const { engine, persistence } = open(dir);
    try {
      engine.db.set('notes/a', { n: 1 });
      // On disk only once the thread has the folder.
      await onDisk(persistence);
      expect(wait).not.toHaveBeenCalled();
    } finally {
      // Restored before closing, which may wait for the thread and is not part of what is
      // measured.
      wait.mockRestore();
      persistence.close();
    }
    const again = open(dir);
    expect(again.engine.db.get('notes/a')).toEqual({ n: 1 });
    again.persistence.close();
  });

  test('closing writes what still waits', () => {
    const first = open(dir);
    first.engine.db.set('notes/a', { n: 1 });
    first.engine.db.set('notes/a', { n: 2 });
    // Nothing is awaited between the two sets and this call, so closing itself has to get both
    // written, in order.
    first.persistence.close();
    const second = open(dir);
    expect(second.engine.db.get('notes/a')).toEqual({ n: 2 });
    second.persistence.close();
  });

  test("a replaced file's bytes stay until its new record is on disk", async () => {
    const { engine, persistence } = open(dir);
    const before = engine.files.put('a/one.txt', new TextEncoder().encode('one'), 'text/plain');
    await onDisk(persistence);
    engine.files.put('a/one.txt', new TextEncoder().encode('two'), 'text/plain');
    const oldBytes = join(dir, FILES_FOLDER, before.body);
    // No await stands between the replacement and this check, so no report from the thread can
    // have been handled yet. Were the bytes removed this early, a stop now would leave the record
    // on disk naming a missing file.
    expect(existsSync(oldBytes)).toBe(true);
    await onDisk(persistence);
    expect(existsSync(oldBytes)).toBe(false);
    persistence.close();
  });

  test('a write that fails is reported, nothing after it is kept, and later changes are refused', async () => {
    const { engine, persistence } = open(dir);
    engine.db.set('notes/a', { n: 1 });
    await onDisk(persistence);
    // The listener is registered before the bad change is handed over, so the failure cannot slip
    // by.
    const failed = new Promise<Error>((resolve) => persistence.onFailure(resolve));
    const reached = persistence.durable();
    // A value the database's thread cannot write as JSON.
    persistence.apply({
      kind: 'documents',
      version: 99,
      writes: [
        {
          path: 'notes/b',
          doc: {
            path: 'notes/b',
            data: { n: 2n } as never,
            version: 99,
            createTime: 1,
            updateTime: 1,
          },
        },
      ],
    });
    // A BigInt can be cloned to another thread, but JSON.stringify throws on it. The error
    // therefore arises while writing and comes back later as an event, not as a throw from apply.
    await expect(failed).resolves.toThrow(/could not be written/);
    expect(persistence.durable()).toBe(reached);
    // After the failure the engine refuses at the call itself, so the caller does not take a
    // change for kept when it cannot reach the disk.
    expect(() => engine.db.set('notes/c', { n: 3 })).toThrow(
      expect.objectContaining({ code: 'unavailable' }),
    );
    persistence.close();

    const again = open(dir);
    expect([again.engine.db.get('notes/a'), again.engine.db.get('notes/b')]).toEqual([
      { n: 1 },
      null,
    ]);
    again.persistence.close();
  });

  test('a data folder serves one host at a time', () => {
    const first = openSqliteWriter(dir);
    expect(() => openSqliteWriter(dir)).toThrow(DataFolderInUseError);
    first.close();
    // This opening would throw if close returned with the folder still held.
    openSqliteWriter(dir).close();
  });
});
