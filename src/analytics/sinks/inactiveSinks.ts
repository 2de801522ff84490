// Sinks that accept every call and send nothing: a vendor without its key, or a platform
// without the vendor's kit.
import type { AdvertisingIdSource, AppAnalyticsSink, AttributionSink, MetaSink } from './types';

const nothing = async (): Promise<void> => {};

export const inactiveAppAnalytics: AppAnalyticsSink = {
  logEvent: nothing,
  setUserId: nothing,
  setUserProperties: nothing,
};

export const inactiveAttribution: AttributionSink = {
  onInstallConversionData: () => {},
  onDeepLink: () => {},
  start: nothing,
  setCustomerUserId: nothing,
  logEvent: nothing,
};

export const inactiveMeta: MetaSink = {
  setAutoLogAppEventsEnabled: nothing,
  initialize: nothing,
  setAdvertiserIDCollectionEnabled: nothing,
  setUserID: nothing,
  setUserData: nothing,
  logEvent: nothing,
  getAnonymousID: async () => null,
};

export const inactiveAdvertisingId: AdvertisingIdSource = { getAdvertisingId: async () => null };
