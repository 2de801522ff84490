// The vendors' kits on devices. Each kit is loaded on its first call, and only when its key is
// set, so that a build without the key never starts the kit.
import {
  inactiveAdvertisingId,
  inactiveAppAnalytics,
  inactiveAttribution,
  inactiveMeta,
} from './inactiveSinks';
import type { ProductionSinkKeys } from './productionSinkKeys';
import type { AnalyticsSinks, AppAnalyticsSink, AttributionSink, MetaSink } from './types';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');
type AppsFlyerModule = typeof import('react-native-appsflyer');
type FacebookModule = typeof import('react-native-fbsdk-next');

/* eslint-disable @typescript-eslint/no-require-imports -- kits load on first use */
const firebaseAnalytics = () =>
  require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
const appsFlyer = () => (require('react-native-appsflyer') as AppsFlyerModule).default;
const facebook = () => require('react-native-fbsdk-next') as FacebookModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function deviceAppAnalytics(): AppAnalyticsSink {
  const kit = () => {
    const module = firebaseAnalytics();
    return { module, instance: module.getAnalytics() };
  };
  return {
    logEvent: async (name, params) => {
      const { module, instance } = kit();
      // The kit's overloads name the reserved events; ours are free-form names.
      await (module.logEvent as (a: unknown, n: string, p: object) => Promise<void>)(
        instance,
        name,
        params,
      );
    },
    setUserId: async (uid) => {
      const { module, instance } = kit();
      await module.setUserId(instance, uid);
    },
    setUserProperties: async (properties) => {
      const { module, instance } = kit();
      await module.setUserProperties(instance, { ...properties });
    },
  };
}

function deviceAttribution(): AttributionSink {
  return {
    onInstallConversionData: (listener) => {
      appsFlyer().onInstallConversionData(listener);
    },
    onDeepLink: (listener) => {
      appsFlyer().onDeepLink(listener);
    },
    start: async (options) => {
      await appsFlyer().initSdk(options);
    },
    setCustomerUserId: (id) =>
      new Promise<void>((resolve) => appsFlyer().setCustomerUserId(id, () => resolve())),
    logEvent: async (name, params) => {
      await appsFlyer().logEvent(name, params);
    },
  };
}

function deviceMeta(appId: string): MetaSink {
  return {
    setAutoLogAppEventsEnabled: async (isEnabled) => {
      facebook().Settings.setAutoLogAppEventsEnabled(isEnabled);
    },
    // The kit's automatic start is off in the build settings; it starts here, by hand.
    initialize: async () => {
      const { Settings } = facebook();
      Settings.setAppID(appId);
      Settings.initializeSDK();
    },
    setAdvertiserIDCollectionEnabled: async (isEnabled) => {
      facebook().Settings.setAdvertiserIDCollectionEnabled(isEnabled);
    },
    setUserID: async (uid) => {
      facebook().AppEventsLogger.setUserID(uid);
    },
    setUserData: async (data) => {
      facebook().AppEventsLogger.setUserData(data);
    },
    logEvent: async (name, params) => {
      facebook().AppEventsLogger.logEvent(name, params as Record<string, string | number>);
    },
    getAnonymousID: () => facebook().AppEventsLogger.getAnonymousID(),
  };
}

/** The vendors' sinks for a build configured with their keys. */
export function createProductionSinks(keys: ProductionSinkKeys): AnalyticsSinks {
  return {
    appAnalytics: keys.firebaseMeasurementId ? deviceAppAnalytics() : inactiveAppAnalytics,
    attribution: keys.appsFlyerDevKey ? deviceAttribution() : inactiveAttribution,
    meta: keys.facebookAppId ? deviceMeta(keys.facebookAppId) : inactiveMeta,
    // The advertising id needs the system's tracking-transparency prompt, which this build lacks.
    advertisingId: inactiveAdvertisingId,
  };
}
