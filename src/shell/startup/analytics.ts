// Analytics learns its keys, its sinks and the calls and stores it reads of others here, once.
import Constants from 'expo-constants';

import {
  configureAnalytics,
  configureAnalyticsBackend,
  configureAnalyticsSources,
  createProductionSinks,
  createRecordingSinks,
  type AnalyticsConfig,
} from '@/analytics';
import { callFunction } from '@/platform/backend';
import { getActiveSchool, useWorkspaceStore } from '@/school';

/**
 * The calls the app's own recording sinks keep: nothing reads them while the app runs, and the
 * default history (made for tests) would hold every event of a long session.
 */
export const APP_RECORDED_CALLS = 50;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** How analytics runs for an app configuration's `extra`. */
export type AnalyticsSetup = {
  config: Partial<AnalyticsConfig>;
  sinks: 'production' | 'recording';
};

/**
 * A build with a hosted project sends to the vendors, each only with its key; any other build
 * (the local back end) records every call instead, under stand-in ids.
 */
export function analyticsSetupFromAppConfig(
  extra: Record<string, unknown> | null | undefined,
): AnalyticsSetup {
  const webUrl = text(extra?.webUrl);
  const config: Partial<AnalyticsConfig> = webUrl ? { webUrl } : {};
  if (!text(extra?.firebaseProjectId)) return { config, sinks: 'recording' };
  return {
    config: {
      ...config,
      firebaseMeasurementId: text(extra?.firebaseMeasurementId),
      facebookAppId: text(extra?.facebookAppId),
      appsFlyerDevKey: text(extra?.appsFlyerDevKey),
      appsFlyerAppId: text(extra?.appsFlyerAppId),
    },
    sinks: 'production',
  };
}

export function configureAppAnalytics(
  extra: Record<string, unknown> | null | undefined = Constants.expoConfig?.extra,
): void {
  const setup = analyticsSetupFromAppConfig(extra);
  const keys = {
    firebaseMeasurementId: setup.config.firebaseMeasurementId ?? '',
    facebookAppId: setup.config.facebookAppId ?? '',
    appsFlyerDevKey: setup.config.appsFlyerDevKey ?? '',
  };
  configureAnalytics({
    config: setup.config,
    sinks:
      setup.sinks === 'production'
        ? createProductionSinks(keys)
        : createRecordingSinks({ limit: APP_RECORDED_CALLS }),
  });
  configureAnalyticsBackend({
    callSendMetaEvents: (payload) => callFunction('sendMetaEvents', payload),
  });
  configureAnalyticsSources({
    activeSchool: {
      get: getActiveSchool,
      subscribe: (listener) => useWorkspaceStore.subscribe(listener),
    },
  });
}
