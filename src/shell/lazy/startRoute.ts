import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { store } from 'expo-router/build/global-state/router-store';

import type { RouteNode } from 'expo-router/build/Route';

type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };
type LazyScreen = { loadScreen?: () => Promise<unknown> };

/**
 * The route files a path draws, its layouts first, as the router reads the path: the router's
 * own tree of routes, walked along the navigation state it builds for the path.
 */
export function routeChainOf(
  path: string,
  root: RouteNode | null,
  stateOf: (path: string) => NavigationState | undefined,
): RouteNode[] {
  const chain: RouteNode[] = [];
  let node = root;
  let state = stateOf(path);
  while (node && state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    // The outermost route is the root layout's own slot.
    const child =
      route?.name === INTERNAL_SLOT_NAME && node === root
        ? root
        : node.children.find((candidate) => candidate.route === route?.name);
    if (!child) break;
    if (child !== root) chain.push(child);
    node = child;
    state = route.state;
  }
  return chain;
}

/**
 * Starts fetching the screens of every route file the start address draws at once, so that a
 * deep link's own part comes beside its layout's instead of after it.
 */
export function loadStartRouteScreens(path: string): Promise<unknown> {
  const { linking } = store;
  const chain = routeChainOf(path, store.routeNode, (at) =>
    linking?.getStateFromPath(at, linking.config),
  );
  return Promise.all(
    chain.map((node) => (node.loadRoute() as { default?: LazyScreen }).default?.loadScreen?.()),
  );
}
