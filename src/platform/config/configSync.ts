import { captureListenerError } from '@/platform/sync';

import { remoteConfigFromDocument } from './remoteConfig';
import { useConfigFetchStore, useConfigStore } from './useConfigStore';

/** Reads the fields of the first document of `config`, or null when there is none. */
export type ConfigDocumentRead = () => Promise<Record<string, unknown> | null | undefined>;

export type ConfigSync = {
  /** One read of the remote configuration; returns a stop function that does nothing. */
  syncConfig(): () => void;
  /** Runs `syncConfig` the first time it is called in the run, and does nothing afterwards. */
  fetchConfigOnce(): void;
};

/** The configuration reads over the given read of the back end. */
export function createConfigSync(read: ConfigDocumentRead): ConfigSync {
  let hasStarted = false;

  function syncConfig(): () => void {
    void (async () => {
      try {
        const doc = await read();
        if (doc) useConfigStore.getState().setConfig(remoteConfigFromDocument(doc));
      } catch (error) {
        captureListenerError(error, { tags: { listener: 'syncConfig' } });
      }
      useConfigFetchStore.getState().setFetched();
    })();
    return () => {};
  }

  return {
    syncConfig,
    fetchConfigOnce: () => {
      if (hasStarted) return;
      hasStarted = true;
      syncConfig();
    },
  };
}
