// References, queries and their constraints: plain records, the same for both adapters.
import { invalidArgument } from './model/errors';
import {
  collectionPath,
  documentPath,
  DOCUMENT_ID_FIELD,
  generateDocumentId,
  lastSegment,
  parentOf,
  parseFieldPath,
} from './model/paths';
import {
  cursorValuesOf,
  emptyQuery,
  isListOp,
  normalizeOrderBy,
  validateQuery,
  type FilterOp,
  type QueryFilter,
  type QuerySpec,
} from './model/query';
import { docKey, toModelValue, type QueryValue } from './model/values';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldPath,
  Query,
} from './types';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // The cast makes `crypto` optional in the types, so its absence at run time has to be handled.
  const crypto = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }
  ).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Only ids come from here, not secrets: where the platform offers no secure source, they
  // need to be unique, not unguessable.
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new document id: 20 characters from [A-Za-z0-9]. */
export function newDocumentId(): string {
  return generateDocumentId(randomBytes);
}

/**
 * The path must already be checked. For 'users/u1/posts' the parent is the document 'users/u1';
 * for a root collection such as 'users' it is null. Building that parent stops after one step,
 * because a document makes its own parent lazily.
 */
function makeCollection<T>(path: string): CollectionReference<T> {
  const parent = parentOf(path);
  return {
    type: 'collection',
    id: lastSegment(path),
    path,
    parent: parent === '' ? null : (makeDocument(parent) as DocumentReference),
    spec: emptyQuery(path),
  };
}

function makeDocument<T>(path: string): DocumentReference<T> {
  let parent: CollectionReference<T> | null = null;
  return {
    type: 'document',
    id: lastSegment(path),
    path,
    // Made on first use: every document would otherwise build its whole chain of parents.
    get parent() {
      // The result is kept, so repeated reads of `parent` return the same object.
      return (parent ??= makeCollection<T>(parentOf(path)));
    },
  };
}

/**
 * Goes by the `type` text alone, so any object carrying it passes; a query, whose type is 'query',
 * does not.
 */
function isReference(value: unknown): value is DocumentReference | CollectionReference {
  const type =
    typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : undefined;
  return type === 'document' || type === 'collection';
}

/**
 * Each part may itself contain slashes: base 'users/u1' with 'posts/p1' gives 'users/u1/posts/p1'.
 * Whether the result names a document or a collection is checked by the callers.
 */
function joinPath(base: string, path: string, segments: readonly string[]): string {
  const parts = [path, ...segments];
  if (parts.some((p) => typeof p !== 'string' || p.length === 0)) {
    throw invalidArgument('Path segments must be non-empty strings.');
  }
  return base ? `${base}/${parts.join('/')}` : parts.join('/');
}

/** A collection by path, or a sub-collection of a document. */
export function collection<T = DocumentData>(
  path: string,
  ...segments: string[]
): CollectionReference<NoInfer<T>>;
/**
 * NoInfer keeps T from being inferred from the place the result is assigned to: the caller writes
 * T out or gets DocumentData.
 */
export function collection<T = DocumentData>(
  parent: DocumentReference,
  path: string,
  ...segments: string[]
): CollectionReference<NoInfer<T>>;
export function collection<T = DocumentData>(
  first: string | DocumentReference,
  ...rest: string[]
): CollectionReference<T> {
  if (typeof first === 'string')
    return makeCollection<T>(collectionPath(joinPath('', first, rest)));
  if (!isReference(first) || first.type !== 'document') {
    throw invalidArgument('collection() expects a path or a document reference.');
  }
  // The first remaining argument is the path. If a caller without type checks leaves it out, it is
  // undefined here and joinPath refuses it.
  const [path, ...segments] = rest;
  return makeCollection<T>(collectionPath(joinPath(first.path, path, segments)));
}

/**
 * A document by path, a document of a collection by id, or (without an id) a new document
 * with a reserved id: `doc(collection('practices')).id`.
 */
export function doc<T = DocumentData>(
  path: string,
  ...segments: string[]
): DocumentReference<NoInfer<T>>;
/**
 * Here T may be inferred, because the parent collection already carries it.
 */
export function doc<T = DocumentData>(
  parent: CollectionReference<T>,
  path?: string,
  ...segments: string[]
): DocumentReference<T>;
export function doc<T = DocumentData>(
  first: string | CollectionReference<T>,
  path?: string,
  ...segments: string[]
): DocumentReference<T> {
  if (typeof first === 'string') {
    return makeDocument<T>(
      documentPath(joinPath('', first, path === undefined ? segments : [path, ...segments])),
    );
  }
  if (!isReference(first) || first.type !== 'collection') {
    throw invalidArgument('doc() expects a path or a collection reference.');
  }
  // Nothing is written; the id is only drawn and put into a path. Only undefined asks for a new
  // id: an empty string goes on to joinPath and is refused, so a blank id from the caller cannot
  // quietly create a new document.
  if (path === undefined) return makeDocument<T>(`${first.path}/${newDocumentId()}`);
  return makeDocument<T>(documentPath(joinPath(first.path, path, segments)));
}

