import type { FileAccess } from './types';

// The browser has no cache directory: a download is held as an object URL for the run instead,
// which also keeps a canvas that draws it untainted.
const OBJECT_URL_DIRECTORY = 'blob:';

function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

export const fileAccess: FileAccess = {
  cacheDirectory: () => OBJECT_URL_DIRECTORY,
  async downloadToCache(url) {
    const reply = await fetch(url);
    return URL.createObjectURL(await reply.blob());
  },
  async deleteQuietly(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async readBase64(uri) {
    const reply = await fetch(uri);
    return readBlobAsBase64(await reply.blob());
  },
  // Sizes on the web come from the picker; nothing is learned before reading.
  sizeOf: async () => undefined,
};
