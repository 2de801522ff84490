// Durable state of the local back end: one SQLite file, written in WAL mode with full syncs so
// that a commit is on disk before the host acknowledges it.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type DocumentRow = { path: string; data: string };

export type SqliteStore = {
  /** Every stored document, for loading the engine at start. */
  loadDocuments(): DocumentRow[];
  /** Writes (data) or removes (null) documents in one durable transaction. */
  commitDocuments(changes: readonly { path: string; data: string | null }[]): void;
  getValue(key: string): string | null;
  setValue(key: string, value: string | null): void;
  /** Every stored value under a key prefix, in key order. */
  listValues(prefix: string): { key: string; value: string }[];
  getFile(path: string): { contentType: string; body: Buffer } | null;
  putFile(path: string, contentType: string, body: Buffer): void;
  isEmpty(): boolean;
  close(): void;
};

/**
 * Creates the folder and the tables if they are absent, so the same call serves a first start and
 * a reopen. The returned methods share one connection and the statements prepared here, and the
 * caller has to close the store when done.
 */
export function openSqliteStore(dataDir: string): SqliteStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'local-backend.sqlite'));
  db.pragma('journal_mode = WAL');
  // SQLite keeps the WAL journal mode in the file but not this setting, so it has to be set on
  // every opening.
  db.pragma('synchronous = FULL');
  // The tables must exist before the statements below are prepared, since SQLite looks up table
  // names while preparing.
  db.exec(`
    CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, data TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, body BLOB NOT NULL);
  `);

  const upsertDocument = db.prepare(
    'INSERT INTO documents (path, data) VALUES (?, ?) ON CONFLICT(path) DO UPDATE SET data = excluded.data',
  );
  const deleteDocument = db.prepare('DELETE FROM documents WHERE path = ?');
  const selectDocuments = db.prepare('SELECT path, data FROM documents');
  const selectValue = db.prepare('SELECT value FROM kv WHERE key = ?');
  const upsertValue = db.prepare(
    'INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const deleteValue = db.prepare('DELETE FROM kv WHERE key = ?');
  // A half-open range instead of LIKE: % and _ in a prefix have no special meaning, and the
  // primary key's index can serve both the bounds and the order.
  const selectPrefix = db.prepare(
    'SELECT key, value FROM kv WHERE key >= ? AND key < ? ORDER BY key',
  );
  const selectFile = db.prepare('SELECT content_type, body FROM files WHERE path = ?');
  const upsertFile = db.prepare(
    'INSERT INTO files (path, content_type, body) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, body = excluded.body',
  );
  // Files are not counted: a store that holds only files is still empty by this measure.
  const countAll = db.prepare(
    'SELECT (SELECT COUNT(*) FROM documents) + (SELECT COUNT(*) FROM kv) AS n',
  );

  // Changes run in list order, so the last one wins when a path comes twice. A throw rolls back
  // the whole batch.
  const commit = db.transaction((changes: readonly { path: string; data: string | null }[]) => {
    for (const change of changes) {
      if (change.data === null) deleteDocument.run(change.path);
      else upsertDocument.run(change.path, change.data);
    }
  });

  return {
    loadDocuments: () => selectDocuments.all() as DocumentRow[],
    commitDocuments: (changes) => {
      if (changes.length) commit(changes);
    },
    // No row gives undefined, which becomes null here; an empty string is a stored value and comes
    // back as it is.
    getValue: (key) => (selectValue.get(key) as { value: string } | undefined)?.value ?? null,
    setValue: (key, value) => {
      if (value === null) deleteValue.run(key);
      else upsertValue.run(key, value);
    },
    listValues: (prefix) =>
      selectPrefix.all(prefix, prefix + '\uffff') as { key: string; value: string }[],
    getFile: (path) => {
      const row = selectFile.get(path) as { content_type: string; body: Buffer } | undefined;
      return row ? { contentType: row.content_type, body: row.body } : null;
    },
    putFile: (path, contentType, body) => {
      upsertFile.run(path, contentType, body);
    },
    isEmpty: () => (countAll.get() as { n: number }).n === 0,
    close: () => db.close(),
  };
}
