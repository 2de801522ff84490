/*
 * Represents queries as plain data, evaluates them in memory and checks them against the
 * platform's rules. A run first expands the spec into its full ordering, then tests each document
 * against the filters, the ordered fields and the start cursor, then sorts the matches and cuts
 * them to the limit. The same expanded ordering must serve matching, cursor and sort, since cursor
 * values line up with it by position. Evaluation casts list values without checking them, so
 * validateQuery has to come first, and checkServerLimits relies on that too. The spec is never
 * changed in place; functions that adjust it return copies.
 */
import { invalidArgument } from './errors';
import { toMicroseconds } from './limits';
import { compareFieldPaths, isDocumentIdField, DOCUMENT_ID_FIELD, sameFieldPath } from './paths';
import {
  comparePaths,
  compareValues,
  docKey,
  getField,
  isDocKey,
  isPlainMap,
  typeOrder,
  valuesEqual,
  type ModelMap,
  type QueryValue,
} from './values';
import { Timestamp } from './timestamp';

export type FilterOp =
  '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';

export const FILTER_OPS: readonly FilterOp[] = [
  '<',
  '<=',
  '==',
  '!=',
  '>=',
  '>',
  'array-contains',
  'in',
  'not-in',
  'array-contains-any',
];

/** One comparison; for the list operators `value` is the list. */
export type FieldFilter = {
  readonly kind: 'field';
  readonly field: readonly string[];
  readonly op: FilterOp;
  readonly value: QueryValue;
};
export type CompositeFilter = {
  readonly kind: 'and' | 'or';
  readonly filters: readonly QueryFilter[];
};
export type QueryFilter = FieldFilter | CompositeFilter;

export type OrderSpec = { readonly field: readonly string[]; readonly direction: 'asc' | 'desc' };
/** A start position: values for the leading orderings; `inclusive` for startAt, not startAfter. */
export type CursorSpec = { readonly values: readonly QueryValue[]; readonly inclusive: boolean };

/** Everything a query asks, in a form both the client and the engine evaluate. */
export type QuerySpec = {
  readonly path: string;
  readonly filters: readonly QueryFilter[];
  readonly orderBy: readonly OrderSpec[];
  /**
   * Null means no limit; validateQuery otherwise requires a positive integer.
   */
  readonly limit: number | null;
  /**
   * Keeps the end of the ordered matches instead of the start, and has no effect while limit is
   * null.
   */
  readonly limitToLast: boolean;
  readonly startAt: CursorSpec | null;
};

/** A document as queries see it. */
export type QueryDoc = { readonly path: string; readonly data: ModelMap };

/**
 * Caps two separate things in checkServerLimits: the length of one list value, and the number of
 * disjunctions the whole query expands to.
 */
export const MAX_DISJUNCTION_VALUES = 30;
const LIST_OPS: readonly FilterOp[] = ['in', 'not-in', 'array-contains-any'];
/**
 * Operators whose field gains an implied ordering in normalizeOrderBy. Adding one here also drops
 * documents lacking that field and lengthens the cursor a query accepts.
 */
const INEQUALITY_OPS: readonly FilterOp[] = ['<', '<=', '>', '>=', '!=', 'not-in'];
/**
 * Narrower than the inequalities: '!=' and 'not-in' stay out because validateQuery refuses null
 * and NaN for the operators listed here.
 */
const RANGE_OPS: readonly FilterOp[] = ['<', '<=', '>', '>='];

export function isListOp(op: FilterOp): boolean {
  return LIST_OPS.includes(op);
}

export function emptyQuery(path: string): QuerySpec {
  return { path, filters: [], orderBy: [], limit: null, limitToLast: false, startAt: null };
}

/**
 * Walks the tree depth first, so the leaves come out in the order they were written. The and/or
 * structure is lost, which suits checks on single filters but not counting disjunctions.
 */
export function flattenFilters(filters: readonly QueryFilter[]): FieldFilter[] {
  const out: FieldFilter[] = [];
  const visit = (filter: QueryFilter): void => {
    if (filter.kind === 'field') out.push(filter);
    else filter.filters.forEach(visit);
  };
  filters.forEach(visit);
  return out;
}

/**
 * The ordering a query really has: its own orderings, then every field it filters by
 * inequality, then the document name, which takes the direction of the last ordering.
 */
