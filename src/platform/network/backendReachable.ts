// Whether the back end answers, as its connection last reported; a back end that cannot tell
// (the hosted one) never reports and counts as reachable.

let isReachable = true;
const listeners = new Set<() => void>();

/** The back end's connection opened (true) or was lost (false). */
export function reportBackendReachable(next: boolean): void {
  if (next === isReachable) return;
  isReachable = next;
  listeners.forEach((listener) => listener());
}

export const isBackendReachable = (): boolean => isReachable;

/** Calls `listener` whenever the back end comes or goes. */
export function subscribeBackendReachable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
