// What the platform's servers take of a stored document: its size, how deep its values nest, and
// times to the microsecond.
import { invalidArgument } from './errors';
import { Timestamp } from './timestamp';
import type { ModelMap, ModelValue } from './values';

export const MAX_DOCUMENT_BYTES = 1_048_576;
/** Top-level fields are at depth 1; each map or array inside adds one. */
export const MAX_FIELD_DEPTH = 20;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The stored size of a document name: each segment's bytes and one more, and 16. */
function nameSize(path: string): number {
  return path.split('/').reduce((n, segment) => n + utf8Length(segment) + 1, 16);
}

/** The exact stored size of a value. */
function valueSize(value: ModelValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (Array.isArray(value)) return value.reduce<number>((n, item) => n + valueSize(item), 0);
  return Object.keys(value).reduce((n, key) => n + utf8Length(key) + 1 + valueSize(value[key]), 0);
}

/** A time as the servers keep it, cut to the microsecond (the same object when it already is). */
export function toMicroseconds(value: Timestamp): Timestamp {
  const nanos = value.nanoseconds - (value.nanoseconds % 1000);
  return nanos === value.nanoseconds ? value : new Timestamp(value.seconds, nanos);
}

// The walk adds an upper bound (three bytes a UTF-16 unit); only a document whose bound passes
// the limit is measured exactly, so that the common small write costs no per-character work.
type Walk = { size: number; changed: boolean };

function walk(value: ModelValue, depth: number, path: string, state: Walk): ModelValue {
  if (value === null || typeof value === 'boolean') {
    state.size += 1;
    return value;
  }
  if (typeof value === 'number') {
    state.size += 8;
    return value;
  }
  if (typeof value === 'string') {
    state.size += value.length * 3 + 1;
    return value;
  }
  if (value instanceof Timestamp) {
    state.size += 8;
    const stored = toMicroseconds(value);
    if (stored !== value) state.changed = true;
    return stored;
  }
  if (depth >= MAX_FIELD_DEPTH) {
    throw invalidArgument(
      `Document '${path}' cannot be written because its values nest deeper than ${MAX_FIELD_DEPTH} levels.`,
    );
  }
  if (Array.isArray(value)) {
    const before = state.changed;
    state.changed = false;
    const out = value.map((item) => walk(item, depth + 1, path, state));
    const changed = state.changed;
    state.changed = before || changed;
    return changed ? out : value;
  }
  return walkMap(value, depth + 1, path, state);
}

function walkMap(map: ModelMap, depth: number, path: string, state: Walk): ModelMap {
  const before = state.changed;
  state.changed = false;
  let out: ModelMap | null = null;
  for (const key of Object.keys(map)) {
    state.size += key.length * 3 + 1;
    const next = walk(map[key], depth, path, state);
    if (next !== map[key]) (out ??= { ...map })[key] = next;
  }
  state.changed = before || out !== null;
  return out ?? map;
}

/**
 * A document as the servers keep it: times cut to the microsecond (the same object when nothing
 * changes). Refuses one over 1 MiB or nested deeper than the servers allow ("invalid-argument").
 */
export function storedDocument(path: string, data: ModelMap): ModelMap {
  const state: Walk = { size: path.length * 4 + 48, changed: false };
  const out = walkMap(data, 1, path, state);
  if (state.size <= MAX_DOCUMENT_BYTES) return out;
  const size = nameSize(path) + 32 + valueSize(out);
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalidArgument(
      `Document '${path}' cannot be written because its size (${size.toLocaleString('en')} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES.toLocaleString('en')} bytes.`,
    );
  }
  return out;
}
