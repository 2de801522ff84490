// The hosted project's app analytics, for the platforms whose analytics kit is not the hosted
// project's web client. Devices use their native kit, so here there is none.
import type { HostedAppAnalytics } from './appAnalyticsTypes';

/** App analytics through the hosted project, or null when the platform or back end has none. */
export function hostedAppAnalytics(): HostedAppAnalytics | null {
  return null;
}
