import { useEffect, useRef } from 'react';

/** The wait before a sheet asked for by the route opens, so that the screen has settled. */
export const OPEN_ON_ARRIVAL_MS = 300;

/**
 * Calls `open` once the wait has passed while `shouldOpen` holds; a change of `shouldOpen` or
 * leaving the screen first cancels it.
 */
export function useOpenOnArrival(shouldOpen: boolean, open: () => void): void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    if (!shouldOpen) return undefined;
    const timer = setTimeout(() => latest.current(), OPEN_ON_ARRIVAL_MS);
    return () => clearTimeout(timer);
  }, [shouldOpen]);
}
