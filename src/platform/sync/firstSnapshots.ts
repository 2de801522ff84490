// Which stores the signed-in session's listeners have filled at least once: with the back end's
// first answer, or with the device's copy while the back end cannot be reached. An empty store
// alone cannot tell "nothing yet" from "nothing at all". Imported by its own path, not through
// the sync module's door, which the first screen loads.
import { useSyncExternalStore } from 'react';

const filled = new Set<object>();
const subscribers = new Set<() => void>();

function changed(): void {
  subscribers.forEach((subscriber) => subscriber());
}

/** The listener that fills `store` delivered its first snapshot, or failed and will bring none. */
export function noteFirstSnapshot(store: object): void {
  if (filled.has(store)) return;
  filled.add(store);
  changed();
}

/** The listener that filled `store` stopped: the next one's first snapshot is awaited again. */
export function forgetFirstSnapshot(store: object): void {
  if (filled.delete(store)) changed();
}

export const hasFirstSnapshot = (store: object): boolean => filled.has(store);

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** Whether every one of `stores` has had its first snapshot, redrawn when that changes. */
export function useFirstSnapshots(stores: readonly object[]): boolean {
  const read = () => stores.every(hasFirstSnapshot);
  return useSyncExternalStore(subscribe, read, read);
}
