import { create } from 'zustand';

import { createPersistedStore } from '@/platform/stores';

import { DEFAULT_REMOTE_CONFIG, mergeStoredConfig, type RemoteConfig } from './remoteConfig';

export type ConfigState = {
  config: RemoteConfig;
  /** Replaces the whole configuration. */
  setConfig(config: RemoteConfig): void;
  /** Puts the built-in defaults back. */
  clear(): void;
};

/**
 * The remote configuration, kept under "config-storage" over the built-in defaults. It survives a
 * change of user: sign-out does not clear it.
 */
export const useConfigStore = createPersistedStore<ConfigState, { config: RemoteConfig }>(
  (set) => ({
    config: DEFAULT_REMOTE_CONFIG,
    setConfig: (config) => set({ config }),
    clear: () => set({ config: DEFAULT_REMOTE_CONFIG }),
  }),
  {
    name: 'config-storage',
    partialize: ({ config }) => ({ config }),
    merge: (persisted, current) => {
      if (typeof persisted !== 'object' || persisted === null) return current;
      const stored = (persisted as { config?: unknown }).config;
      return stored === undefined ? current : { ...current, config: mergeStoredConfig(stored) };
    },
  },
);

export type ConfigFetchState = { fetched: boolean; setFetched(): void };

/** Whether this run's read of the remote configuration has finished (memory only). */
export const useConfigFetchStore = create<ConfigFetchState>()((set) => ({
  fetched: false,
  setFetched: () => set({ fetched: true }),
}));