export function normalizeOrderBy(spec: QuerySpec): OrderSpec[] {
  // Copied because implied orderings are pushed onto it below, and the spec must keep only the
  // explicit ones: validateRunnable tests for those.
  const order = spec.orderBy.slice();
  // Fields are deduplicated, stripped of those already ordered, then sorted so the result does not
  // depend on filter order. Ordering by rank descending with a filter age > 5 gives rank desc, age
  // desc, document name desc; without the explicit ordering it gives age asc, document name asc.
  const inequalities = flattenFilters(spec.filters)
    .filter((f) => INEQUALITY_OPS.includes(f.op))
    .map((f) => f.field)
    .filter((field, i, all) => all.findIndex((other) => sameFieldPath(other, field)) === i)
    .filter((field) => !order.some((o) => sameFieldPath(o.field, field)))
    .sort(compareFieldPaths);
  const last = order.length > 0 ? order[order.length - 1].direction : 'asc';
  for (const field of inequalities) {
    // An inequality on the document name is skipped here because the step below adds the name, and
    // it must come after the implied fields.
    if (!isDocumentIdField(field)) order.push({ field, direction: last });
  }
  if (!order.some((o) => isDocumentIdField(o.field))) {
    order.push({ field: [DOCUMENT_ID_FIELD], direction: last });
  }
  return order;
}

/**
 * Wraps the path with docKey because a plain string would have another type order and would not be
 * recognised by isDocKey.
 */
function fieldValue(doc: QueryDoc, field: readonly string[]): QueryValue | undefined {
  if (isDocumentIdField(field)) return docKey(doc.path);
  return getField(doc.data, field);
}

/**
 * Sign of the document's path against the key, or null when the value is not a key. Callers must
 * treat null apart from 0, which means the same document.
 */
function compareToKey(doc: QueryDoc, value: QueryValue): number | null {
  return isDocKey(value) ? comparePaths(doc.path, value.path) : null;
}

function matchesField(filter: FieldFilter, doc: QueryDoc): boolean {
  if (isDocumentIdField(filter.field)) {
    const compare = (v: QueryValue): number | null => compareToKey(doc, v);
    switch (filter.op) {
      case 'in':
        return (filter.value as readonly QueryValue[]).some((v) => compare(v) === 0);
      case 'not-in':
        // A list entry that is not a key yields null, which differs from 0, so it excludes
        // nothing.
        return (filter.value as readonly QueryValue[]).every((v) => compare(v) !== 0);
      default: {
        const c = compare(filter.value);
        return c !== null && compareResult(filter.op, c);
      }
    }
  }
  const value = getField(doc.data, filter.field);
  // A missing field fails every operator, '!=' and 'not-in' included. A stored null is a value and
  // goes on to the cases below.
  if (value === undefined) return false;
  switch (filter.op) {
    case 'array-contains':
      // Uses valuesEqual directly, so unlike 'array-contains-any' this can match a null or NaN
      // element.
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
    case 'array-contains-any': {
      if (!Array.isArray(value)) return false;
      const wanted = filter.value as readonly QueryValue[];
      return value.some((item) => wanted.some((w) => listEquals(item, w)));
    }
    case 'in':
      return (filter.value as readonly QueryValue[]).some((w) => listEquals(value, w));
    case 'not-in': {
      const excluded = filter.value as readonly QueryValue[];
      // A null in the list makes the filter match nothing at all, and a stored null never matches.
      if (value === null || excluded.some((w) => w === null)) return false;
      return !excluded.some((w) => valuesEqual(value, w));
    }
    case '!=':
      // Values of different types differ, so a stored 'a' passes != 5. NaN compares equal to NaN,
      // so a stored NaN fails != NaN.
      return value !== null && compareValues(value, filter.value) !== 0;
    case '==':
      return typeOrder(value) === typeOrder(filter.value) && valuesEqual(value, filter.value);
    default:
      // Ranges only hold between values of one type, and NaN lies outside every range.
      return (
        typeOrder(value) === typeOrder(filter.value) &&
        !isNaNValue(value) &&
        !isNaNValue(filter.value) &&
        compareResult(filter.op, compareValues(value, filter.value))
      );
  }
}

const isNaNValue = (value: QueryValue): boolean => typeof value === 'number' && Number.isNaN(value);

/** `in` and `array-contains-any` never match null or NaN, even a stored null or NaN. */
function listEquals(value: QueryValue, wanted: QueryValue): boolean {
  if (wanted === null || isNaNValue(wanted)) return false;
  return valuesEqual(value, wanted);
}

