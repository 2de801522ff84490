import type { DeviceEngine, EntityUpdate, KeyValueStorage } from './types';

const INDEX_SUFFIX = '__index';

/** The record-key prefix of an entity index key ("<name>-storage:__index" → "<name>-storage:"). */
export function entityPrefix(indexKey: string): string {
  return indexKey.slice(0, indexKey.length - INDEX_SUFFIX.length);
}

/** Parses an entity index; a missing index is empty. */
export function parseEntityIndex(text: string | null): string[] {
  const parsed: unknown = JSON.parse(text ?? '[]');
  if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string')) {
    throw new Error('Invalid entity index');
  }
  return parsed;
}

// Completions are settled before they are returned: the work is already done, and a failure has
// already been thrown at the call.
const done = Promise.resolve();

/**
 * Builds the `storage` operations over one synchronous engine. An operation that reads waits for
 * the engine to open when it is not open yet (the browser's store loads once, at start-up); from
 * then on every operation works synchronously.
 */
export function createKeyValueStorage(engine: DeviceEngine): KeyValueStorage {
  function reading<T>(work: () => T): Promise<T> {
    if (engine.isOpen()) return Promise.resolve(work());
    return engine.open().then(work);
  }
  return {
    getItem: (key) => reading(() => engine.get(key)),
    getItemSync: (key) => engine.get(key),
    setItem: (key, value) => {
      engine.set(key, value);
      return done;
    },
    removeItem: (key) => {
      engine.remove(key);
      return done;
    },
    getMany: (keys) => reading(() => keys.map((key) => engine.get(key))),
    setMany: (pairs) => {
      for (const [key, value] of pairs) engine.set(key, value);
      return done;
    },
    removeMany: (keys) => {
      for (const key of keys) engine.remove(key);
      return done;
    },
    getAllKeys: () => reading(() => engine.keys()),
    clearEntities: (indexKey) =>
      reading(() => {
        const prefix = entityPrefix(indexKey);
        for (const id of parseEntityIndex(engine.get(indexKey))) engine.remove(prefix + id);
        engine.set(indexKey, '[]');
      }),
    updateEntities: (indexKey, updates) => {
      if (updates.length === 0) return done;
      return reading(() => applyEntityUpdates(engine, indexKey, updates));
    },
  };
}

function applyEntityUpdates(
  engine: DeviceEngine,
  indexKey: string,
  updates: readonly EntityUpdate[],
): void {
  const prefix = entityPrefix(indexKey);
  const indexText = engine.get(indexKey);
  const ids = new Set(parseEntityIndex(indexText));
  let hasIdsChanged = indexText === null;
  // Every new text is worked out before the first write, so a throwing update function leaves
  // the store as it was; a later update of the same key sees the text of the earlier one.
  const texts = new Map<string, string | null>();
  const results = updates.map((item: EntityUpdate) => {
    if (!item.key.startsWith(prefix) || item.key === indexKey) {
      throw new Error(`Key "${item.key}" does not belong to the index "${indexKey}"`);
    }
    const current = () =>
      texts.has(item.key) ? (texts.get(item.key) ?? null) : engine.get(item.key);
    const text = item.value !== undefined ? item.value : item.update(current());
    texts.set(item.key, text);
    return text;
  });
  updates.forEach((item, i) => {
    const text = results[i];
    const id = item.key.slice(prefix.length);
    if (text === null) {
      engine.remove(item.key);
      if (ids.delete(id)) hasIdsChanged = true;
    } else {
      engine.set(item.key, text);
      if (!ids.has(id)) {
        ids.add(id);
        hasIdsChanged = true;
      }
    }
  });
  // The index is rewritten only when its ids changed, so that changing one record of a large store
  // writes one key.
  if (hasIdsChanged) engine.set(indexKey, JSON.stringify([...ids]));
}
