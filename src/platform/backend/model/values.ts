import { invalidArgument } from './errors';
import { isFieldValue } from './fieldValue';
import { Timestamp } from './timestamp';

/** A stored value: what documents hold once written. */
export type ModelValue = null | boolean | number | string | Timestamp | ModelValue[] | ModelMap;
export type ModelMap = { [field: string]: ModelValue };

/** A document's name as a value; appears only in `documentId()` filters and cursors. */
export type DocKey = { readonly kind: 'key'; readonly path: string };

/** What queries compare: stored values and document names. */
export type QueryValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | DocKey
  | readonly QueryValue[]
  | { readonly [field: string]: QueryValue };

const keyMarkers = new WeakSet<object>();

/** A document name usable as a query value. */
export function docKey(path: string): DocKey {
  const key = Object.freeze({ kind: 'key' as const, path });
  keyMarkers.add(key);
  return key;
}

export function isDocKey(value: unknown): value is DocKey {
  return typeof value === 'object' && value !== null && keyMarkers.has(value);
}

/** True for an object that is a map of fields (not an array, timestamp or marker). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The platform orders values of different types by type first.
const TYPE_NULL = 0;
const TYPE_BOOLEAN = 1;
const TYPE_NUMBER = 2;
const TYPE_TIMESTAMP = 3;
const TYPE_STRING = 5;
const TYPE_REFERENCE = 7;
const TYPE_ARRAY = 9;
const TYPE_MAP = 10;

export function typeOrder(value: QueryValue): number {
  if (value === null) return TYPE_NULL;
  switch (typeof value) {
    case 'boolean':
      return TYPE_BOOLEAN;
    case 'number':
      return TYPE_NUMBER;
    case 'string':
      return TYPE_STRING;
  }
  if (value instanceof Timestamp) return TYPE_TIMESTAMP;
  if (Array.isArray(value)) return TYPE_ARRAY;
  if (isDocKey(value)) return TYPE_REFERENCE;
  return TYPE_MAP;
}

/** Compares strings by Unicode code point, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xs = x >= 0xd800 && x <= 0xdfff;
    const ys = y >= 0xd800 && y <= 0xdfff;
    // A surrogate stands for a code point above every unit of the basic plane.
    if (xs !== ys) return xs ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

/** Compares document paths segment by segment, without splitting them (this runs in sorts). */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // A slash ends a segment, and a segment that ends first sorts first.
    if (x === 47) return -1;
    if (y === 47) return 1;
    const xs = x >= 0xd800 && x <= 0xdfff;
    const ys = y >= 0xd800 && y <= 0xdfff;
    if (xs !== ys) return xs ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return a.length < b.length ? -1 : a.length > b.length ? 1 : 0;
}

/** The platform's total order over values: by type, then within the type. */
export function compareValues(a: QueryValue, b: QueryValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case TYPE_NULL:
      return 0;
    case TYPE_BOOLEAN:
      return a === b ? 0 : a ? 1 : -1;
    case TYPE_NUMBER:
      return compareNumbers(a as number, b as number);
    case TYPE_STRING:
      return compareStrings(a as string, b as string);
    case TYPE_TIMESTAMP:
      return (a as Timestamp).compareTo(b as Timestamp);
    case TYPE_REFERENCE:
      return comparePaths((a as DocKey).path, (b as DocKey).path);
    case TYPE_ARRAY: {
      const x = a as readonly QueryValue[];
      const y = b as readonly QueryValue[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i += 1) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length === y.length ? 0 : x.length < y.length ? -1 : 1;
    }
    default: {
      const x = a as { readonly [field: string]: QueryValue };
      const y = b as { readonly [field: string]: QueryValue };
      const xk = Object.keys(x).sort(compareStrings);
      const yk = Object.keys(y).sort(compareStrings);
      const n = Math.min(xk.length, yk.length);
      for (let i = 0; i < n; i += 1) {
        const c = compareStrings(xk[i], yk[i]) || compareValues(x[xk[i]], y[yk[i]]);
        if (c !== 0) return c;
      }
      return xk.length === yk.length ? 0 : xk.length < yk.length ? -1 : 1;
    }
  }
}