/**
 * Turns a comparison sign, document side first, into the operator's answer. Operators without a
 * sign meaning, such as 'array-contains', fall to false.
 */
function compareResult(op: FilterOp, c: number): boolean {
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
    case '==':
      return c === 0;
    case '!=':
      return c !== 0;
    default:
      return false;
  }
}

/**
 * Recurses through the tree. An empty 'and' matches every document and an empty 'or' matches none,
 * as every and some do on empty lists.
 */
function matchesFilter(filter: QueryFilter, doc: QueryDoc): boolean {
  if (filter.kind === 'field') return matchesField(filter, doc);
  if (filter.kind === 'and') return filter.filters.every((f) => matchesFilter(f, doc));
  return filter.filters.some((f) => matchesFilter(f, doc));
}

/** Compares two documents by a normalized ordering. */
export function compareDocs(order: readonly OrderSpec[], a: QueryDoc, b: QueryDoc): number {
  for (const o of order) {
    let c: number;
    if (isDocumentIdField(o.field)) c = comparePaths(a.path, b.path);
    else {
      const x = getField(a.data, o.field);
      const y = getField(b.data, o.field);
      // Both exist for documents that passed `queryMatches`.
      c = compareValues(x ?? null, y ?? null);
    }
    // The first ordering that differs decides; later ones only break ties. Descending flips the
    // sign for that ordering alone.
    if (c !== 0) return o.direction === 'asc' ? c : -c;
  }
  return 0;
}

export function docComparator(order: readonly OrderSpec[]): (a: QueryDoc, b: QueryDoc) => number {
  return (a, b) => compareDocs(order, a, b);
}

/**
 * Here c is the sign of the bound against the document, so negative means the document lies after
 * the start. Ascending from 5, a document with 7 gives -1 and passes, one with 5 gives 0 and
 * passes only when inclusive. Descending from 5, a document with 3 gives 1, flipped to -1, and
 * passes.
 */
function passesCursor(order: readonly OrderSpec[], cursor: CursorSpec, doc: QueryDoc): boolean {
  let c = 0;
  // A cursor may hold fewer values than there are orderings; documents equal on that prefix all
  // count as being at the cursor.
  for (let i = 0; i < cursor.values.length && i < order.length; i += 1) {
    const o = order[i];
    const bound = cursor.values[i];
    if (isDocumentIdField(o.field)) {
      // compareToKey puts the document first, so it is negated to match the bound-first sign used
      // for other fields.
      c = -(compareToKey(doc, bound) ?? 0);
    } else {
      c = compareValues(bound, fieldValue(doc, o.field) ?? null);
    }
    if (o.direction === 'desc') c = -c;
    if (c !== 0) break;
  }
  return cursor.inclusive ? c <= 0 : c < 0;
}

/**
 * Whether a document belongs to a query before its limit: every filter holds, every ordered
 * field exists, implied orderings included (the platform leaves out documents without them),
 * and the start cursor is passed.
 */
export function queryMatches(spec: QuerySpec, order: readonly OrderSpec[], doc: QueryDoc): boolean {
  for (const filter of spec.filters) if (!matchesFilter(filter, doc)) return false;
  // Runs before the cursor test, so the cursor compares fields that are known to exist.
  for (const o of order) {
    if (!isDocumentIdField(o.field) && getField(doc.data, o.field) === undefined) return false;
  }
  if (spec.startAt && !passesCursor(order, spec.startAt, doc)) return false;
  return true;
}

/** Runs a query over the documents of its collection: matches, ordered, limited. */
export function runQuery<D extends QueryDoc>(spec: QuerySpec, docs: Iterable<D>): D[] {
  const order = normalizeOrderBy(spec);
  const matched: D[] = [];
  for (const doc of docs) if (queryMatches(spec, order, doc)) matched.push(doc);
  // The ordering includes the document name, so two documents tie only if they share a path, and
  // the result does not depend on input order.
  matched.sort((a, b) => compareDocs(order, a, b));
  return applyLimit(spec, matched);
}

