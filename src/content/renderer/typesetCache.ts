// Typeset formulas kept by their TeX, so that a formula drawn again costs a lookup. Pure.

/** How many typeset formulas each platform keeps; the least recently drawn go first. */
export const TYPESET_CACHE_SIZE = 1000;

/** A map that holds at most `limit` entries and forgets the least recently read or written. */
export type LruCache<V> = {
  get(key: string): V | undefined;
  set(key: string, value: V): void;
  readonly size: number;
};

export function createLruCache<V>(limit: number): LruCache<V> {
  // A Map iterates in insertion order, so re-inserting on every read keeps the oldest first.
  const entries = new Map<string, V>();
  return {
    get(key) {
      const value = entries.get(key);
      if (value === undefined) return undefined;
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    set(key, value) {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > limit) entries.delete(entries.keys().next().value as string);
    },
    get size() {
      return entries.size;
    },
  };
}

/** The cache key of one formula: its TeX and whether it is set as a display. */
export function typesetKey(tex: string, isDisplay: boolean): string {
  return `${isDisplay ? 'D' : 'I'}:${tex}`;
}
