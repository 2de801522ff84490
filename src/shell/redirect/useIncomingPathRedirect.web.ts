import { router, useRootNavigationState } from 'expo-router';
import { useEffect, useRef } from 'react';

import { incomingWebRedirect } from './incomingWebPath';

/** Browsers open the page address directly, so the same rules are applied to it once here. */
export function useIncomingPathRedirect(): void {
  const isNavigatorReady = useRootNavigationState()?.key != null;
  const hasChecked = useRef(false);

  useEffect(() => {
    if (!isNavigatorReady || hasChecked.current) return;
    hasChecked.current = true;
    const target = incomingWebRedirect(window.location.href);
    if (target) router.replace(target);
  }, [isNavigatorReady]);
}
