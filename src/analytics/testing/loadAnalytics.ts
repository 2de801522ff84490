// Test set-up: a fresh copy of analytics (module state included) over a fresh in-memory store,
// with recording sinks, a recording back end and small real stores for the profile and workspace.
import { createStore } from 'zustand/vanilla';

import type {
  AnalyticsAccount,
  AnalyticsBackend,
  AnalyticsProfile,
  ProfileAcquisition,
  SendMetaEventsPayload,
} from '../index';

type Options = {
  /** Local keys present before analytics loads. */
  stored?: Record<string, string>;
  /** Whether to wait for the acquisition load (true unless told). */
  shouldHydrate?: boolean;
};

export async function loadAnalytics({ stored = {}, shouldHydrate = true }: Options = {}) {
  let analytics = {} as typeof import('../index');
  let platformStorage = {} as typeof import('@/platform/storage');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance per test */
    platformStorage = require('@/platform/storage') as typeof import('@/platform/storage');
    // The store's writes take effect at once, so they are in place before analytics loads.
    for (const [key, value] of Object.entries(stored)) {
      void platformStorage.storage.setItem(key, value);
    }
    analytics = require('../index') as typeof import('../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  const sinks = analytics.createRecordingSinks({ print: false });
  analytics.configureAnalytics({ sinks });

  const profileStore = createStore<{ profile: AnalyticsProfile | null }>(() => ({
    profile: null,
  }));
  const workspaceStore = createStore<{ activeSchool: string }>(() => ({ activeSchool: '' }));
  analytics.configureAnalyticsSources({
    profile: { get: () => profileStore.getState().profile, subscribe: profileStore.subscribe },
    activeSchool: {
      get: () => workspaceStore.getState().activeSchool,
      subscribe: workspaceStore.subscribe,
    },
  });

  const backend = {
    account: null as AnalyticsAccount | null,
    sentBatches: [] as SendMetaEventsPayload[],
    serverProfile: null as AnalyticsProfile | null,
    acquisitionWrites: [] as { uid: string; acquisition: ProfileAcquisition }[],
    failSend: false,
    failWrite: false,
  };
  const calls: AnalyticsBackend = {
    callSendMetaEvents: async (payload) => {
      backend.sentBatches.push(payload);
      if (backend.failSend) throw new Error('unavailable');
    },
    readCurrentAccount: () => backend.account,
    fetchUserProfileFromServer: async () => backend.serverProfile,
    updateProfileAcquisition: async (uid, acquisition) => {
      if (backend.failWrite) throw new Error('unavailable');
      backend.acquisitionWrites.push({ uid, acquisition });
    },
  };
  analytics.configureAnalyticsBackend(calls);

  if (shouldHydrate) await analytics.hydrateAcquisition();
  const { storage, rehydrateAllPersistedStores } = platformStorage;
  return {
    analytics,
    storage,
    rehydrateAllPersistedStores,
    sinks,
    backend,
    profileStore,
    workspaceStore,
  };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
