import { markStorageProblem, registerStorageRetry } from './storageHealth';

/** A persisted store's load; may return a completion. */
export type Rehydrator = () => unknown;

// A set in registration order: the same function registered twice counts once.
const rehydrators = new Set<Rehydrator>();
// The loaders a load of every store has started, and the first such load, settled either way.
const started = new Set<Rehydrator>();
let startupLoad: Promise<void> | undefined;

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
  const loaders = [...rehydrators];
  loaders.forEach((loader) => started.add(loader));
  const all = Promise.all(loaders.map((loader) => Promise.resolve().then(() => loader()))).then(
    () => undefined,
  );
  startupLoad ??= all.then(
    () => undefined,
    () => undefined,
  );
  return all;
}

/**
 * Loads the stores made since the start-up load began (those of lazily loaded screens), once that
 * load has ended; before it has begun there is nothing to do, as it will load them. Never fails:
 * a store that cannot be loaded is marked as a local storage problem, whose retry loads it.
 */
export function rehydrateNewStores(): Promise<void> {
  if (!startupLoad) return Promise.resolve();
  const loaders = [...rehydrators].filter((loader) => !started.has(loader));
  loaders.forEach((loader) => started.add(loader));
  return startupLoad.then(() =>
    Promise.all(
      loaders.map((loader) =>
        Promise.resolve()
          .then(() => loader())
          .catch((error: unknown) => {
            console.warn('Local data of a screen could not be loaded:', error);
            markStorageProblem('local');
            const unregister = registerStorageRetry(async () => {
              await loader();
              unregister();
            });
          }),
      ),
    ).then(() => undefined),
  );
}
