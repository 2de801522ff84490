import type { PopStateHandler } from './types';

const handlers = new Set<PopStateHandler>();
let isInstalled = false;

function onPopState(event: PopStateEvent): void {
  for (const handler of handlers) {
    if (handler(event)) {
      // The router never hears of a step a screen has taken for itself.
      event.stopImmediatePropagation();
      return;
    }
  }
}

/**
 * Listens to the browser's Back and Forward ahead of the router. Listeners on the window run in
 * the order they were added, so this must run before the router mounts: a start-up step.
 */
export function installPopStateGuard(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  window.addEventListener('popstate', onPopState, true);
}

/** Lets `handler` see every Back and Forward first; returns its removal. */
export function addPopStateHandler(handler: PopStateHandler): () => void {
  installPopStateGuard();
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}
