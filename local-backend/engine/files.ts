// Uploaded files by path, each with its content type, its owner and the token of its download
// URL. Only the records live in memory; the bytes are kept by the persistence's file bodies (on
// disk for the host) and read back when a file is served.
import { Readable } from 'node:stream';

import { backendError } from '../../src/platform/backend/model/errors';
import { filePathProblem } from './filePaths';
import { randomToken } from './tokens';
import type { EngineChange, FileBodies, StoredFileRecord } from './types';

/**
 * The canonical form of a file path, which is an opaque key: leading and trailing slashes go;
 * what `filePathProblem` names is refused.
 */
export function filePath(path: unknown): string {
  if (typeof path !== 'string')
    throw backendError('storage/invalid-argument', 'A path must be a string.');
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  const problem = filePathProblem(trimmed);
  if (problem)
    throw backendError(
      'storage/invalid-argument',
      `Invalid file path (${problem}): ${JSON.stringify(path.slice(0, 200))}`,
    );
  return trimmed;
}

// A media type as a header carries it, without parameters: "type/subtype" in token characters.
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/** The type in its stored form (lower case), or null when it is not a bare media type. */
export function mediaType(value: string): string | null {
  const lowered = value.toLowerCase();
  return MEDIA_TYPE.test(lowered) ? lowered : null;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/** The type an upload without one gets from its name, as the platform infers it; else null. */
export function typeFromName(path: string): string | null {
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return (match && TYPES_BY_EXTENSION[match[1].toLowerCase()]) ?? null;
}

/** Bodies kept in memory: for engines without persistence (tests). */
export function memoryFileBodies(): FileBodies {
  const bodies = new Map<string, Uint8Array>();
  return {
    write(bytes) {
      const key = randomToken(16);
      bodies.set(key, new Uint8Array(bytes));
      return key;
    },
    read: (key) => bodies.get(key) ?? null,
    stream(key) {
      const bytes = bodies.get(key);
      return bytes ? Readable.from([Buffer.from(bytes)]) : null;
    },
    remove(key) {
      bodies.delete(key);
    },
  };
}

/** A stored file opened by its download URL. */
export type OpenedFile = {
  contentType: string;
  size: number;
  /** The bytes, read whole when asked for (small files the back end reads itself). */
  readonly bytes: Uint8Array;
  /** The bytes as a stream, for serving. */
  stream(): Readable;
};

/** What one user's uploads may take in all, unless the engine is given another quota. */
export const DEFAULT_QUOTA_BYTES = 100 * 1024 * 1024;

export type FileStore = ReturnType<typeof createFileStore>;

export function createFileStore(options: {
  now: () => number;
  persist: (change: EngineChange) => void;
  downloadUrl: (path: string, token: string) => string;
  bodies: FileBodies;
  /** Bytes one user's uploads may take in all. */
  quotaBytes?: number;
  initial?: StoredFileRecord[];
}) {
  const quotaBytes = options.quotaBytes ?? DEFAULT_QUOTA_BYTES;
  const { bodies } = options;
  const files = new Map<string, StoredFileRecord>();
  for (const file of options.initial ?? []) files.set(file.path, file);

  /** Bytes the user's files take, leaving out the file at `except` (which an upload replaces). */
  function usage(owner: string, except?: string): number {
    let total = 0;
    for (const file of files.values()) {
      if (file.owner === owner && file.path !== except) total += file.size;
    }
    return total;
  }

  function opened(file: StoredFileRecord): OpenedFile {
    const missing = () =>
      backendError('storage/object-not-found', `The bytes of '${file.path}' are missing.`);
    return {
      contentType: file.contentType,
      size: file.size,
      get bytes() {
        const bytes = bodies.read(file.body);
        if (!bytes) throw missing();
        return bytes;
      },
      stream() {
        const stream = bodies.stream(file.body);
        if (!stream) throw missing();
        return stream;
      },
    };
  }

  return {
    /**
     * Stores a file. The type must be a bare media type; none is kept as a download-only octet
     * stream. `owner` is the uid of the uploader (null for the back end's own files).
     */
    put(
      path: string,
      bytes: Uint8Array,
      contentType: string | null,
      owner: string | null = null,
    ): StoredFileRecord {
      const key = filePath(path);
      const type = contentType ? mediaType(contentType) : 'application/octet-stream';
      if (!type) {
        throw backendError('storage/invalid-argument', 'The content type is not a media type.');
      }
      const previous = files.get(key);
      const body = bodies.write(bytes);
      const record: StoredFileRecord = {
        path: key,
        body,
        contentType: type,
        size: bytes.length,
        owner,
        // Each upload gets its own address, so a cache never shows a replaced file's old bytes.
        downloadToken: randomToken(24),
        updated: options.now(),
      };
      try {
        options.persist({ kind: 'file', path: key, file: record });
      } catch (error) {
        bodies.remove(body);
        throw error;
      }
      files.set(key, record);
      if (previous) bodies.remove(previous.body);
      return record;
    },
    /** The stored file's record, or null. */
    get(path: string): StoredFileRecord | null {
      return files.get(filePath(path)) ?? null;
    },
    usage,
    /** The paths of the user's files. */
    ownedBy(owner: string): string[] {
      return [...files.values()].filter((file) => file.owner === owner).map((file) => file.path);
    },
    /** Refuses an upload of `size` bytes to `path` that would take the user past the quota. */
    checkQuota(owner: string, size: number, path: string): void {
      if (usage(owner, path) + size > quotaBytes) {
        throw backendError(
          'storage/quota-exceeded',
          `Quota for the uploads of this user exceeded (${quotaBytes} bytes).`,
        );
      }
    },
    /** The file behind a download URL's path and token, or null when either does not match. */
    open(path: string, token: string): OpenedFile | null {
      const file = files.get(path);
      if (!file || file.downloadToken !== token) return null;
      return opened(file);
    },
    downloadUrl(path: string): string {
      const file = files.get(filePath(path));
      if (!file) throw backendError('storage/object-not-found', `Object '${path}' does not exist.`);
      return options.downloadUrl(file.path, file.downloadToken);
    },
    remove(path: string): void {
      const key = filePath(path);
      const file = files.get(key);
      if (!file) return;
      options.persist({ kind: 'file', path: key, file: null });
      files.delete(key);
      bodies.remove(file.body);
    },
  };
}