/** A reference to the document at a canonical path; for the adapters. */
export function docAt<T>(path: string): DocumentReference<T> {
  // The path is used without a check, so the caller must pass a valid document path.
  return makeDocument<T>(path);
}

/** The field path that stands for the document's id. */
export function documentId(): FieldPath {
  return { type: 'fieldPath', segments: [DOCUMENT_ID_FIELD] };
}

/**
 * Constraints keep the caller's raw field and value. They are converted in query(), because an id
 * can become a document key only once the collection's path is known.
 */
export type QueryFieldFilterConstraint = {
  readonly type: 'where';
  readonly field: string | FieldPath;
  readonly op: FilterOp;
  readonly value: unknown;
};
export type QueryCompositeFilterConstraint = {
  readonly type: 'and' | 'or';
  readonly filters: readonly (QueryFieldFilterConstraint | QueryCompositeFilterConstraint)[];
};
export type QueryConstraint =
  | QueryFieldFilterConstraint
  | QueryCompositeFilterConstraint
  | {
      readonly type: 'orderBy';
      readonly field: string | FieldPath;
      readonly direction: 'asc' | 'desc';
    }
  | { readonly type: 'limit' | 'limitToLast'; readonly limit: number }
  | { readonly type: 'startAt'; readonly values: readonly unknown[]; readonly inclusive: boolean };

export function where(
  field: string | FieldPath,
  op: FilterOp,
  value: unknown,
): QueryFieldFilterConstraint {
  return { type: 'where', field, op, value };
}

export function and(
  ...filters: (QueryFieldFilterConstraint | QueryCompositeFilterConstraint)[]
): QueryCompositeFilterConstraint {
  return { type: 'and', filters };
}

export function or(
  ...filters: (QueryFieldFilterConstraint | QueryCompositeFilterConstraint)[]
): QueryCompositeFilterConstraint {
  return { type: 'or', filters };
}

export function orderBy(
  field: string | FieldPath,
  direction: 'asc' | 'desc' = 'asc',
): QueryConstraint {
  // Guards callers that bypass the types, since the direction goes into the spec unchanged.
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalidArgument(`Function orderBy() has an invalid direction: ${String(direction)}`);
  }
  return { type: 'orderBy', field, direction };
}

export function limit(n: number): QueryConstraint {
  // The number is stored as given; query() validates the finished spec.
  return { type: 'limit', limit: n };
}

export function limitToLast(n: number): QueryConstraint {
  return { type: 'limitToLast', limit: n };
}

/** Starts at the given values of the orderings, or at a document snapshot. */
export function startAt(...values: unknown[]): QueryConstraint {
  return { type: 'startAt', values, inclusive: true };
}

/** Starts after the given values of the orderings, or after a document snapshot. */
export function startAfter(...values: unknown[]): QueryConstraint {
  return { type: 'startAt', values, inclusive: false };
}

function fieldSegments(field: string | FieldPath): string[] {
  if (typeof field === 'string') return parseFieldPath(field);
  // Copies the segments, so the spec does not share an array with the caller's field path.
  if (field && field.type === 'fieldPath') return field.segments.slice();
  throw invalidArgument('A field must be a dotted path or documentId().');
}

/**
 * Turns what is compared with documentId() into a document key. In the collection 'users', the
 * plain id 'u1' and the reference doc('users/u1') both give the key for 'users/u1'.
 */
function keyValue(spec: QuerySpec, value: unknown, op: string): QueryValue {
  if (isReference(value) && value.type === 'document') {
    // Only direct children of the queried collection are accepted, so a document from a
    // sub-collection is refused too.
    if (parentOf(value.path) !== spec.path) {
      throw invalidArgument(
        `Invalid query. The document ${value.path} is not in the collection ${spec.path}.`,
      );
    }
    return docKey(value.path);
  }
  // A slash would make the joined path below point outside this collection's own documents.
  if (typeof value !== 'string' || value.length === 0 || value.includes('/')) {
    throw invalidArgument(
      `Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${String(value)}' was given (${op}).`,
    );
  }
  return docKey(`${spec.path}/${value}`);
}

function filterValue(
  spec: QuerySpec,
  field: readonly string[],
  op: FilterOp,
  value: unknown,
): QueryValue {
  // The id field counts only as the whole path, not as one segment of a longer one.
  const isId = field.length === 1 && field[0] === DOCUMENT_ID_FIELD;
  if (isListOp(op)) {
    if (!Array.isArray(value)) {
      throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
    }
    // Items are converted one by one, so each id in a list becomes its own key and an error can
    // name the item's position.
    return value.map((item, i) =>
      isId ? keyValue(spec, item, op) : listItem(item, `${op}[${i}]`),
    );
  }
  return isId ? keyValue(spec, value, op) : toModelValue(value, `where(${op})`);
}

/**
 * An item that is itself an array is converted element by element instead of as a whole. Its
 * labels carry both positions: the second element of the first item is op[0][1].
 */
