// On the web the hosted project's own analytics client serves app analytics. It is loaded only
// when a hosted project answers the door, so local runs never evaluate the SDK.
import type { HostedAppAnalytics } from './appAnalyticsTypes';
import { getBackendKind } from './configure';

type AnalyticsModule = typeof import('firebase/analytics');
type AdapterModule = typeof import('./firebase/adapter');

/** App analytics through the hosted project, or null when the back end is not a hosted one. */
export function hostedAppAnalytics(): HostedAppAnalytics | null {
  if (getBackendKind() !== 'firebase') return null;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only for a hosted project */
  const app = (require('./firebase/adapter') as AdapterModule).currentFirebaseApp();
  if (!app) return null;
  const kit = require('firebase/analytics') as AnalyticsModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Browsers that block the analytics endpoint or storage make the kit unsupported: send nothing.
  const instance = kit
    .isSupported()
    .then((isSupported) => (isSupported ? kit.getAnalytics(app) : null))
    .catch(() => null);
  return {
    logEvent: async (name, params) => {
      const analytics = await instance;
      if (analytics) kit.logEvent(analytics, name, params);
    },
    setUserId: async (uid) => {
      const analytics = await instance;
      if (analytics) kit.setUserId(analytics, uid);
    },
    setUserProperties: async (properties) => {
      const analytics = await instance;
      if (analytics) kit.setUserProperties(analytics, properties);
    },
  };
}
