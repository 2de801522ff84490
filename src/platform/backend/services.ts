// Callables, file storage, the realtime tree and app attestation.
import { backend } from './configure';
import { base64ToBytes, utf8Encode } from './model/base64';
import { BackendError } from './model/errors';
import type {
  AppCheckToken,
  StorageReference,
  StringFormat,
  UploadMetadata,
  UploadResult,
} from './types';

/** The platform SDK's default wait for a callable. */
const DEFAULT_CALL_TIMEOUT_MS = 70_000;

/**
 * Calls a callable and resolves to its answer. Failures carry "functions/<code>", the message
 * and `details`; no answer within `timeout` ms fails with "functions/deadline-exceeded".
 */
export function callFunction<R = unknown>(
  name: string,
  payload?: unknown,
  options: { timeout?: number } = {},
): Promise<R> {
  const timeout = options.timeout ?? DEFAULT_CALL_TIMEOUT_MS;
  return backend().callFunction(name, payload ?? null, timeout) as Promise<R>;
}

/**
 * Resolves once nothing asked of the back end awaits its first answer, or after `maxWaitMs`:
 * at once where the back end does not tell. For work that should not take the link from what a
 * screen is waiting for.
 */
export function backendAnswered(maxWaitMs: number): Promise<void> {
  const answered = backend().whenAnswered?.();
  if (!answered) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void answered.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A file path in storage; leading and trailing slashes are dropped. */
export function storageRef(path: string): StorageReference {
  const fullPath = path.replace(/^\/+|\/+$/g, '');
  return { fullPath, name: fullPath.slice(fullPath.lastIndexOf('/') + 1) };
}

function uploaded(
  ref: StorageReference,
  result: { path: string; contentType: string; size: number },
): UploadResult {
  const finalRef = storageRef(result.path);
  return {
    ref: finalRef.fullPath === ref.fullPath ? ref : finalRef,
    metadata: {
      fullPath: result.path,
      name: finalRef.name,
      contentType: result.contentType,
      size: result.size,
    },
  };
}

/** Uploads bytes (or a Blob where the platform gives one) with a content type. */
export async function uploadBytes(
  ref: StorageReference,
  data: Uint8Array | ArrayBuffer | Blob,
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  const body = data instanceof ArrayBuffer ? new Uint8Array(data) : data;
  return uploaded(ref, await backend().upload(ref.fullPath, body, metadata.contentType ?? null));
}

function stringBytes(
  value: string,
  format: StringFormat,
): { bytes: Uint8Array; contentType: string | null } {
  switch (format) {
    case 'raw':
      return { bytes: utf8Encode(value), contentType: null };
    case 'base64':
    case 'base64url':
      return { bytes: base64ToBytes(value), contentType: null };
    case 'data_url': {
      const match = /^data:([^;,]*)?((?:;[^;,]*)*?)(;base64)?,(.*)$/s.exec(value);
      if (!match)
        throw new BackendError('storage/invalid-format', 'String does not match format data_url.');
      const [, type, , isBase64, body] = match;
      const bytes = isBase64 ? base64ToBytes(body) : utf8Encode(decodeURIComponent(body));
      return { bytes, contentType: type || null };
    }
    default:
      throw new BackendError(
        'storage/invalid-argument',
        `Unknown string format: ${String(format)}`,
      );
  }
}

/** Uploads a string: UTF-8 text (`raw`), base64, base64url, or a data URL. */
export async function uploadString(
  ref: StorageReference,
  value: string,
  format: StringFormat = 'raw',
  metadata: UploadMetadata = {},
): Promise<UploadResult> {
  let parsed: { bytes: Uint8Array; contentType: string | null };
  try {
    parsed = stringBytes(value, format);
  } catch (error) {
    if (error instanceof BackendError && error.code.startsWith('storage/')) throw error;
    throw new BackendError('storage/invalid-format', `String does not match format ${format}.`);
  }
  const contentType = metadata.contentType ?? parsed.contentType;
  return uploaded(ref, await backend().upload(ref.fullPath, parsed.bytes, contentType));
}

/** The URL a stored file is served at. */
export function getDownloadURL(ref: StorageReference): Promise<string> {
  return backend().getDownloadURL(ref.fullPath);
}

/** Reads the realtime database once at a slash path: the value, or null when none is stored. */
export function readPath(path: string): Promise<unknown> {
  return backend().readPath(path);
}

/** An app attestation token with its expiry; a cached one unless `forceRefresh`. */
export function getAppCheckToken(forceRefresh = false): Promise<AppCheckToken> {
  return backend().getAppCheckToken(forceRefresh);
}
