import { useCallback, useRef, useState } from 'react';

/**
 * Whether a sheet is parked, set only when it changes. A parked sheet is told to park again on
 * every change of address, and React keeps each such no-change update queued on the sheet until
 * it next draws, which a sheet on a screen left mounted may never do.
 */
export function useParkedState(initial: boolean): [boolean, (parked: boolean) => void] {
  const [isParked, setState] = useState(initial);
  const parked = useRef(initial);
  const setIsParked = useCallback((next: boolean) => {
    if (parked.current === next) return;
    parked.current = next;
    setState(next);
  }, []);
  return [isParked, setIsParked];
}
