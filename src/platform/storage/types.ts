/** One write or removal of an entity store's record, applied by `updateEntities`. */
export type EntityUpdate =
  | { key: string; value: string | null; update?: never }
  | { key: string; value?: undefined; update: (current: string | null) => string | null };

/** The device key-value store: string keys and values; every operation works synchronously. */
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
