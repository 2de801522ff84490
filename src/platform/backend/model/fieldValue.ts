/**
 * Write-only markers placed in the data of a write: remove a field, stamp the commit time,
 * add to a number, add to or remove from an array. They are recognised by identity, so that
 * ordinary data shaped like one is never mistaken for it.
 */
export type FieldValue =
  | { readonly kind: 'deleteField' }
  | { readonly kind: 'serverTimestamp' }
  | { readonly kind: 'increment'; readonly operand: number }
  | { readonly kind: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly kind: 'arrayRemove'; readonly elements: readonly unknown[] };

const markers = new WeakSet<object>();

function mark<T extends FieldValue>(value: T): T {
  markers.add(value);
  return Object.freeze(value);
}

/** True for a marker made by one of the functions below. */
export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && markers.has(value);
}

/** Removes the field (in updates and merging sets). */
export function deleteField(): FieldValue {
  return mark({ kind: 'deleteField' });
}

/** The commit time, set by the back end. */
export function serverTimestamp(): FieldValue {
  return mark({ kind: 'serverTimestamp' });
}

/** Adds `n` to the stored number (a missing or non-numeric field counts as 0). */
export function increment(n: number): FieldValue {
  return mark({ kind: 'increment', operand: n });
}

/** Appends each element the stored array does not already hold. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return mark({ kind: 'arrayUnion', elements });
}

/** Removes every occurrence of each element from the stored array. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return mark({ kind: 'arrayRemove', elements });
}
