// In a browser the page's own user agent is the browser's, so no web view is needed.
import { useEffect } from 'react';

import { reportWebViewUserAgent } from '../userAgentProbe';
import { useIsProbeWanted } from './useIsProbeWanted';

/** Answers the user-agent probe with the browser's user agent; renders nothing. */
export function WebViewUserAgentProbe() {
  const isWanted = useIsProbeWanted();

  useEffect(() => {
    if (isWanted) reportWebViewUserAgent(globalThis.navigator?.userAgent ?? null);
  }, [isWanted]);

  return null;
}
