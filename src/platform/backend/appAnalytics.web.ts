// On the web the hosted project's own analytics client serves app analytics. It comes with the
// adapter's download, fetched only when a hosted project answers the door.
import type { HostedAppAnalytics } from './appAnalyticsTypes';
import { getBackendKind } from './configure';

type AnalyticsModule = typeof import('firebase/analytics');
type Analytics = ReturnType<AnalyticsModule['getAnalytics']>;
type AdapterModule = typeof import('./firebase/adapter');

/** App analytics through the hosted project, or null when the back end is not a hosted one. */
export function hostedAppAnalytics(): HostedAppAnalytics | null {
  if (getBackendKind() !== 'firebase') return null;
  // The adapter is a download of its own too (it comes with the platform's SDK); the door fetched
  // it when it chose the hosted project, so this waits for the same fetch.
  // Browsers that block the analytics endpoint or storage make the kit unsupported: send nothing.
  const ready: Promise<{ kit: AnalyticsModule; analytics: Analytics } | null> =
    import('./firebase/adapter')
      .then(async (adapter: AdapterModule) => {
        const app = adapter.currentFirebaseApp();
        const kit = adapter.analyticsKit;
        if (!app || !kit) return null;
        return (await kit.isSupported()) ? { kit, analytics: kit.getAnalytics(app) } : null;
      })
      .catch((error: unknown) => {
        console.warn('App analytics could not start:', error);
        return null;
      });
  return {
    logEvent: async (name, params) => {
      const started = await ready;
      started?.kit.logEvent(started.analytics, name, params);
    },
    setUserId: async (uid) => {
      const started = await ready;
      started?.kit.setUserId(started.analytics, uid);
    },
    setUserProperties: async (properties) => {
      const started = await ready;
      started?.kit.setUserProperties(started.analytics, properties);
    },
  };
}
