// Counters of events per key within a sliding window: how the back end slows repeated requests.

export type RateLimiter = {
  /** Counts one event for `key`; false when the key had `limit` events within the window. */
  take(key: string): boolean;
};

const PRUNE_AT = 10_000;

export function createRateLimiter(options: {
  limit: number;
  windowMs: number;
  now: () => number;
}): RateLimiter {
  const events = new Map<string, number[]>();
  return {
    take(key) {
      const since = options.now() - options.windowMs;
      // A flood of one-off keys must not grow the memory without bound.
      if (events.size > PRUNE_AT) {
        for (const [k, times] of events) if (times.every((t) => t <= since)) events.delete(k);
      }
      const recent = (events.get(key) ?? []).filter((t) => t > since);
      if (recent.length >= options.limit) {
        events.set(key, recent);
        return false;
      }
      recent.push(options.now());
      events.set(key, recent);
      return true;
    },
  };
}
