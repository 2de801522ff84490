import { getDownloadURL, storageRef, uploadBytes } from '@/platform/backend';

/**
 * Stores a file the device holds (a file, content, data: or blob: address) at `path`, replacing
 * an object of that name.
 */
export async function putLocalFile(
  path: string,
  uri: string,
  contentType?: string | null,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) {
    throw Object.assign(new Error('The picked file could not be read.'), {
      code: 'storage/unknown',
    });
  }
  const blob = await response.blob();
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
