import { useSyncExternalStore } from 'react';

import { isWebViewUserAgentProbeWanted, subscribeWebViewUserAgentProbe } from '../userAgentProbe';

/** True while the user-agent probe has been asked for and has not answered. */
export function useIsProbeWanted(): boolean {
  return useSyncExternalStore(
    subscribeWebViewUserAgentProbe,
    isWebViewUserAgentProbeWanted,
    isWebViewUserAgentProbeWanted,
  );
}
