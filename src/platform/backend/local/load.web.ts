import type { BackendAdapter } from '../adapter';
import { createDeferredAdapter } from '../deferredAdapter';
import type { LocalBackendOptions } from './adapter';

/**
 * The local adapter, fetched as a file of its own: the first page draws while it arrives, and
 * calls made meanwhile wait for it.
 */
export function loadLocalAdapter(options: LocalBackendOptions): BackendAdapter {
  return createDeferredAdapter('local', () =>
    import('./adapter').then((local) => local.createLocalAdapter(options)),
  );
}