/** Equality as the platform has it (1 equals 1.0, NaN equals NaN), without ordering keys. */
export function valuesEqual(a: QueryValue, b: QueryValue): boolean {
  if (a === b) return true;
  const type = typeOrder(a);
  if (type !== typeOrder(b)) return false;
  switch (type) {
    case TYPE_NUMBER:
      return Number.isNaN(a) && Number.isNaN(b);
    case TYPE_ARRAY: {
      const x = a as readonly QueryValue[];
      const y = b as readonly QueryValue[];
      return x.length === y.length && x.every((item, i) => valuesEqual(item, y[i]));
    }
    case TYPE_MAP: {
      const x = a as { readonly [field: string]: QueryValue };
      const y = b as { readonly [field: string]: QueryValue };
      const keys = Object.keys(x);
      if (keys.length !== Object.keys(y).length) return false;
      return keys.every(
        (key) => Object.prototype.hasOwnProperty.call(y, key) && valuesEqual(x[key], y[key]),
      );
    }
    default:
      return compareValues(a, b) === 0;
  }
}

/** Deep copy of a stored value; timestamps are immutable and shared. */
export function cloneValue<T extends ModelValue>(value: T): T {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  // Plain values are copied in place rather than through a call each: a school's lists hold
  // thousands of ids, and every snapshot read copies them.
  if (Array.isArray(value)) {
    const list = value as ModelValue[];
    const out = new Array<ModelValue>(list.length);
    for (let i = 0; i < list.length; i += 1) {
      const item = list[i];
      out[i] = item === null || typeof item !== 'object' ? item : cloneValue(item);
    }
    return out as T;
  }
  const out: ModelMap = {};
  for (const key of Object.keys(value)) {
    const item = (value as ModelMap)[key];
    out[key] = item === null || typeof item !== 'object' ? item : cloneValue(item);
  }
  return out as T;
}

export function cloneMap(map: ModelMap): ModelMap {
  return cloneValue(map);
}

/** The value at a field path, or undefined when a segment is missing or not a map. */
export function getField(map: ModelMap, path: readonly string[]): ModelValue | undefined {
  let current: ModelValue | undefined = map;
  for (const segment of path) {
    if (current === null || typeof current !== 'object' || !isPlainMap(current)) return undefined;
    current = (current as ModelMap)[segment];
    if (current === undefined) return undefined;
  }
  return current;
}

/**
 * Turns caller data into a stored value, refusing what the platform refuses: undefined,
 * functions, symbols and class instances. Dates become timestamps. Write markers are refused
 * here; writes parse them separately.
 */
export function toModelValue(input: unknown, where: string): ModelValue {
  if (input === null) return null;
  switch (typeof input) {
    case 'string':
    case 'boolean':
    case 'number':
      return input;
    case 'undefined':
      throw invalidArgument(`Unsupported field value: undefined (found in ${where})`);
    case 'object':
      break;
    default:
      throw invalidArgument(`Unsupported field value: a ${typeof input} (found in ${where})`);
  }
  if (input instanceof Timestamp) return input;
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) throw invalidArgument(`Invalid Date (found in ${where})`);
    return Timestamp.fromDate(input);
  }
  if (isFieldValue(input)) {
    throw invalidArgument(`${input.kind}() is not allowed here (found in ${where})`);
  }
  if (Array.isArray(input)) {
    return input.map((item, i) => {
      if (Array.isArray(item))
        throw invalidArgument(`Nested arrays are not supported (found in ${where})`);
      return toModelValue(item, `${where}[${i}]`);
    });
  }
  if (!isPlainMap(input)) {
    throw invalidArgument(`Unsupported field value: a custom object (found in ${where})`);
  }
  const out: ModelMap = {};
  for (const key of Object.keys(input)) out[key] = toModelValue(input[key], `${where}.${key}`);
  return out;
}
