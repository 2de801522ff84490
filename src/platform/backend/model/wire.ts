// The JSON form of values, writes and queries that the local adapter and the engine exchange.
// Values JSON cannot carry travel as tagged objects {"$t": tag, ...}; a map that itself has a
// "$t" key is wrapped, so no stored data is ever read as a tag.
import { invalidArgument } from './errors';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  isFieldValue,
  serverTimestamp,
} from './fieldValue';
import {
  checkFieldSegments,
  parseSetDataWithPaths,
  parseUpdateValue,
  type ModelWrite,
} from './mutations';
import { documentPath, collectionPath } from './paths';
import {
  FILTER_OPS,
  type CursorSpec,
  type FilterOp,
  type OrderSpec,
  type QueryFilter,
  type QuerySpec,
} from './query';
import { Timestamp } from './timestamp';
import { docKey, isDocKey, isPlainMap, type ModelMap, type QueryValue } from './values';

export type WireValue =
  null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

const TAG = '$t';

/** Encodes a value (stored, query or write) into plain JSON. */
export function encodeValue(value: unknown): WireValue {
  // Null goes first because its typeof is 'object' and it would otherwise reach the object checks
  // below.
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      // String gives exactly the three texts decodeNumber accepts: NaN, Infinity and -Infinity.
      // Left untagged, they would all become null in JSON text.
      return Number.isFinite(value) ? value : { [TAG]: 'num', v: String(value) };
    case 'object':
      break;
    default:
      throw invalidArgument(`Cannot encode a ${typeof value}.`);
  }
  // The special forms are tested before the plain-map check at the end, so they get their tag
  // instead of being refused or encoded as ordinary maps.
  if (value instanceof Timestamp) return { [TAG]: 'ts', s: value.seconds, n: value.nanoseconds };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isDocKey(value)) return { [TAG]: 'key', p: value.path };
  if (isFieldValue(value)) {
    switch (value.kind) {
      case 'deleteField':
        return { [TAG]: 'delete' };
      case 'serverTimestamp':
        return { [TAG]: 'serverTimestamp' };
      case 'increment':
        // The operand is encoded too, so a non-finite one would travel as a tagged number inside
        // the increment.
        return { [TAG]: 'increment', v: encodeValue(value.operand) };
      case 'arrayUnion':
      case 'arrayRemove':
        return { [TAG]: value.kind, v: value.elements.map(encodeValue) };
    }
  }
  if (!isPlainMap(value)) throw invalidArgument('Cannot encode a custom object.');
  const out: WireMap = {};
  for (const key of Object.keys(value)) out[key] = encodeValue(value[key]);
  // The map { $t: 'ts', s: 1, n: 2 } becomes { $t: 'map', v: { $t: 'ts', s: 1, n: 2 } }. Only an
  // own "$t" key triggers the wrapping, whatever its value is.
  return Object.prototype.hasOwnProperty.call(value, TAG) ? { [TAG]: 'map', v: out } : out;
}

function decodeNumber(text: WireValue | undefined): number {
  if (text === 'NaN') return NaN;
  if (text === 'Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  throw invalidArgument('Malformed number value.');
}

/** Decodes JSON made by `encodeValue`; malformed input fails with "invalid-argument". */
export function decodeValue(wire: unknown): unknown {
  if (wire === null || typeof wire === 'string' || typeof wire === 'boolean') return wire;
  if (typeof wire === 'number') {
    // JSON text can still produce this: JSON.parse reads 1e999 as Infinity. Non-finite numbers are
    // accepted only in their tagged form.
    if (!Number.isFinite(wire)) throw invalidArgument('Malformed number value.');
    return wire;
  }
  // Plain JSON stands for itself: an array or map is copied only from the first element that
  // decodes to something else, so a large answer is checked without being copied.
  if (Array.isArray(wire)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < wire.length; i += 1) {
      const item: unknown = wire[i];
      const decoded = decodeValue(item);
      // For [1, 2, tagged, 3] the copy starts at index 2 with [1, 2]; from there on every item is
      // pushed, changed or not. If nothing changes, the wire array itself is returned, so the
      // caller shares it with the input.
      if (out === null && decoded !== item) out = wire.slice(0, i);
      if (out !== null) out.push(decoded);
    }
    return out ?? wire;
  }
  if (!isPlainMap(wire)) throw invalidArgument('Malformed value.');
  // Only an absent tag makes this an ordinary map. A "$t" of null or a number falls through to the
  // default case and is refused.
  const tag = wire[TAG];
  if (tag === undefined) {
    let out: Record<string, unknown> | null = null;
    const keys = Object.keys(wire);
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const item = wire[key];
      const decoded = decodeValue(item);
      if (out === null && decoded !== item) {
        out = {};
        // Fills in the keys passed before the first change, which keeps the key order. Their
        // values are the wire's own objects, not copies.
        for (let k = 0; k < i; k += 1) out[keys[k]] = wire[keys[k]];
      }
      if (out !== null) out[key] = decoded;
    }
    return out ?? wire;
  }
  switch (tag) {
    case 'map': {
      // The wrapped map's own "$t" is copied as a plain key and never looked at as a tag, which
      // undoes the wrapping in encodeValue. Its members are still decoded, since they may hold
      // tagged values.
      if (!isPlainMap(wire.v)) throw invalidArgument('Malformed map value.');
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(wire.v)) out[key] = decodeValue(wire.v[key]);
      return out;
    }
    case 'num':
      return decodeNumber(wire.v as WireValue);
    case 'ts':
      if (typeof wire.s !== 'number' || typeof wire.n !== 'number') {
        throw invalidArgument('Malformed timestamp value.');
      }
      return new Timestamp(wire.s, wire.n);
    case 'key':
      if (typeof wire.p !== 'string') throw invalidArgument('Malformed document name.');
      // documentPath refuses a path that names no document, such as 'users'.
      return docKey(documentPath(wire.p));
    case 'delete':
      return deleteField();
    case 'serverTimestamp':
      return serverTimestamp();
    case 'increment': {
      // Decoding comes before the type check because the operand may itself be a tagged number; a
      // string or a map fails the check.
      const operand = decodeValue(wire.v);
      if (typeof operand !== 'number') throw invalidArgument('increment() requires a number.');
      return increment(operand);
    }
    case 'arrayUnion':
    case 'arrayRemove': {
      if (!Array.isArray(wire.v)) throw invalidArgument(`Malformed ${tag} value.`);
      const elements = wire.v.map(decodeValue);
      return tag === 'arrayUnion' ? arrayUnion(...elements) : arrayRemove(...elements);
    }
    default:
      throw invalidArgument(`Unknown value tag: ${String(tag)}`);
  }
}

