// Whether an app path opens a screen of the router's own table rather than its not-found
// screen, read from the router as it resolves links. Group segments resolve as the router
// would resolve them from the current screen.
import { findFocusedRoute } from 'expo-router/build/fork/findFocusedRoute';
import { store } from 'expo-router/build/global-state/router-store';

const NOT_A_SCREEN = /(^|\/)(\+not-found|_sitemap)$/;

export function isRoutePath(path: string): boolean {
  try {
    const state = store.getStateForHref(path);
    const focused = state ? findFocusedRoute(state) : undefined;
    return !!focused && typeof focused.name === 'string' && !NOT_A_SCREEN.test(focused.name);
  } catch {
    // A router that cannot resolve it now opens nothing.
    return false;
  }
}