/** The window a limit leaves of an ordered list of matches. */
export function applyLimit<T>(spec: QuerySpec, ordered: T[]): T[] {
  // When everything fits, the same array is returned rather than a copy.
  if (spec.limit === null || ordered.length <= spec.limit) return ordered;
  // With five matches and a limit of 2, the last window is slice(3). The result keeps the query's
  // order; it is not reversed.
  return spec.limitToLast
    ? ordered.slice(ordered.length - spec.limit)
    : ordered.slice(0, spec.limit);
}

/**
 * Looked up by the later filter of a pair, so each conflict between two different operators is
 * listed under both. Listing one side only would make the check depend on filter order.
 */
const CONFLICTING_OPS: Partial<Record<FilterOp, readonly FilterOp[]>> = {
  '!=': ['!=', 'not-in'],
  in: ['not-in'],
  'array-contains-any': ['not-in'],
  'not-in': ['array-contains-any', 'in', 'not-in', '!='],
};

/** The checks the platform's client makes when a query is built. */
export function validateQuery(spec: QuerySpec): void {
  // Flattening means conflicts are found across the whole tree, even between separate branches of
  // an 'or'.
  const filters = flattenFilters(spec.filters);
  filters.forEach((filter, i) => {
    if (!FILTER_OPS.includes(filter.op))
      throw invalidArgument(`Invalid query operator: ${filter.op}`);
    // Establishes the array that matchesField, disjunctionCount and checkServerLimits later assume
    // when they cast the value.
    if (isListOp(filter.op)) {
      if (!Array.isArray(filter.value) || filter.value.length === 0) {
        throw invalidArgument(
          `Invalid Query. A non-empty array is required for '${filter.op}' filters.`,
        );
      }
    }
    if (RANGE_OPS.includes(filter.op) && (filter.value === null || isNaNValue(filter.value))) {
      throw invalidArgument(
        `Invalid query. ${filter.value === null ? 'Null' : 'NaN'} only supports '==' and '!=' comparisons.`,
      );
    }
    if (isDocumentIdField(filter.field) && filter.op.startsWith('array-contains')) {
      throw invalidArgument(
        `Invalid Query. You can't perform '${filter.op}' queries on documentId().`,
      );
    }
    const conflicts = CONFLICTING_OPS[filter.op] ?? [];
    // Looks only at earlier filters, so a filter is never compared with itself and each pair is
    // examined once.
    for (const other of filters.slice(0, i)) {
      if (conflicts.includes(other.op)) {
        throw invalidArgument(
          other.op === filter.op
            ? `Invalid query. You cannot use more than one '${filter.op}' filter.`
            : `Invalid query. You cannot use '${filter.op}' filters with '${other.op}' filters.`,
        );
      }
    }
  });
  if (spec.limit !== null && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw invalidArgument(
      `Invalid Query. Query limit (${spec.limit}) is invalid. Limit must be positive.`,
    );
  }
  // Counts implied orderings as well. A query with no filters and no orderBy still has the
  // document name, so it accepts one cursor value but not two.
  if (spec.startAt && spec.startAt.values.length > normalizeOrderBy(spec).length) {
    throw invalidArgument(
      'Too many arguments provided to startAt(). The number of arguments must be less than or equal to the number of orderBy() clauses.',
    );
  }
}

function atStoredPrecision(value: QueryValue): QueryValue {
  if (value instanceof Timestamp) return toMicroseconds(value);
  if (Array.isArray(value)) return value.map(atStoredPrecision);
  // Document keys are plain objects too, but they are recognised by identity. Rebuilding one from
  // its entries would yield an ordinary map that isDocKey rejects.
  if (isPlainMap(value) && !isDocKey(value)) {
    const fields = Object.entries(value as { readonly [field: string]: QueryValue });
    return Object.fromEntries(fields.map(([key, item]) => [key, atStoredPrecision(item)]));
  }
  return value;
}

function filterAtStoredPrecision(filter: QueryFilter): QueryFilter {
  if (filter.kind === 'field') return { ...filter, value: atStoredPrecision(filter.value) };
  return { ...filter, filters: filter.filters.map(filterAtStoredPrecision) };
}

/**
 * The query as the servers compare it: times in its filters cut to the microsecond, as stored
 * times are, so that a time written and a filter on the same time agree.
 */
export function queryAtStoredPrecision(spec: QuerySpec): QuerySpec {
  return { ...spec, filters: spec.filters.map(filterAtStoredPrecision) };
}

