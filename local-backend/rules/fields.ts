// Comparisons of a document before and after a write.
import {
  isPlainMap,
  valuesEqual,
  type ModelMap,
  type ModelValue,
} from '../../src/platform/backend/model/values';

export function same(a: ModelValue | undefined, b: ModelValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valuesEqual(a, b);
}

/** The top-level fields whose values differ (added and removed ones included). */
export function changedFields(before: ModelMap | null, after: ModelMap | null): string[] {
  const b = before ?? {};
  const a = after ?? {};
  const keys = new Set([...Object.keys(b), ...Object.keys(a)]);
  return [...keys].filter((key) => !same(b[key], a[key]));
}

/** True when no field outside `allowed` changed. */
export function onlyChanges(
  before: ModelMap | null,
  after: ModelMap | null,
  allowed: readonly string[],
): boolean {
  return changedFields(before, after).every((field) => allowed.includes(field));
}

/** True when none of `fields` changed. */
export function unchanged(
  before: ModelMap | null,
  after: ModelMap | null,
  fields: readonly string[],
): boolean {
  const b = before ?? {};
  const a = after ?? {};
  return fields.every((field) => same(b[field], a[field]));
}

export const isMap = (value: ModelValue | undefined): value is ModelMap => isPlainMap(value);

/** Absent, null or 0: how the app writes "not set" for scores and times. */
export const notSet = (value: ModelValue | undefined): boolean =>
  value === undefined || value === null || value === 0;

export const isEmptyMap = (value: ModelValue | undefined): boolean =>
  value === undefined || (isMap(value) && Object.keys(value).length === 0);

/** True when the two maps differ at most in `allowed` keys (absent maps count as empty). */
export function mapOnlyChanges(
  before: ModelValue | undefined,
  after: ModelValue | undefined,
  allowed: readonly string[],
): boolean {
  if (same(before, after)) return true;
  if ((before !== undefined && !isMap(before)) || !isMap(after)) return false;
  return onlyChanges(before ?? null, after, allowed);
}

/** The entries of `after` that `before` does not hold. */
export function added(
  before: readonly ModelValue[],
  after: readonly ModelValue[],
): readonly ModelValue[] {
  return after.filter((value) => !before.some((old) => same(old, value)));
}
