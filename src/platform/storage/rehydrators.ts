/** A persisted store's load; may return a completion. */
export type Rehydrator = () => unknown;

// A set in registration order: the same function registered twice counts once.
const rehydrators = new Set<Rehydrator>();

/** Adds a loader that the start-up storage step runs; returns a function that removes it. */
export function registerRehydrator(loader: Rehydrator): () => void {
  rehydrators.add(loader);
  return () => {
    rehydrators.delete(loader);
  };
}

/**
 * Runs every registered loader, each started in its own turn of the job queue without waiting for
 * the one before. Fails as soon as one fails; the others still run to their end.
 */
export function rehydrateAllPersistedStores(): Promise<void> {
  const runs = [...rehydrators].map((loader) => Promise.resolve().then(() => loader()));
  return Promise.all(runs).then(() => undefined);
}
