import type { PopStateHandler } from './types';

/** Devices have no browser history: nothing to install. */
export function installPopStateGuard(): void {}

/** Devices have no browser history: the handler is never called. */
export function addPopStateHandler(_handler: PopStateHandler): () => void {
  return () => {};
}
