/*
 * Turns untrusted write input into checked data, and works out what a write leaves of a document.
 * The parse functions throw on bad input but keep write markers in place, because a marker's
 * result depends on the stored value and the commit time. applyWrite later resolves them against
 * the base document, going through mergeInto for a full merge and through materialize and setAt
 * for listed fields. Nothing is kept between calls, and the base is copied along the changed paths
 * and not altered.
 */
import { invalidArgument } from './errors';
import { isFieldValue, type FieldValue } from './fieldValue';
import { checkFieldName, parseFieldPath } from './paths';
import type { Timestamp } from './timestamp';
import { isPlainMap, toModelValue, valuesEqual, type ModelMap, type ModelValue } from './values';

/** Written data: stored values with write markers in place of some fields. */
export type WriteMap = { [field: string]: WriteValue };
export type WriteValue = ModelValue | FieldValue | WriteMap;

/** `null`: replace the document; `'all'`: merge every given field; a list: merge those fields. */
export type SetMerge = null | 'all' | readonly (readonly string[])[];
export type FieldUpdate = { readonly path: readonly string[]; readonly value: WriteValue };

/** One write of a commit, checked and in the form both sides apply. */
export type ModelWrite =
  | { readonly op: 'set'; readonly path: string; readonly data: WriteMap; readonly merge: SetMerge }
  | { readonly op: 'update'; readonly path: string; readonly fields: readonly FieldUpdate[] }
  | { readonly op: 'delete'; readonly path: string };

/** The most writes one commit may carry. */
export const MAX_WRITES_PER_COMMIT = 500;

/**
 * Depth 0 is the value handed to parseValue, and each map inside adds one. For a set that value is
 * the whole document; for an update it is a single field's value.
 */
type ParseContext = { allowDelete: 'anywhere' | 'top' | 'never'; depth: number };

/**
 * Markers are tested before maps because they are objects too, and would otherwise be copied field
 * by field and lose the identity that isFieldValue relies on.
 */
function parseValue(input: unknown, where: string, ctx: ParseContext): WriteValue {
  if (isFieldValue(input)) return parseMarker(input, where, ctx);
  if (isPlainMap(input)) {
    const out: WriteMap = {};
    for (const key of Object.keys(input)) {
      checkFieldName(key, where);
      out[key] = parseValue(input[key], `${where}.${key}`, { ...ctx, depth: ctx.depth + 1 });
    }
    return out;
  }
  return toModelValue(input, where);
}

function parseMarker(marker: FieldValue, where: string, ctx: ParseContext): FieldValue {
  switch (marker.kind) {
    case 'deleteField':
      if (ctx.allowDelete === 'never') {
        throw invalidArgument(
          `deleteField() cannot be used with set() unless you pass {merge:true} (found in ${where})`,
        );
      }
      // In an update, { a: deleteField() } passes at depth 0, while { a: { b: deleteField() } }
      // reaches depth 1 and is refused; the key "a.b" is the way to remove the inner field.
      if (ctx.allowDelete === 'top' && ctx.depth > 0) {
        throw invalidArgument(
          `deleteField() can only appear at the top level of your update data (found in ${where})`,
        );
      }
      return marker;
    case 'increment':
      if (typeof marker.operand !== 'number') {
        throw invalidArgument(`increment() requires a number (found in ${where})`);
      }
      return marker;
    case 'arrayUnion':
    case 'arrayRemove':
      marker.elements.forEach((element, i) => {
        if (Array.isArray(element)) {
          throw invalidArgument(`Nested arrays are not supported (found in ${where})`);
        }
        // Called for its checks alone: the result is dropped and the marker keeps the caller's
        // elements, which elementsOf converts when the write is applied.
        toModelValue(element, `${where}.${marker.kind}[${i}]`);
      });
      return marker;
    default:
      return marker;
  }
}

function elementsOf(marker: { elements: readonly unknown[] }): ModelValue[] {
  return marker.elements.map((element) => toModelValue(element, 'array element'));
}

/** Checks the data of a set; `merge` is the caller's merge option (dotted field paths). */
export function parseSetData(
  input: unknown,
  merge: boolean | readonly string[] | undefined,
): { data: WriteMap; merge: SetMerge } {
  // Booleans and undefined pass through unchanged; a list has its dotted paths split into
  // segments.
  const fields = Array.isArray(merge) ? merge.map((field: string) => parseFieldPath(field)) : merge;
  return parseSetDataWithPaths(
    input,
    fields as boolean | readonly (readonly string[])[] | undefined,
  );
}

