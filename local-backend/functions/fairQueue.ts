// Work waiting for a shared resource, one line per caller: the next item goes to the caller with
// the fewest items already running, the one served longest ago among those, so that one caller's
// flood never holds back another caller's single item. Pure.

export type FairQueue<T> = {
  /** Queues an item of `owner`; false (nothing queued) when the owner or the queue is full. */
  push(owner: string, item: T): boolean;
  /** The next item to run, given how many items each owner has running; null when none waits. */
  next(running: (owner: string) => number): { owner: string; item: T } | null;
  /** Items waiting, of one owner or of all. */
  size(owner?: string): number;
  /** Empties the queue and gives back what waited. */
  drain(): T[];
};

export function createFairQueue<T>(limits: { perOwner: number; total: number }): FairQueue<T> {
  const lines = new Map<string, T[]>();
  const servedAt = new Map<string, number>();
  let total = 0;
  let turn = 0;

  return {
    push(owner, item) {
      const line = lines.get(owner) ?? [];
      if (line.length >= limits.perOwner) return false;
      // A full queue still takes the first item of a caller who has none waiting.
      if (total >= limits.total && line.length > 0) return false;
      line.push(item);
      lines.set(owner, line);
      total += 1;
      return true;
    },
    next(running) {
      let best: string | null = null;
      for (const owner of lines.keys()) {
        if (best === null) {
          best = owner;
          continue;
        }
        const [mine, theirs] = [running(owner), running(best)];
        if (
          mine < theirs ||
          (mine === theirs && (servedAt.get(owner) ?? -1) < (servedAt.get(best) ?? -1))
        ) {
          best = owner;
        }
      }
      if (best === null) return null;
      const line = lines.get(best) as T[];
      const item = line.shift() as T;
      if (line.length === 0) lines.delete(best);
      total -= 1;
      servedAt.set(best, turn++);
      // Owners long gone are forgotten, so that the record stays small.
      if (servedAt.size > 10_000) {
        for (const owner of servedAt.keys()) if (!lines.has(owner)) servedAt.delete(owner);
      }
      return { owner: best, item };
    },
    size(owner) {
      return owner === undefined ? total : (lines.get(owner)?.length ?? 0);
    },
    drain() {
      const all = [...lines.values()].flat();
      lines.clear();
      total = 0;
      return all;
    },
  };
}
