// Which changes a read's answer has to wait for. Anything the host sends waits until the changes
// made before it are on disk, so that no client sees what a crash could take back. A read of
// documents needs only the changes to what it reads: a document, or the collection a query or
// listener looks at (a removal too), so that a flood of writes elsewhere does not hold it.
import { parentOf, splitPath } from '../../src/platform/backend/model/paths';
import type { EngineChange } from '../engine/types';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function canonical(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  try {
    return splitPath(path).join('/');
  } catch {
    return null;
  }
}

/** What a request reads: one document, or one collection; null when it is not a plain read. */
export function readTarget(request: unknown): { doc: string } | { collection: string } | null {
  if (!isMap(request)) return null;
  const queryPath = (query: unknown) => (isMap(query) ? canonical(query.path) : null);
  let doc: string | null = null;
  let collection: string | null = null;
  switch (request.op) {
    case 'doc.get':
      doc = canonical(request.path);
      break;
    case 'query.get':
    case 'query.count':
      collection = queryPath(request.query);
      break;
    case 'listen': {
      const target = request.target;
      if (!isMap(target)) return null;
      if (target.kind === 'doc') doc = canonical(target.path);
      else if (target.kind === 'query') collection = queryPath(target.query);
      break;
    }
    default:
      return null;
  }
  if (doc !== null) return { doc };
  if (collection !== null) return { collection };
  return null;
}

export function createReadGates() {
  const byDoc = new Map<string, number>();
  const byCollection = new Map<string, number>();
  return {
    /** A change, numbered `seq`, was handed to the database. */
    note(change: EngineChange, seq: number): void {
      if (change.kind !== 'documents') return;
      for (const { path } of change.writes) {
        byDoc.set(path, seq);
        byCollection.set(parentOf(path), seq);
      }
    },
    /** Changes up to `durable` are on disk: nothing waits for them any more. */
    settle(durable: number): void {
      for (const map of [byDoc, byCollection]) {
        for (const [key, seq] of map) if (seq <= durable) map.delete(key);
      }
    },
    /**
     * The last change the answer to `request` shows (0 for none waiting), or null when the request
     * is not a plain read of documents: its answer waits for every change made before it.
     */
    gate(request: unknown): number | null {
      const target = readTarget(request);
      if (!target) return null;
      return ('doc' in target ? byDoc.get(target.doc) : byCollection.get(target.collection)) ?? 0;
    },
  };
}

export type ReadGates = ReturnType<typeof createReadGates>;
