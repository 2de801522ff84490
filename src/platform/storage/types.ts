/** One write or removal of an entity store's record, applied by `updateEntities`. */
export type EntityUpdate =
  | { key: string; value: string | null; update?: never }
  | { key: string; value?: undefined; update: (current: string | null) => string | null };

/**
 * The device key-value store: string keys and values. Every operation does its work synchronously
 * on the calling thread; a failure is thrown at the call itself, and the completion it returns is
 * already settled.
 */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  setMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clearEntities(indexKey: string): Promise<void>;
  updateEntities(indexKey: string, updates: readonly EntityUpdate[]): Promise<void>;
};

/**
 * The synchronous engine under `storage`, one per platform: MMKV on devices, a memory layer over
 * IndexedDB on the web, a plain map in Node.
 */
export type DeviceEngine = {
  /** Makes the stored data readable; on the web this loads the whole database into memory. */
  open(): Promise<void>;
  /** True once stored data is readable (at once on devices). */
  isOpen(): boolean;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  /** Settles when every write made so far is durable (at once where writes are). */
  flush(): Promise<void>;
};

/** Offers a text as a file the user keeps (the browser's download); absent where there is none. */
export type TextFileDownload = {
  canDownloadFiles(): boolean;
  downloadTextFile(fileName: string, text: string, mimeType: string): void;
};
