import { useCallback, useEffect, useRef, useState } from 'react';

const DEFAULT_UNLOCK_DELAY_MS = 350;

/**
 * Scrolling that a drag or a stroke can stop at once; it resumes only after the delay, so a new
 * stroke started within it keeps the question still.
 */
export function useScrollLock(delayMs: number = DEFAULT_UNLOCK_DELAY_MS) {
  const [scrollable, setScrollable] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setScrollEnabled = useCallback(
    (enabled: boolean) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!enabled) {
        setScrollable(false);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        setScrollable(true);
      }, delayMs);
    },
    [delayMs],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { scrollable, setScrollEnabled };
}
