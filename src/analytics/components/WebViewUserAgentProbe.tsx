// Reads the browser user agent from a hidden web view once, when conversion events first want it.
import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { reportWebViewUserAgent } from '../userAgentProbe';
import { useIsProbeWanted } from './useIsProbeWanted';

/** A web view that never answers is given up after this long. */
export const USER_AGENT_PROBE_TIMEOUT_MS = 10_000;

// The bridge can appear after the page's script first runs, so the script keeps trying briefly.
const PROBE_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
(function () {
  var triesLeft = 50;
  function post() {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(navigator.userAgent);
    } else if (triesLeft-- > 0) {
      setTimeout(post, 100);
    }
  }
  post();
})();
</script></body></html>`;

const reportNothing = () => reportWebViewUserAgent(null);

/** Mounted once beside the toast host; renders nothing unless the user agent is wanted. */
export function WebViewUserAgentProbe() {
  const isWanted = useIsProbeWanted();

  useEffect(() => {
    if (!isWanted) return;
    const timer = setTimeout(reportNothing, USER_AGENT_PROBE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isWanted]);

  if (!isWanted) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 1,
        height: 1,
        opacity: 0,
        overflow: 'hidden',
      }}
    >
      <WebView
        testID="web-view-user-agent-probe"
        source={{ html: PROBE_PAGE }}
        javaScriptEnabled
        originWhitelist={['*']}
        cacheEnabled={false}
        onMessage={(event) => reportWebViewUserAgent(event.nativeEvent.data)}
        onError={reportNothing}
        onHttpError={reportNothing}
        onRenderProcessGone={reportNothing}
        onContentProcessDidTerminate={reportNothing}
      />
    </View>
  );
}