/** The check made where a query runs: limitToLast needs an explicit ordering. */
export function validateRunnable(spec: QuerySpec): void {
  // Tests the explicit orderings, since the normalized list always holds at least the document
  // name.
  if (spec.limitToLast && spec.orderBy.length === 0) {
    throw invalidArgument('limitToLast() queries require specifying at least one orderBy() clause');
  }
}

/**
 * Counts the branches left once the filter is expanded into an 'or' of 'and's: 'or' adds and 'and'
 * multiplies. An 'in' of three values combined by 'and' with an 'or' of one equality and an 'in'
 * of two gives 3 * (1 + 2) = 9. A 'not-in' counts as 1 whatever its length.
 */
function disjunctionCount(filter: QueryFilter): number {
  if (filter.kind === 'field') {
    return filter.op === 'in' || filter.op === 'array-contains-any'
      ? (filter.value as readonly QueryValue[]).length
      : 1;
  }
  if (filter.kind === 'or') return filter.filters.reduce((n, f) => n + disjunctionCount(f), 0);
  return filter.filters.reduce((n, f) => n * disjunctionCount(f), 1);
}

/** The most array-membership filters one conjunction of the disjunctive normal form holds. */
function arrayFiltersPerConjunction(filter: QueryFilter): number {
  if (filter.kind === 'field') return filter.op.startsWith('array-contains') ? 1 : 0;
  const counts = filter.filters.map(arrayFiltersPerConjunction);
  // Branches of an 'or' land in different conjunctions, so the largest counts, while an 'and' sums
  // its parts. The 0 covers an empty 'or', where Math.max alone would give -Infinity.
  if (filter.kind === 'or') return Math.max(0, ...counts);
  return counts.reduce((n, c) => n + c, 0);
}

function hasNotInUnderOr(filter: QueryFilter, underOr: boolean): boolean {
  if (filter.kind === 'field') return underOr && filter.op === 'not-in';
  // An 'or' with a single branch is no real disjunction and does not set the flag. Once set, it
  // holds for everything nested below.
  const or = underOr || (filter.kind === 'or' && filter.filters.length > 1);
  return filter.filters.some((f) => hasNotInUnderOr(f, or));
}

/**
 * The limits the platform's servers enforce: list sizes, the size of the disjunction, one
 * array-membership filter per disjunction and no 'not-in' in a disjunction.
 */
export function checkServerLimits(spec: QuerySpec): void {
  // Top-level filters are joined by an implicit 'and', so wrapping them lets the recursive checks
  // treat the query as one tree.
  const root: QueryFilter = { kind: 'and', filters: spec.filters };
  if (arrayFiltersPerConjunction(root) > 1) {
    throw invalidArgument(
      "Invalid query. A query can use at most one 'array-contains' or 'array-contains-any' filter in each disjunction.",
    );
  }
  if (hasNotInUnderOr(root, false)) {
    throw invalidArgument("Invalid query. 'not-in' filters cannot be used inside an or() filter.");
  }
  for (const filter of flattenFilters(spec.filters)) {
    if (
      isListOp(filter.op) &&
      (filter.value as readonly QueryValue[]).length > MAX_DISJUNCTION_VALUES
    ) {
      throw invalidArgument(
        `'${filter.op}' filters support a maximum of ${MAX_DISJUNCTION_VALUES} elements in the value array.`,
      );
    }
  }
  // Lists within their own limit can still multiply past it: an 'in' of 10 values and another of 4
  // give 40, above 30. With no filters the product is 1.
  const total = spec.filters.reduce((n, f) => n * disjunctionCount(f), 1);
  if (total > MAX_DISJUNCTION_VALUES) {
    throw invalidArgument(
      `Invalid Query. A query can have at most ${MAX_DISJUNCTION_VALUES} disjunctions in disjunctive normal form; this one has ${total}.`,
    );
  }
}

/** Values a cursor takes from a document for a normalized ordering. */
export function cursorValuesOf(order: readonly OrderSpec[], doc: QueryDoc): QueryValue[] {
  // Gives one value per ordering, in the same positions passesCursor reads them. The document name
  // comes back as a key, which pins the cursor to that exact document. A stored null is accepted;
  // only a missing field is refused.
  return order.map((o) => {
    const value = fieldValue(doc, o.field);
    if (value === undefined) {
      throw invalidArgument(
        `Invalid query. You are trying to start or end a query using a document for which the field '${o.field.join('.')}' (used as the orderBy) does not exist.`,
      );
    }
    return value;
  });
}
