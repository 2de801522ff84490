// The vendors' kits are not part of this build, so the production sinks accept every call and
// send nothing. They keep the sink contract, so a kit can replace a placeholder without any
// change to the callers.
import type { AnalyticsSinks } from './types';

const nothing = async (): Promise<void> => {};

/** Sinks for builds configured with vendor accounts; each does nothing until its kit is added. */
export function createProductionSinks(): AnalyticsSinks {
  return {
    appAnalytics: { logEvent: nothing, setUserId: nothing, setUserProperties: nothing },
    attribution: {
      onInstallConversionData: () => {},
      onDeepLink: () => {},
      start: nothing,
      setCustomerUserId: nothing,
      logEvent: nothing,
    },
    meta: {
      setAutoLogAppEventsEnabled: nothing,
      initialize: nothing,
      setAdvertiserIDCollectionEnabled: nothing,
      setUserID: nothing,
      setUserData: nothing,
      logEvent: nothing,
      getAnonymousID: async () => null,
    },
    advertisingId: { getAdvertisingId: async () => null },
  };
}
