// The question a session shows, for the few parts that show its number or which view is on top.
// A step onto a question drawn ahead tells them at once and draws the rest of the screen after the
// step's frame (in a transition), so the step's own work is only those parts.
import { createContext, useContext, useSyncExternalStore } from 'react';

export type ShownQuestionStore = {
  /** The shown question's index; undefined while the session has none. */
  get(): number | undefined;
  set(index: number | undefined): void;
  subscribe(listener: () => void): () => void;
};

export function createShownQuestionStore(index: number | undefined): ShownQuestionStore {
  let shown = index;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(next) {
      if (Object.is(next, shown)) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ShownQuestionContext = createContext<ShownQuestionStore | null>(null);

const subscribeToNothing = () => () => {};

/**
 * What `select` makes of the shown question's index (a value compared by identity: a number or a
 * flag), or `fallback` where no session tells it (the exam engine, the shown index unknown).
 */
export function useShownQuestionAs<T>(select: (index: number) => T, fallback: T): T {
  const store = useContext(ShownQuestionContext);
  const read = () => {
    const index = store?.get();
    return index !== undefined && Number.isInteger(index) ? select(index) : fallback;
  };
  return useSyncExternalStore(store?.subscribe ?? subscribeToNothing, read, read);
}
