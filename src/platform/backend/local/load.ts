import type { BackendAdapter } from '../adapter';
import { createLocalAdapter, type LocalBackendOptions } from './adapter';

/** The local adapter, made at once: devices carry it in the one bundle anyway. */
export function loadLocalAdapter(options: LocalBackendOptions): BackendAdapter {
  return createLocalAdapter(options);
}
