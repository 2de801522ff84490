import type { DeviceEngine } from './types';

/** A device engine kept in a map: Node has no device store (benchmarks, scripts). */
export function createMemoryEngine(): DeviceEngine {
  const values = new Map<string, string>();
  return {
    open: () => Promise.resolve(),
    isOpen: () => true,
    get: (key) => values.get(key) ?? null,
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
    flush: () => Promise.resolve(),
  };
}
