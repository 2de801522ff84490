import { getDownloadURL, storageRef, uploadBytes } from '@/platform/backend';

/**
 * Stores a file the device holds (a file, content, data: or blob: address) at `path`, replacing
 * an object of that name, and gives its download address.
 */
export async function uploadLocalFile(
  path: string,
  uri: string,
  contentType?: string | null,
): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) {
    throw Object.assign(new Error('The picked file could not be read.'), {
      code: 'storage/unknown',
    });
  }
  const blob = await response.blob();
  const ref = storageRef(path);
  await uploadBytes(ref, blob, { contentType: blob.type || contentType || undefined });
  return getDownloadURL(ref);
}
