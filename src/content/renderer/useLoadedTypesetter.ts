import { useEffect, useState } from 'react';

/**
 * Whether a typesetter loaded on first use is ready; while it is not, starts `load` and draws
 * again once it has finished. A failed load is logged and the formula keeps its placeholder.
 */
export function useLoadedTypesetter(isLoaded: () => boolean, load: () => Promise<unknown>) {
  const [, setLoads] = useState(0);
  const isReady = isLoaded();
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    load().then(
      () => {
        if (isMounted) setLoads((n) => n + 1);
      },
      (error: unknown) => console.warn('The formula typesetter could not be loaded:', error),
    );
    return () => {
      isMounted = false;
    };
  }, [isReady, load]);
  return isReady;
}
