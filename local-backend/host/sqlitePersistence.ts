// The engine's state in one SQLite file, written in WAL mode with full syncs: `apply` returns
// only once the change is on disk, so nothing the host acknowledges is lost when it dies.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  createReadStream,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

import type {
  AccountRecord,
  ActionCodeRecord,
  EngineChange,
  EngineKeys,
  EnginePersistence,
  EngineState,
  FileBodies,
  MailRecord,
  OutboxEntry,
  RefreshTokenRecord,
  StoredDocRecord,
  StoredFileRecord,
} from '../engine/types';

export const DATABASE_FILE = 'local-backend.sqlite';
/** The folder of the data folder that holds the bytes of uploaded files, one file each. */
export const FILES_FOLDER = 'files';
const SCHEMA_VERSION = 2;
/** Version 1 kept the bytes of files inside the database; they move to the files folder. */
const BODIES_IN_DATABASE = 1;

const BODY_KEY = /^[a-f0-9]{32}$/;

function syncFolder(dir: string): void {
  try {
    const fd = openSync(dir, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  } catch {
    // Some systems cannot sync a folder; the file itself is synced.
  }
}

/** File bodies as files of one folder, each written whole and synced before it is named. */
export function folderFileBodies(
  dir: string,
): FileBodies & { keys(): string[]; discard(name: string): void; clear(): void } {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const at = (key: string): string | null => (BODY_KEY.test(key) ? join(dir, key) : null);
  return {
    write(bytes) {
      const key = randomBytes(16).toString('hex');
      const temporary = join(dir, `${key}.tmp`);
      const fd = openSync(temporary, 'w', 0o600);
      try {
        let written = 0;
        while (written < bytes.length) {
          written += writeSync(fd, bytes, written, bytes.length - written);
        }
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temporary, join(dir, key));
      syncFolder(dir);
      return key;
    },
    read(key) {
      const path = at(key);
      if (!path) return null;
      try {
        return new Uint8Array(readFileSync(path));
      } catch {
        return null;
      }
    },
    stream(key) {
      const path = at(key);
      return path && existsSync(path) ? createReadStream(path) : null;
    },
    remove(key) {
      const path = at(key);
      if (!path) return;
      try {
        unlinkSync(path);
      } catch {
        // Already gone.
      }
    },
    keys: () => readdirSync(dir),
    discard(name) {
      if (/^[a-f0-9]{32}(\.tmp)?$/.test(name)) rmSync(join(dir, name), { force: true });
    },
    clear() {
      for (const name of readdirSync(dir)) rmSync(join(dir, name), { force: true });
    },
  };
}

export type SqlitePersistence = EnginePersistence & {
  /** Runs `work` in one transaction: one sync to disk for many changes (seeding). */
  transaction(work: () => void): void;
  /** Whether seeding finished in this data folder; a folder seeded halfway counts as empty. */
  isSeeded(): boolean;
  /** Removes everything kept; for a folder whose seeding was cut short, before an engine loads it. */
  clear(): void;
  markSeeded(at: number): void;
  close(): void;
};

type RealtimeRow = { path: string; value: string };

const FILES_TABLE = `CREATE TABLE IF NOT EXISTS files (
  path TEXT PRIMARY KEY, body TEXT NOT NULL, content_type TEXT NOT NULL, size INTEGER NOT NULL,
  owner TEXT, download_token TEXT NOT NULL, updated INTEGER NOT NULL)`;

/**
 * Rebuilds the realtime tree from its rows, shallowest first: each row is the last write at its
 * path (null for a removal), and a write removed the rows below it. The engine prunes the result.
 */
function realtimeTree(rows: RealtimeRow[]): unknown {
  const depth = (path: string) => (path === '' ? 0 : path.split('/').length);
  let root: unknown = null;
  for (const row of [...rows].sort((a, b) => depth(a.path) - depth(b.path))) {
    const value: unknown = JSON.parse(row.value);
    if (row.path === '') {
      root = value;
      continue;
    }
    const segments = row.path.split('/');
    if (typeof root !== 'object' || root === null) root = {};
    let node = root as Record<string, unknown>;
    for (const segment of segments.slice(0, -1)) {
      const child = node[segment];
      if (typeof child !== 'object' || child === null) node[segment] = {};
      node = node[segment] as Record<string, unknown>;
    }
    if (value === null) delete node[segments[segments.length - 1]];
    else node[segments[segments.length - 1]] = value;
  }
  return root;
}

/** A stored document, its data parsed when first read: a start reads a few collections only. */
class LoadedRecord implements StoredDocRecord {
  private parsed: StoredDocRecord['data'] | undefined = undefined;

  constructor(
    readonly path: string,
    private readonly text: string,
    readonly version: number,
    readonly createTime: number,
    readonly updateTime: number,
  ) {}

  get data(): StoredDocRecord['data'] {
    return (this.parsed ??= JSON.parse(this.text) as StoredDocRecord['data']);
  }

  /** The plain record, as the database's thread sends a state it loaded. */
  toJSON(): StoredDocRecord {
    const { path, data, version, createTime, updateTime } = this;
    return { path, data, version, createTime, updateTime };
  }
}

const TABLES = [
  'meta',
  'documents',
  'accounts',
  'refresh_tokens',
  'action_codes',
  'outbox',
  'mail',
  'files',
  'realtime',
];

/** A data folder another host has open: two hosts would each keep their own state. */
export class DataFolderInUseError extends Error {}

/**
 * Opens (or makes) the database of a data folder and keeps it to this process until `close`.
 * `reset` empties it first.
 */
export function openSqlitePersistence(
  dataDir: string,
  options: { reset?: boolean } = {},
): SqlitePersistence {
  // It holds password hashes and the token signing key: only its owner may read a new folder.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(join(dataDir, DATABASE_FILE), { timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // Takes the lock now rather than at the first write.
    db.exec('BEGIN EXCLUSIVE; COMMIT;');
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY')) {
      throw new DataFolderInUseError(
        `The data folder ${dataDir} is in use by another local back end; stop it or pick another folder with --data.`,
      );
    }
    throw error;
  }
  db.pragma('synchronous = FULL');
  if (options.reset) {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    })();
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY, data TEXT NOT NULL, version INTEGER NOT NULL,
      create_time INTEGER NOT NULL, update_time INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS accounts (uid TEXT PRIMARY KEY, record TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS refresh_tokens (hash TEXT PRIMARY KEY, record TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS action_codes (code TEXT PRIMARY KEY, record TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS outbox (seq INTEGER PRIMARY KEY AUTOINCREMENT, entry TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS mail (seq INTEGER PRIMARY KEY AUTOINCREMENT, entry TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS realtime (path TEXT PRIMARY KEY, value TEXT NOT NULL);
  `);

  const getMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const setMeta = db.prepare<[string, string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const meta = (key: string): string | null => getMeta.get(key)?.value ?? null;

  const stored = meta('schema');
  if (stored !== null && ![SCHEMA_VERSION, BODIES_IN_DATABASE].includes(Number(stored))) {
    db.close();
    throw new Error(
      `The data folder ${dataDir} was written by another version of the local back end; start with --reset.`,
    );
  }
  const bodies = folderFileBodies(join(dataDir, FILES_FOLDER));
  if (options.reset) bodies.clear();
  if (Number(stored) === BODIES_IN_DATABASE) {
    // The bytes go to the files folder first; the rows then name them, in one transaction.
    const rows = db
      .prepare('SELECT path, content_type, body, size, download_token, updated FROM files')
      .all() as {
      path: string;
      content_type: string;
      body: Buffer;
      size: number;
      download_token: string;
      updated: number;
    }[];
    const moved = rows.map((row) => ({ ...row, key: bodies.write(row.body) }));
    db.transaction(() => {
      db.exec('DROP TABLE files');
      db.exec(FILES_TABLE);
      const insert = db.prepare<[string, string, string, number, string, number]>(
        `INSERT INTO files (path, body, content_type, size, owner, download_token, updated)
         VALUES (?, ?, ?, ?, NULL, ?, ?)`,
      );
      for (const row of moved) {
        insert.run(row.path, row.key, row.content_type, row.size, row.download_token, row.updated);
      }
      setMeta.run('schema', String(SCHEMA_VERSION));
    })();
  }
  db.exec(FILES_TABLE);
  if (stored === null) setMeta.run('schema', String(SCHEMA_VERSION));

  const upsertDoc = db.prepare<[string, string, number, number, number]>(
    `INSERT INTO documents (path, data, version, create_time, update_time) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(path) DO UPDATE SET data = excluded.data, version = excluded.version,
       create_time = excluded.create_time, update_time = excluded.update_time`,
  );
  const deleteDoc = db.prepare<[string]>('DELETE FROM documents WHERE path = ?');
  const deleteAccount = db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?');
  const upsertAccount = db.prepare<[string, string]>(
    'INSERT INTO accounts (uid, record) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET record = excluded.record',
  );
  const upsertRefresh = db.prepare<[string, string]>(
    'INSERT INTO refresh_tokens (hash, record) VALUES (?, ?) ON CONFLICT(hash) DO UPDATE SET record = excluded.record',
  );
  const deleteRefresh = db.prepare<[string]>('DELETE FROM refresh_tokens WHERE hash = ?');
  const upsertCode = db.prepare<[string, string]>(
    'INSERT INTO action_codes (code, record) VALUES (?, ?) ON CONFLICT(code) DO UPDATE SET record = excluded.record',
  );
  const insertOutbox = db.prepare<[string]>('INSERT INTO outbox (entry) VALUES (?)');
  const insertMail = db.prepare<[string]>('INSERT INTO mail (entry) VALUES (?)');
  const upsertFile = db.prepare<[string, string, string, number, string | null, string, number]>(
    `INSERT INTO files (path, body, content_type, size, owner, download_token, updated)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(path) DO UPDATE SET body = excluded.body, content_type = excluded.content_type,
       size = excluded.size, owner = excluded.owner, download_token = excluded.download_token,
       updated = excluded.updated`,
  );
  const deleteFile = db.prepare<[string]>('DELETE FROM files WHERE path = ?');
  const deleteRealtimeBelow = db.prepare<[{ path: string; prefix: string }]>(
    'DELETE FROM realtime WHERE path = @path OR substr(path, 1, length(@prefix)) = @prefix',
  );
  const deleteAllRealtime = db.prepare('DELETE FROM realtime');
  const upsertRealtime = db.prepare<[string, string]>(
    'INSERT INTO realtime (path, value) VALUES (?, ?) ON CONFLICT(path) DO UPDATE SET value = excluded.value',
  );

  function write(change: EngineChange): void {
    switch (change.kind) {
      case 'documents':
        for (const { path, doc } of change.writes) {
          if (doc)
            upsertDoc.run(
              path,
              JSON.stringify(doc.data),
              doc.version,
              doc.createTime,
              doc.updateTime,
            );
          else deleteDoc.run(path);
        }
        setMeta.run('version', String(change.version));
        return;
      case 'account':
        upsertAccount.run(change.account.uid, JSON.stringify(change.account));
        return;
      case 'accountRemoved':
        deleteAccount.run(change.uid);
        return;
      case 'refreshToken':
        if (change.record) upsertRefresh.run(change.hash, JSON.stringify(change.record));
        else deleteRefresh.run(change.hash);
        return;
      case 'actionCode':
        upsertCode.run(change.code, JSON.stringify(change.record));
        return;
      case 'outbox':
        insertOutbox.run(JSON.stringify(change.entry));
        return;
      case 'mail':
        insertMail.run(JSON.stringify(change.entry));
        return;
      case 'file':
        if (change.file) {
          const f = change.file;
          upsertFile.run(
            f.path,
            f.body,
            f.contentType,
            f.size,
            f.owner,
            f.downloadToken,
            f.updated,
          );
        } else deleteFile.run(change.path);
        return;
      case 'realtime':
        if (change.path === '') deleteAllRealtime.run();
        else deleteRealtimeBelow.run({ path: change.path, prefix: `${change.path}/` });
        // A removal is kept too: it must override what an ancestor's row still holds.
        upsertRealtime.run(change.path, JSON.stringify(change.value ?? null));
        return;
      case 'keys':
        setMeta.run('keys', JSON.stringify(change.keys));
        return;
    }
  }

  // One transaction per change: all of a commit's documents land together or not at all.
  const applyOne = db.transaction(write);
  let inTransaction = false;

  const records = <T>(sql: string, column: string): T[] =>
    (db.prepare(sql).all() as Record<string, string>[]).map((row) => JSON.parse(row[column]) as T);

  return {
    load(): EngineState | null {
      const keysText = meta('keys');
      if (keysText === null) return null;
      // Rows as arrays and records of one class: a start reads thousands of them.
      const documents = (
        db
          .prepare('SELECT path, data, version, create_time, update_time FROM documents')
          .raw()
          .all() as [string, string, number, number, number][]
      ).map((row) => new LoadedRecord(row[0], row[1], row[2], row[3], row[4]));
      const files = (
        db
          .prepare(
            'SELECT path, body, content_type, size, owner, download_token, updated FROM files',
          )
          .all() as {
          path: string;
          body: string;
          content_type: string;
          size: number;
          owner: string | null;
          download_token: string;
          updated: number;
        }[]
      ).map((row): StoredFileRecord => ({
        path: row.path,
        body: row.body,
        contentType: row.content_type,
        size: row.size,
        owner: row.owner,
        downloadToken: row.download_token,
        updated: row.updated,
      }));
      // Bodies that no record names (an upload cut short, a replaced file) are dropped.
      const named = new Set(files.map((file) => file.body));
      for (const name of bodies.keys()) if (!named.has(name)) bodies.discard(name);
      return {
        version: Number(meta('version') ?? 0),
        documents,
        accounts: records<AccountRecord>('SELECT record FROM accounts', 'record'),
        refreshTokens: records<RefreshTokenRecord>('SELECT record FROM refresh_tokens', 'record'),
        actionCodes: records<ActionCodeRecord>('SELECT record FROM action_codes', 'record'),
        outbox: records<OutboxEntry>('SELECT entry FROM outbox ORDER BY seq', 'entry'),
        mail: records<MailRecord>('SELECT entry FROM mail ORDER BY seq', 'entry'),
        files,
        realtime: realtimeTree(
          db.prepare('SELECT path, value FROM realtime').all() as RealtimeRow[],
        ),
        keys: JSON.parse(keysText) as EngineKeys,
      };
    },
    apply(change) {
      if (inTransaction) write(change);
      else applyOne(change);
    },
    transaction(work) {
      const run = db.transaction(() => {
        inTransaction = true;
        try {
          work();
        } finally {
          inTransaction = false;
        }
      });
      run();
    },
    bodies,
    isSeeded: () => meta('seededAt') !== null,
    clear() {
      bodies.clear();
      db.transaction(() => {
        for (const table of TABLES) {
          db.exec(
            table === 'meta' ? "DELETE FROM meta WHERE key <> 'schema'" : `DELETE FROM ${table}`,
          );
        }
      })();
    },
    markSeeded(at) {
      setMeta.run('seededAt', String(at));
    },
    close: () => db.close(),
  };
}
