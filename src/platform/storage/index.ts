// Temporary in-memory store so that early callers have the real interface to code against; the
// device-backed store replaces it.
import type { KeyValueStorage } from './types';

export type { EntityUpdate, KeyValueStorage } from './types';

const memory = new Map<string, string>();

export const storage: KeyValueStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  getItemSync: (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
  getMany: async (keys) => keys.map((key) => memory.get(key) ?? null),
  setMany: async (pairs) => {
    for (const [key, value] of pairs) memory.set(key, value);
  },
  removeMany: async (keys) => {
    for (const key of keys) memory.delete(key);
  },
  getAllKeys: async () => [...memory.keys()],
  clearEntities: async () => {
    throw new Error('Entity stores are not available yet.');
  },
  updateEntities: async () => {
    throw new Error('Entity stores are not available yet.');
  },
};