/** Decodes stored document data sent by the engine. */
export function decodeDocData(wire: unknown): ModelMap {
  const value = decodeValue(wire);
  // Document data must be a map at the top, so an array, a string or null is refused even though
  // each is a valid value.
  if (!isPlainMap(value)) throw invalidArgument('Malformed document data.');
  return value as ModelMap;
}

/**
 * Field paths travel as lists of segments, so a field named 'a.b' stays distinct from field b
 * inside a. A set without `merge` replaces the document.
 */
export type WireWrite =
  | { op: 'set'; path: string; data: WireValue; merge?: true | string[][] }
  | { op: 'update'; path: string; fields: [string[], WireValue][] }
  | { op: 'delete'; path: string };

export function encodeWrite(write: ModelWrite): WireWrite {
  switch (write.op) {
    case 'delete':
      return { op: 'delete', path: write.path };
    case 'update':
      return {
        op: 'update',
        path: write.path,
        fields: write.fields.map((f) => [f.path.slice(), encodeValue(f.value)]),
      };
    case 'set': {
      const out: WireWrite = { op: 'set', path: write.path, data: encodeValue(write.data) };
      // The model's three merge states map to true, a copied list of paths, and no key at all. The
      // last one matters: decodeWrite accepts a missing key but refuses null.
      if (write.merge === 'all') out.merge = true;
      else if (write.merge !== null) out.merge = write.merge.map((p) => p.slice());
      return out;
    }
  }
}

/**
 * Refuses empty strings inside the list but accepts an empty list; decodeFilter adds its own
 * length check for that reason.
 */
function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && item.length > 0);
}

/** Decodes and checks a write from the wire, with the same rules as the door applies. */
export function decodeWrite(wire: unknown): ModelWrite {
  if (!isPlainMap(wire) || typeof wire.path !== 'string') throw invalidArgument('Malformed write.');
  // The path is checked before the operation is looked at, so a delete is held to the same path
  // rule as a set or an update.
  const path = documentPath(wire.path);
  switch (wire.op) {
    case 'delete':
      return { op: 'delete', path };
    case 'set': {
      let merge: boolean | string[][] | undefined;
      // Only true, a list of paths or a missing key is accepted; false and null are refused, as
      // encodeWrite produces neither.
      if (wire.merge === true) merge = true;
      else if (Array.isArray(wire.merge)) {
        if (!wire.merge.every(isStringList)) throw invalidArgument('Malformed merge fields.');
        merge = wire.merge as string[][];
      } else if (wire.merge !== undefined) throw invalidArgument('Malformed merge option.');
      // Decoding first turns tags into real markers, so the parser can judge where a marker may
      // stand given the merge option. Without a merge, { x: { $t: 'delete' } } is refused here.
      const parsed = parseSetDataWithPaths(decodeValue(wire.data), merge);
      return { op: 'set', path, data: parsed.data, merge: parsed.merge };
    }
    case 'update': {
      if (!Array.isArray(wire.fields)) throw invalidArgument('Malformed update.');
      const fields = wire.fields.map((entry: unknown) => {
        if (!Array.isArray(entry) || entry.length !== 2 || !isStringList(entry[0])) {
          throw invalidArgument('Malformed update field.');
        }
        const segments = entry[0] as string[];
        // The path is checked before its value is decoded. The joined path on the value below is
        // only a label handed to the parser; the write keeps the segments.
        checkFieldSegments(segments, 'update');
        return {
          path: segments,
          value: parseUpdateValue(decodeValue(entry[1]), segments.join('.')),
        };
      });
      return { op: 'update', path, fields };
    }
    default:
      throw invalidArgument('Unknown write operation.');
  }
}