/** `parseSetData` with merge fields given as segment lists. */
export function parseSetDataWithPaths(
  input: unknown,
  merge: boolean | readonly (readonly string[])[] | undefined,
): { data: WriteMap; merge: SetMerge } {
  if (!isPlainMap(input)) {
    throw invalidArgument('Function setDoc() called with invalid data. Data must be an object.');
  }
  // An empty list still counts as merging. Applied, it names no field, so it leaves the stored
  // fields as they were, or an empty document where there was none.
  const merging = merge === true || Array.isArray(merge);
  const data = parseValue(input, 'document', {
    allowDelete: merging ? 'anywhere' : 'never',
    depth: 0,
  }) as WriteMap;
  if (!Array.isArray(merge)) return { data, merge: merge === true ? 'all' : null };
  for (const path of merge as readonly (readonly string[])[]) {
    path.forEach((segment) => checkFieldName(segment, 'merge fields'));
    // Each listed path must lead to a value in the data. Data outside the list is still checked
    // above, but is not applied.
    if (path.length === 0 || getWriteField(data, path) === undefined) {
      throw invalidArgument(
        `Field '${path.join('.')}' is specified in your field mask but missing from your input data.`,
      );
    }
  }
  return { data, merge: merge as readonly (readonly string[])[] };
}

/** Checks the data of an update: keys are dotted field paths. */
export function parseUpdateData(input: unknown): FieldUpdate[] {
  if (!isPlainMap(input)) {
    throw invalidArgument('Function updateDoc() called with invalid data. Data must be an object.');
  }
  // A dot in a key separates segments here, so "a.b" addresses b inside a. In the data of a set
  // the same key is one literal field name.
  return Object.keys(input).map((key) => ({
    path: parseFieldPath(key),
    value: parseUpdateValue(input[key], key),
  }));
}

/** Checks one value of an update at a field path given as segments. */
export function parseUpdateValue(input: unknown, where: string): WriteValue {
  return parseValue(input, where, { allowDelete: 'top', depth: 0 });
}

/** Checks the segments of a field path given as a list. */
export function checkFieldSegments(path: readonly string[], where: string): void {
  if (path.length === 0) throw invalidArgument(`Empty field path (found in ${where}).`);
  path.forEach((segment) => checkFieldName(segment, where));
}

function getWriteField(map: WriteMap, path: readonly string[]): WriteValue | undefined {
  let current: WriteValue | undefined = map;
  for (const segment of path) {
    // A marker has no fields of its own, so a path that goes on past one counts as missing and
    // never reads its kind or operand.
    if (!isPlainMap(current) || isFieldValue(current)) return undefined;
    current = (current as WriteMap)[segment];
    if (current === undefined) return undefined;
  }
  return current;
}

/**
 * Removal needs its own token, since null is a value that a field can hold.
 */
const DELETE = Symbol('delete');
type Applied = ModelValue | typeof DELETE;

function applyMarker(
  marker: FieldValue,
  current: ModelValue | undefined,
  serverTime: Timestamp | null,
): Applied {
  switch (marker.kind) {
    case 'deleteField':
      return DELETE;
    case 'serverTimestamp':
      // Before the commit there is no time yet; the platform shows such fields as null.
      return serverTime;
    case 'increment':
      return (typeof current === 'number' ? current : 0) + marker.operand;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? current.slice() : [];
      for (const element of elementsOf(marker)) {
        // Compares with the growing result, so repeated elements are added once: a stored [1] with
        // arrayUnion(2, 2) becomes [1, 2].
        if (!out.some((item) => valuesEqual(item, element))) out.push(element);
      }
      return out;
    }
    case 'arrayRemove': {
      const removed = elementsOf(marker);
      // A field that is missing or holds no array becomes an empty array, so the write still
      // creates it.
      return Array.isArray(current)
        ? current.filter((item) => !removed.some((element) => valuesEqual(item, element)))
        : [];
    }
  }
}

