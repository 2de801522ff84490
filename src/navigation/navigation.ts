// The three ways screens leave: back through the history when there is one, else to a fixed route,
// so that a screen opened from a link, a notification or after a restart still has a way out.
import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { headingAfterMove } from './headingOnArrival';
import { canGoBackAfterDismissAll, type NavigatorState } from './navigationState';

type RootNavigation = ReturnType<typeof useNavigationContainerRef>;

let rootNavigation: RootNavigation | undefined;

/** Lets the helpers read the navigation tree; the root layout calls it once. */
export function useNavigationHelpersRoot(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    rootNavigation = navigation;
  }, [navigation]);
  const pathname = usePathname();
  useEffect(() => headingAfterMove(pathname), [pathname]);
}

function currentRootState(): NavigatorState | undefined {
  if (!rootNavigation?.isReady()) return undefined;
  return rootNavigation.getRootState() as NavigatorState | undefined;
}

/** Goes back one screen, or replaces the current route with `fallback` when there is no history. */
export function goBack(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/**
 * Leaves a multi-screen flow: dismisses the current stack down to its first screen and goes back
 * one more step; replaces the route with `fallback` when no history is left for that step.
 */
export function exitFlow(fallback: string): void {
  if (!router.canGoBack()) {
    router.replace(fallback);
    return;
  }
  // The router runs queued actions later, so what remains after the dismissal is read up front.
  const canStillGoBack = canGoBackAfterDismissAll(currentRootState());
  if (router.canDismiss()) router.dismissAll();
  if (canStillGoBack) router.back();
  else router.replace(fallback);
}

/** Dismisses every screen above the first of the current stack, or replaces the route with `fallback`. */
export function dismissModals(fallback: string): void {
  if (!router.canGoBack()) router.replace(fallback);
  else if (router.canDismiss()) router.dismissAll();
}