/**
 * Composite filters nest to form a tree with field filters as its leaves; encodeFilter and
 * decodeFilter both walk it by recursion.
 */
export type WireFilter =
  | { kind: 'field'; field: string[]; op: FilterOp; value: WireValue }
  | { kind: 'and' | 'or'; filters: WireFilter[] };

export type WireQuery = {
  path: string;
  filters: WireFilter[];
  orderBy: { field: string[]; direction: 'asc' | 'desc' }[];
  limit: number | null;
  limitToLast: boolean;
  startAt: { values: WireValue[]; inclusive: boolean } | null;
};

function encodeFilter(filter: QueryFilter): WireFilter {
  if (filter.kind === 'field') {
    return {
      kind: 'field',
      field: filter.field.slice(),
      op: filter.op,
      value: encodeValue(filter.value),
    };
  }
  return { kind: filter.kind, filters: filter.filters.map(encodeFilter) };
}

/**
 * Field paths are copied, so the wire object shares no path arrays with the spec. Missing limits
 * and cursors are sent as null.
 */
export function encodeQuery(spec: QuerySpec): WireQuery {
  return {
    path: spec.path,
    filters: spec.filters.map(encodeFilter),
    orderBy: spec.orderBy.map((o) => ({ field: o.field.slice(), direction: o.direction })),
    limit: spec.limit,
    limitToLast: spec.limitToLast,
    startAt: spec.startAt
      ? { values: spec.startAt.values.map(encodeValue), inclusive: spec.startAt.inclusive }
      : null,
  };
}

function decodeFilter(wire: unknown, depth: number): QueryFilter {
  // The depth starts at 0 and grows by one for each enclosing composite, so a filter inside 16 of
  // them still passes and one more level is refused. This bounds the recursion.
  if (depth > 16 || !isPlainMap(wire)) throw invalidArgument('Malformed filter.');
  if (wire.kind === 'field') {
    if (!isStringList(wire.field) || wire.field.length === 0)
      throw invalidArgument('Malformed filter field.');
    // The cast only satisfies the type of includes; the lookup at run time decides whether the
    // operator is known.
    if (!FILTER_OPS.includes(wire.op as FilterOp)) throw invalidArgument('Invalid query operator.');
    return {
      kind: 'field',
      field: wire.field,
      op: wire.op as FilterOp,
      value: decodeValue(wire.value) as QueryValue,
    };
  }
  if ((wire.kind === 'and' || wire.kind === 'or') && Array.isArray(wire.filters)) {
    return {
      kind: wire.kind,
      filters: wire.filters.map((f: unknown) => decodeFilter(f, depth + 1)),
    };
  }
  throw invalidArgument('Malformed filter.');
}

/** Decodes a query from the wire; the engine runs the query checks on the result. */
export function decodeQuery(wire: unknown): QuerySpec {
  if (!isPlainMap(wire) || typeof wire.path !== 'string') throw invalidArgument('Malformed query.');
  if (!Array.isArray(wire.filters) || !Array.isArray(wire.orderBy)) {
    throw invalidArgument('Malformed query.');
  }
  const orderBy: OrderSpec[] = wire.orderBy.map((o: unknown) => {
    if (
      !isPlainMap(o) ||
      !isStringList(o.field) ||
      (o.direction !== 'asc' && o.direction !== 'desc')
    ) {
      throw invalidArgument('Malformed ordering.');
    }
    return { field: o.field, direction: o.direction };
  });
  let startAt: CursorSpec | null = null;
  // A missing cursor and a null one mean the same: start at the beginning.
  if (wire.startAt !== null && wire.startAt !== undefined) {
    const s = wire.startAt;
    if (!isPlainMap(s) || !Array.isArray(s.values) || typeof s.inclusive !== 'boolean') {
      throw invalidArgument('Malformed cursor.');
    }
    startAt = {
      values: s.values.map((v: unknown) => decodeValue(v) as QueryValue),
      inclusive: s.inclusive,
    };
  }
  // Missing and null both mean no limit. Only the type is checked here, since the query checks run
  // later on the decoded result.
  const limit = wire.limit === null || wire.limit === undefined ? null : wire.limit;
  if (limit !== null && typeof limit !== 'number') throw invalidArgument('Malformed limit.');
  // A document path is refused as the query's path, and `limitToLast` counts only when it is
  // literally true; any other value reads as false.
  return {
    path: collectionPath(wire.path),
    filters: wire.filters.map((f: unknown) => decodeFilter(f, 0)),
    orderBy,
    limit,
    limitToLast: wire.limitToLast === true,
    startAt,
  };
}
