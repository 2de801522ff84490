// On the web only app analytics has a kit: the hosted project's own, reached through the back end
// door. Attribution and the Meta kit exist on devices only.
import { hostedAppAnalytics } from '@/platform/backend';

import {
  inactiveAdvertisingId,
  inactiveAppAnalytics,
  inactiveAttribution,
  inactiveMeta,
} from './inactiveSinks';
import type { ProductionSinkKeys } from './productionSinkKeys';
import type { AnalyticsSinks } from './types';

/** The vendors' sinks for a build configured with their keys. */
export function createProductionSinks(keys: ProductionSinkKeys): AnalyticsSinks {
  const hosted = keys.firebaseMeasurementId ? hostedAppAnalytics() : null;
  return {
    appAnalytics: hosted ?? inactiveAppAnalytics,
    attribution: inactiveAttribution,
    meta: inactiveMeta,
    advertisingId: inactiveAdvertisingId,
  };
}
