import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileAccess } from './types';

// The path-based API: the uploads and the toolkit hand URIs around, never file objects.
export const fileAccess: FileAccess = {
  cacheDirectory: () => cacheDirectory,
  async downloadToCache(url, fileName) {
    if (!cacheDirectory) throw new Error('File system cache directory is not available.');
    const reply = await downloadAsync(url, `${cacheDirectory}${fileName}`);
    return reply.uri;
  },
  async deleteQuietly(uri) {
    try {
      await deleteAsync(uri, { idempotent: true });
    } catch {
      // Temporary files only: a leftover is harmless.
    }
  },
  readBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  async sizeOf(uri) {
    try {
      const info = await getInfoAsync(uri);
      return info.exists && typeof info.size === 'number' ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
};