function listItem(item: unknown, where: string): QueryValue {
  return Array.isArray(item)
    ? item.map((v, i) => toModelValue(v, `${where}[${i}]`))
    : toModelValue(item, where);
}

/**
 * Composites are built by recursion. The spec is handed down only for its collection path, which
 * id values need.
 */
function buildFilter(
  spec: QuerySpec,
  constraint: QueryFieldFilterConstraint | QueryCompositeFilterConstraint,
): QueryFilter {
  if (constraint.type === 'where') {
    const field = fieldSegments(constraint.field);
    return {
      kind: 'field',
      field,
      op: constraint.op,
      value: filterValue(spec, field, constraint.op, constraint.value),
    };
  }
  if (constraint.type !== 'and' && constraint.type !== 'or')
    throw invalidArgument('Unknown filter.');
  return { kind: constraint.type, filters: constraint.filters.map((f) => buildFilter(spec, f)) };
}

/**
 * Recognises a snapshot by its shape, not its class, so snapshots made by either adapter qualify.
 */
function isSnapshot(value: unknown): value is DocumentSnapshot {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DocumentSnapshot).exists === 'function' &&
    typeof (value as DocumentSnapshot).data === 'function' &&
    isReference((value as DocumentSnapshot).ref)
  );
}

function cursorValues(spec: QuerySpec, values: readonly unknown[]): QueryValue[] {
  const order = normalizeOrderBy(spec);
  // A snapshot counts only as the sole argument. The cursor values are then taken from its data
  // and path, one set for the whole ordering, which is why the document must exist.
  if (values.length === 1 && isSnapshot(values[0])) {
    const snapshot = values[0];
    if (!snapshot.exists()) {
      throw invalidArgument(
        "Can't use a DocumentSnapshot that doesn't exist for startAt() or startAfter().",
      );
    }
    const data = toModelValue(snapshot.data(), 'cursor') as Record<string, never>;
    return cursorValuesOf(order, { path: snapshot.ref.path, data });
  }
  // The count is held against the orderings the caller wrote, not the normalized ones. Without any
  // orderBy(), startAfter(5) is therefore refused, while a snapshot still works.
  if (values.length > spec.orderBy.length) {
    throw invalidArgument(
      'Too many arguments provided to startAt(). The number of arguments must be less than or equal to the number of orderBy() clauses.',
    );
  }
  return values.map((value, i) => {
    // Values pair with orderings by position. A value for the id ordering becomes a document key,
    // so it can be given as a plain id.
    const o = order[i];
    return o && o.field.length === 1 && o.field[0] === DOCUMENT_ID_FIELD
      ? keyValue(spec, value, 'startAt')
      : toModelValue(value, 'startAt()');
  });
}

/** A query over a collection (or a narrower query) with more constraints. */
export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // Only top-level constraints are counted. where(...) beside or(...) gives one of each and is
  // refused; and(where(...), or(...)) counts as a single composite and passes.
  const composites = constraints.filter((c) => c.type === 'and' || c.type === 'or').length;
  const fields = constraints.filter((c) => c.type === 'where').length;
  if (composites > 1 || (composites > 0 && fields > 0)) {
    throw invalidArgument(
      'InvalidQuery. When using composite filters, you cannot use more than one filter at the top level. Consider nesting the multiple filters within an `and(...)` statement. For example: change `query(query, where(...), or(...))` to `query(query, and(where(...), or(...)))`.',
    );
  }
  // Each step below builds a new spec by spreading the old one, so the base query stays unchanged
  // and can be reused.
  let spec: QuerySpec = base.spec;
  for (const constraint of constraints) {
    switch (constraint.type) {
      case 'where':
      case 'and':
      case 'or':
        spec = { ...spec, filters: [...spec.filters, buildFilter(spec, constraint)] };
        break;
      case 'orderBy':
        // The cursor's values were matched to the orderings known at that time, so an ordering
        // added later would have no value. This also applies when the base query already has a
        // cursor.
        if (spec.startAt) {
          throw invalidArgument(
            'Invalid query. You must not call startAt() or startAfter() before calling orderBy().',
          );
        }
        spec = {
          ...spec,
          orderBy: [
            ...spec.orderBy,
            { field: fieldSegments(constraint.field), direction: constraint.direction },
          ],
        };
        break;
      case 'limit':
      case 'limitToLast':
        // The last limit wins and sets both fields: limit(10) followed by limitToLast(5) leaves 5,
        // counted from the end.
        spec = { ...spec, limit: constraint.limit, limitToLast: constraint.type === 'limitToLast' };
        break;
      case 'startAt':
        // The values are resolved against the spec built so far, so the orderings must come before
        // the cursor in the argument list. A later cursor replaces an earlier one.
        spec = {
          ...spec,
          startAt: {
            values: cursorValues(spec, constraint.values),
            inclusive: constraint.inclusive,
          },
        };
        break;
      default:
        throw invalidArgument('Unknown query constraint.');
    }
  }
  // Runs once all constraints are in, because rules that span filters, orderings and limits can be
  // judged only on the whole spec.
  validateQuery(spec);
  return { type: 'query', spec };
}