/** A written value as stored when it replaces what was there: nested markers start afresh. */
function materialize(
  value: WriteValue,
  current: ModelValue | undefined,
  serverTime: Timestamp | null,
): Applied {
  if (isFieldValue(value)) return applyMarker(value, current, serverTime);
  if (isPlainMap(value)) {
    const out: ModelMap = {};
    for (const key of Object.keys(value)) {
      // Passing undefined hides the stored value from nested markers. Replacing { n: 10 } with {
      // n: increment(5) } therefore stores 5, not 15.
      const applied = materialize((value as WriteMap)[key], undefined, serverTime);
      if (applied !== DELETE) out[key] = applied;
    }
    return out;
  }
  return value as ModelValue;
}

/**
 * Changes root itself, so callers pass a copy. The path must have at least one segment, which the
 * parsers of field paths ensure.
 */
function setAt(root: ModelMap, path: readonly string[], value: Applied): void {
  let node = root;
  for (let i = 0; i < path.length - 1; i += 1) {
    const child = node[path[i]];
    // Nothing lies below a parent that is not a map, so a removal stops here and creates no empty
    // maps on the way.
    if (value === DELETE && !isPlainMap(child)) return;
    // Root is a shallow copy whose inner maps still belong to the base document, so each map on
    // the path is copied before it changes. A parent that holds another kind of value is replaced
    // by a map.
    const next: ModelMap = isPlainMap(child) ? { ...(child as ModelMap) } : {};
    node[path[i]] = next;
    node = next;
  }
  const last = path[path.length - 1];
  if (value === DELETE) delete node[last];
  else node[last] = value;
}

/**
 * A missing or non-map parent gives undefined, so a marker there acts as on an absent field.
 */
function getAt(root: ModelMap, path: readonly string[]): ModelValue | undefined {
  let current: ModelValue | undefined = root;
  for (const segment of path) {
    if (!isPlainMap(current)) return undefined;
    current = (current as ModelMap)[segment];
  }
  return current;
}

/**
 * Writes into target, so both the caller and the recursion hand it a fresh copy.
 */
function mergeInto(target: ModelMap, data: WriteMap, serverTime: Timestamp | null): void {
  for (const key of Object.keys(data)) {
    const value = data[key];
    const current = target[key];
    if (isFieldValue(value)) {
      const applied = applyMarker(value, current, serverTime);
      if (applied === DELETE) delete target[key];
      else target[key] = applied;
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      const child: ModelMap = isPlainMap(current) ? { ...(current as ModelMap) } : {};
      mergeInto(child, value as WriteMap, serverTime);
      // Deleting inside a field that holds no map leaves the field alone.
      if (isPlainMap(current) || Object.keys(child).length > 0) target[key] = child;
    } else {
      // Arrays, plain values and empty maps replace what is stored. Merging { a: { b: 1 } } into {
      // a: { c: 2 } } keeps both inner fields, but merging { a: {} } leaves a empty. A marker
      // cannot get here, so the result is never DELETE.
      target[key] = materialize(value, current, serverTime) as ModelValue;
    }
  }
}

/** What a write leaves of a document; `'missing'` when an update finds no document. */
export function applyWrite(
  base: ModelMap | null,
  write: ModelWrite,
  serverTime: Timestamp | null,
): ModelMap | null | 'missing' {
  switch (write.op) {
    case 'delete':
      return null;
    case 'set': {
      // A replacing set ignores the base altogether, so an increment in it starts from 0.
      if (write.merge === null) return materialize(write.data, undefined, serverTime) as ModelMap;
      const out: ModelMap = base ? { ...base } : {};
      if (write.merge === 'all') {
        mergeInto(out, write.data, serverTime);
        return out;
      }
      // A listed field is replaced whole, not merged deeper: with "a" listed, { a: { b: 1 } } over
      // { a: { c: 2 } } leaves { a: { b: 1 } }.
      for (const path of write.merge) {
        const value = getWriteField(write.data, path);
        if (value !== undefined) setAt(out, path, materialize(value, getAt(out, path), serverTime));
      }
      return out;
    }
    case 'update': {
      // A separate result from null, which stands for a document that is absent after a delete.
      if (base === null) return 'missing';
      const out: ModelMap = { ...base };
      // Fields apply in list order and read from out, not base, so a later one sees what an
      // earlier one wrote.
      for (const field of write.fields) {
        setAt(out, field.path, materialize(field.value, getAt(out, field.path), serverTime));
      }
      return out;
    }
  }
}
