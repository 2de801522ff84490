type Entry = { count: number; stop: () => void };

/**
 * Shares one subscription per key among its holders: the first `acquire` of a key subscribes,
 * later ones join it, and the release that brings the count to zero stops it. Each release
 * function counts once, however often it is called.
 */
export function refcountedSubscription(
  subscribe: (key: string) => () => void,
): (key: string) => () => void {
  const pool = new Map<string, Entry>();
  return (key) => {
    let entry = pool.get(key);
    if (!entry) {
      // A subscribe that throws stores nothing and reaches the caller.
      entry = { count: 0, stop: subscribe(key) };
      pool.set(key, entry);
    }
    const held = entry;
    held.count += 1;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      held.count -= 1;
      if (held.count <= 0 && pool.get(key) === held) {
        pool.delete(key);
        held.stop();
      }
    };
  };
}
