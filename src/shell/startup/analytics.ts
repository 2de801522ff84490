// Analytics learns its keys, its sinks and the calls and stores it reads of others here, once.
import Constants from 'expo-constants';

import type { AnalyticsConfig } from '@/analytics';
import { whenAnalytics } from '@/analytics/firstPage';
import { isChallengeDeepLink, setPendingChallenge } from '@/challenge/state';
import { callFunction } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { getActiveSchool, useWorkspaceStore } from '@/school/state';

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

/** Hands analytics its keys, sinks and sources; it takes them when it arrives, before anything else. */
export function configureAppAnalytics(
  extra: Record<string, unknown> | null | undefined = Constants.expoConfig?.extra,
): void {
  const setup = analyticsSetupFromAppConfig(extra);
  const keys = {
    firebaseMeasurementId: setup.config.firebaseMeasurementId ?? '',
    facebookAppId: setup.config.facebookAppId ?? '',
    appsFlyerDevKey: setup.config.appsFlyerDevKey ?? '',
  };
  whenAnalytics((analytics) => {
    analytics.configureAnalytics({
      config: setup.config,
      sinks:
        setup.sinks === 'production'
          ? analytics.createProductionSinks(keys)
          : analytics.createRecordingSinks({ limit: APP_RECORDED_CALLS }),
    });
    analytics.configureAnalyticsBackend({
      callSendMetaEvents: (payload) => callFunction('sendMetaEvents', payload),
    });
    analytics.configureAnalyticsSources({
      isChallengeDeepLink,
      setPendingChallenge,
      activeSchool: {
        get: getActiveSchool,
        subscribe: (listener) => useWorkspaceStore.subscribe(listener),
      },
    });
  }).catch((error: unknown) => {
    console.warn('Analytics could not be configured:', error);
    captureException(error, { tags: { startup: 'analytics' } });
  });
}
