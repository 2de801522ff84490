// Where no vendor kit exists for the platform, the production sinks send nothing.
import {
  inactiveAdvertisingId,
  inactiveAppAnalytics,
  inactiveAttribution,
  inactiveMeta,
} from './inactiveSinks';
import type { ProductionSinkKeys } from './productionSinkKeys';
import type { AnalyticsSinks } from './types';

/** The vendors' sinks for a build configured with their keys. */
export function createProductionSinks(_keys: ProductionSinkKeys): AnalyticsSinks {
  return {
    appAnalytics: inactiveAppAnalytics,
    attribution: inactiveAttribution,
    meta: inactiveMeta,
    advertisingId: inactiveAdvertisingId,
  };
}
