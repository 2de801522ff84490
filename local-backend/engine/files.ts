// Uploaded files by path, each with its content type and the token of its download URL.
import { backendError } from '../../src/platform/backend/model/errors';
import { filePathProblem } from './filePaths';
import { randomToken } from './tokens';
import type { EngineChange, StoredFileRecord } from './types';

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

export type FileStore = ReturnType<typeof createFileStore>;

export function createFileStore(options: {
  now: () => number;
  persist: (change: EngineChange) => void;
  downloadUrl: (path: string, token: string) => string;
  initial?: StoredFileRecord[];
}) {
  const files = new Map<string, StoredFileRecord>();
  for (const file of options.initial ?? []) files.set(file.path, file);

  return {
    put(path: string, bytes: Uint8Array, contentType: string | null): StoredFileRecord {
      const key = filePath(path);
      const record: StoredFileRecord = {
        path: key,
        base64: Buffer.from(bytes).toString('base64'),
        contentType: contentType || 'application/octet-stream',
        size: bytes.length,
        // A file keeps its URL when it is replaced, as on the platform.
        downloadToken: files.get(key)?.downloadToken ?? randomToken(24),
        updated: options.now(),
      };
      options.persist({ kind: 'file', path: key, file: record });
      files.set(key, record);
      return record;
    },
    /** The stored file, or null. */
    get(path: string): StoredFileRecord | null {
      return files.get(filePath(path)) ?? null;
    },
    /** The file behind a download URL's path and token, or null when either does not match. */
    open(path: string, token: string): { bytes: Uint8Array; contentType: string } | null {
      const file = files.get(path);
      if (!file || file.downloadToken !== token) return null;
      return {
        bytes: new Uint8Array(Buffer.from(file.base64, 'base64')),
        contentType: file.contentType,
      };
    },
    downloadUrl(path: string): string {
      const file = files.get(filePath(path));
      if (!file) throw backendError('storage/object-not-found', `Object '${path}' does not exist.`);
      return options.downloadUrl(file.path, file.downloadToken);
    },
    remove(path: string): void {
      const key = filePath(path);
      if (!files.has(key)) return;
      options.persist({ kind: 'file', path: key, file: null });
      files.delete(key);
    },
  };
}
