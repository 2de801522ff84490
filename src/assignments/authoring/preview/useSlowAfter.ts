import { useCallback, useState, useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/** True once a running wait begun at `startedAt` (else at first use) has lasted `limitMs`. */
export function useSlowAfter(active: boolean, startedAt: number | undefined, limitMs: number) {
  const [firstUse] = useState(() => Date.now());
  const deadline = (startedAt || firstUse) + limitMs;
  // One timer per deadline wakes the holder when it passes.
  const subscribe = useCallback(
    (notify: () => void) => {
      const remaining = deadline - Date.now();
      if (remaining <= 0) return () => {};
      const timer = setTimeout(notify, remaining);
      return () => clearTimeout(timer);
    },
    [deadline],
  );
  const isPast = useSyncExternalStore(
    active ? subscribe : noSubscription,
    () => Date.now() >= deadline,
  );
  return active && isPast;
}
