// Reads the navigation tree the way the router's back and dismiss actions walk it.

/** The parts of a navigator's state that back and dismiss depend on. */
export type NavigatorState = {
  type?: string;
  index?: number;
  routes: readonly { state?: NavigatorState | Partial<NavigatorState> }[];
  history?: readonly unknown[];
};

function isNavigatorState(value: unknown): value is NavigatorState {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as NavigatorState).routes)
  );
}

/** The navigators from the root to the focused screen, outermost first. */
function focusedChain(root: NavigatorState): NavigatorState[] {
  const chain: NavigatorState[] = [];
  let state: unknown = root;
  while (isNavigatorState(state)) {
    chain.push(state);
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return chain;
}

function canNavigatorGoBack(state: NavigatorState): boolean {
  // Tab-like navigators go back through their own visit history.
  if (state.type !== 'stack' && state.history) return state.history.length > 1;
  return (state.index ?? 0) > 0;
}

/**
 * Whether going back is still possible once every screen above the first of the innermost
 * stack that has more than one is dismissed.
 */
export function canGoBackAfterDismissAll(root: NavigatorState | undefined): boolean {
  if (!root) return false;
  const chain = focusedChain(root);
  let popped = -1;
  for (let depth = chain.length - 1; depth >= 0; depth -= 1) {
    if (chain[depth].type === 'stack' && (chain[depth].index ?? 0) > 0) {
      popped = depth;
      break;
    }
  }
  if (popped === -1) return chain.some(canNavigatorGoBack);
  const above = chain.slice(0, popped);
  const firstScreen = chain[popped].routes[0]?.state;
  const below = isNavigatorState(firstScreen) ? focusedChain(firstScreen) : [];
  return [...above, ...below].some(canNavigatorGoBack);
}
