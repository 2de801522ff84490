import { useCallback, useState, useSyncExternalStore } from 'react';

export type GenerationWatchdogOptions = {
  /** The wait is running. */
  active: boolean;
  /** When the request began, ms; absent or 0 counts from the first use. */
  startedAt?: number;
  timeoutMs: number;
  suppressed?: boolean;
};

const noSubscription = () => () => {};

/** True once a running wait has lasted `timeoutMs`; false at once when it ends or is suppressed. */
export function useGenerationWatchdog({
  active,
  startedAt,
  timeoutMs,
  suppressed = false,
}: GenerationWatchdogOptions): boolean {
  const [firstUse] = useState(() => Date.now());
  const deadline = (startedAt || firstUse) + timeoutMs;
  const isRunning = active && !suppressed;

  // The clock is the outside source: one timer per deadline wakes the holder when it passes.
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
    isRunning ? subscribe : noSubscription,
    () => Date.now() >= deadline,
  );
  return isRunning && isPast;
}
