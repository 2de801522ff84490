/** The device's file facility as the uploads and the image toolkit use it. */
export type FileAccess = {
  /** The app's cache directory, or null where there is none. */
  cacheDirectory(): string | null;
  /** Downloads a URL into the cache under the file name; gives the local file's URI. */
  downloadToCache(url: string, fileName: string): Promise<string>;
  /** Deletes a file; a missing file and any other failure are ignored. */
  deleteQuietly(uri: string): Promise<void>;
  /** The file's bytes as standard base64 text. */
  readBase64(uri: string): Promise<string>;
  /** The file's size in bytes when the file system reports one. */
  sizeOf(uri: string): Promise<number | undefined>;
};
