/** Lets go of one hold; a second call of the same handle does nothing. */
export type Release = () => void;

export type RefcountedSubscription = {
  /** Holds the key's listener, opening it for the first holder. */
  acquire(key: string): Release;
};

type Entry = { count: number; stop: () => void };

/**
 * Shares one listener per key between its holders: the first `acquire` of a key subscribes, and
 * the release of its last holder stops it. A failing `subscribe` stores nothing and throws.
 */
export function refcountedSubscription(
  subscribe: (key: string) => () => void,
): RefcountedSubscription {
  const entries = new Map<string, Entry>();

  return {
    acquire(key) {
      let entry = entries.get(key);
      if (!entry) {
        entry = { count: 0, stop: subscribe(key) };
        entries.set(key, entry);
      }
      const held = entry;
      held.count += 1;
      let isReleased = false;
      return () => {
        if (isReleased) return;
        isReleased = true;
        held.count -= 1;
        // A later holder of the key may have opened a fresh entry; only this one's own ends here.
        if (held.count <= 0 && entries.get(key) === held) {
          entries.delete(key);
          held.stop();
        }
      };
    },
  };
}
