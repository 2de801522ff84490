// Listens that an address opened cold will make, started with the session, before the screen's
// code has arrived over a slow link: the screen's own listen of the same key takes the one
// started ahead over, with what it has delivered so far, instead of asking again. One not taken
// within its hold stops. Imported by its own path: the first page carries it.

type Observer = { next: (snapshot: unknown) => void; error: (error: Error) => void };
type Start = (next: (snapshot: unknown) => void, error: (error: Error) => void) => () => void;

type Held = {
  latest: { snapshot: unknown } | null;
  failure: Error | null;
  follower: Observer | null;
  stop: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
};

const held = new Map<string, Held>();

/** Starts `start`'s listen under `key` unless one is held; it stops after `holdMs` untaken. */
export function listenAhead(key: string, start: Start, holdMs: number): void {
  if (held.has(key)) return;
  const entry: Held = {
    latest: null,
    failure: null,
    follower: null,
    stop: () => undefined,
    timer: undefined,
  };
  held.set(key, entry);
  entry.stop = start(
    (snapshot) => {
      if (entry.follower) entry.follower.next(snapshot);
      else entry.latest = { snapshot };
    },
    (error) => {
      if (entry.follower) entry.follower.error(error);
      else entry.failure = error;
    },
  );
  entry.timer = setTimeout(() => {
    if (held.get(key) !== entry) return;
    held.delete(key);
    entry.stop();
  }, holdMs);
}

/**
 * The listen of `key`: the one started ahead, taken over with its last snapshot (or its failure)
 * delivered at once, else a new one from `start`. Returns its stop.
 */
export function listenOrTakeAhead<S>(
  key: string,
  start: (next: (snapshot: S) => void, error: (error: Error) => void) => () => void,
  next: (snapshot: S) => void,
  error: (error: Error) => void,
): () => void {
  const entry = held.get(key);
  if (!entry) return start(next, error);
  held.delete(key);
  clearTimeout(entry.timer);
  entry.follower = { next: next as (snapshot: unknown) => void, error };
  if (entry.failure) error(entry.failure);
  else if (entry.latest) next(entry.latest.snapshot as S);
  return entry.stop;
}
