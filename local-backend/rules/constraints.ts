// What a query's filters promise about every document it can return. The rules judge a query by
// these promises, as the hosted platform does, so that a refusal never depends on which documents
// happen to exist: a query that could match a forbidden document is refused even when none does.
import type { QueryFilter, QuerySpec } from '../../src/platform/backend/model/query';
import type { QueryValue } from '../../src/platform/backend/model/values';

/** One conjunction of the query's filters in disjunctive normal form. */
export type Branch = {
  /**
   * The values the field can have in a matching document (`==` and `in`), or null when the
   * branch does not pin the field down.
   */
  values(field: string): readonly QueryValue[] | null;
  /** True when every matching document's list `field` holds `value`. */
  contains(field: string, value: QueryValue): boolean;
  /** True when the field is pinned to exactly this one value. */
  is(field: string, value: QueryValue): boolean;
};

type Leaf = { field: string; op: string; value: QueryValue };

// The platform allows 30 disjunctions; anything larger than this is refused outright.
const MAX_BRANCHES = 64;

function sameValue(a: QueryValue, b: QueryValue): boolean {
  return a === b || (typeof a === typeof b && JSON.stringify(a) === JSON.stringify(b));
}

function toDnf(filter: QueryFilter): Leaf[][] | null {
  if (filter.kind === 'field') {
    return [[{ field: filter.field.join('.'), op: filter.op, value: filter.value }]];
  }
  const parts: Leaf[][][] = [];
  for (const child of filter.filters) {
    const dnf = toDnf(child);
    if (!dnf) return null;
    parts.push(dnf);
  }
  if (filter.kind === 'or') {
    const all = parts.flat();
    return all.length > MAX_BRANCHES ? null : all;
  }
  return conjoin(parts);
}

function conjoin(parts: Leaf[][][]): Leaf[][] | null {
  let out: Leaf[][] = [[]];
  for (const dnf of parts) {
    const next: Leaf[][] = [];
    for (const left of out) for (const right of dnf) next.push([...left, ...right]);
    if (next.length > MAX_BRANCHES) return null;
    out = next;
  }
  return out;
}

function branchOf(leaves: readonly Leaf[]): Branch {
  const pinned = new Map<string, QueryValue[]>();
  const lists: { field: string; anyOf: readonly QueryValue[] }[] = [];
  for (const leaf of leaves) {
    if (leaf.op === '==' || leaf.op === 'in') {
      const allowed =
        leaf.op === '==' ? [leaf.value] : ((leaf.value as readonly QueryValue[]) ?? []);
      const before = pinned.get(leaf.field);
      pinned.set(
        leaf.field,
        before ? before.filter((v) => allowed.some((w) => sameValue(v, w))) : [...allowed],
      );
    } else if (leaf.op === 'array-contains') {
      lists.push({ field: leaf.field, anyOf: [leaf.value] });
    } else if (leaf.op === 'array-contains-any') {
      lists.push({ field: leaf.field, anyOf: (leaf.value as readonly QueryValue[]) ?? [] });
    }
  }
  return {
    values: (field) => pinned.get(field) ?? null,
    contains: (field, value) =>
      lists.some(
        (l) => l.field === field && l.anyOf.length > 0 && l.anyOf.every((v) => sameValue(v, value)),
      ),
    is: (field, value) => {
      const values = pinned.get(field);
      return !!values && values.length > 0 && values.every((v) => sameValue(v, value));
    },
  };
}

/** The query's branches; null when the filters are too large to judge (then refuse). */
export function queryBranches(spec: QuerySpec): Branch[] | null {
  const parts: Leaf[][][] = [];
  for (const filter of spec.filters) {
    const dnf = toDnf(filter);
    if (!dnf) return null;
    parts.push(dnf);
  }
  const dnf = conjoin(parts);
  return dnf ? dnf.map(branchOf) : null;
}
