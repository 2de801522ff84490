// The realtime database: one JSON tree, read by slash path.
import { backendError } from '../../src/platform/backend/model/errors';
import type { EngineChange } from './types';

/** Splits a realtime path; the platform refuses ".", "#", "$", "[", "]" and control characters. */
export function realtimeSegments(path: unknown): string[] {
  if (typeof path !== 'string') throw backendError('invalid-argument', 'A path must be a string.');
  if (/[.#$[\]\u0000-\u001f\u007f]/.test(path)) {
    throw backendError('invalid-argument', `Invalid realtime path: ${JSON.stringify(path)}`);
  }
  return path.split('/').filter((segment) => segment.length > 0);
}

function isTree(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Empty maps and lists are no value, as in the platform's tree. */
function prune(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) value = Object.fromEntries(value.map((v, i) => [String(i), v]));
  if (!isTree(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    const kept = prune(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length > 0 ? out : null;
}

/** Maps whose keys are 0…n-1 read back as lists, as the platform returns them. */
function present(value: unknown): unknown {
  if (!isTree(value)) return value;
  const keys = Object.keys(value);
  const isList = keys.length > 0 && keys.every((k, i) => k === String(i));
  const children = keys.map((k) => present(value[k]));
  return isList ? children : Object.fromEntries(keys.map((k, i) => [k, children[i]]));
}

export type RealtimeTree = ReturnType<typeof createRealtimeTree>;

export function createRealtimeTree(options: {
  persist: (change: EngineChange) => void;
  initial?: unknown;
}) {
  let root: unknown = prune(options.initial ?? null);

  return {
    /** The value at the path, or null. */
    read(path: string): unknown {
      let node = root;
      for (const segment of realtimeSegments(path)) {
        if (!isTree(node)) return null;
        node = node[segment];
        if (node === undefined) return null;
      }
      return node === null ? null : present(JSON.parse(JSON.stringify(node)));
    },
    /** Replaces the value at the path (null removes it). */
    write(path: string, value: unknown): void {
      const segments = realtimeSegments(path);
      const kept = prune(JSON.parse(JSON.stringify(value ?? null)));
      options.persist({ kind: 'realtime', path: segments.join('/'), value: kept });
      if (segments.length === 0) {
        root = kept;
        return;
      }
      const next: Record<string, unknown> = isTree(root) ? { ...root } : {};
      let node = next;
      for (const segment of segments.slice(0, -1)) {
        const child = node[segment];
        const copy: Record<string, unknown> = isTree(child) ? { ...child } : {};
        node[segment] = copy;
        node = copy;
      }
      node[segments[segments.length - 1]] = kept;
      root = prune(next);
    },
    /** The whole tree, for persistence checks and tools. */
    snapshot: (): unknown => root,
  };
}
