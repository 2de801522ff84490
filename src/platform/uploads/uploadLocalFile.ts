import { getDownloadURL, storageRef, uploadBytes } from '@/platform/backend';

import { FILE_TOO_LARGE_CODE } from './uploadLimits';

/**
 * Stores a file the device holds (a file, content, data: or blob: address) at `path`, replacing
 * an object of that name. A file over `maxBytes` is refused before anything is sent.
 */
export async function putLocalFile(
  path: string,
  uri: string,
  contentType?: string | null,
  options: { maxBytes?: number } = {},
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) {
    throw Object.assign(new Error('The picked file could not be read.'), {
      code: 'storage/unknown',
    });
  }
  const blob = await response.blob();
  if (options.maxBytes !== undefined && blob.size > options.maxBytes) {
    throw Object.assign(new Error(`The file is larger than ${options.maxBytes} bytes.`), {
      code: FILE_TOO_LARGE_CODE,
      maxBytes: options.maxBytes,
    });
  }
  await uploadBytes(storageRef(path), blob, {
    contentType: blob.type || contentType || undefined,
  });
}

/** Stores a file the device holds at `path` and gives its download address. */
export async function uploadLocalFile(
  path: string,
  uri: string,
  contentType?: string | null,
): Promise<string> {
  await putLocalFile(path, uri, contentType);
  return getDownloadURL(storageRef(path));
}
