// The page of the content web view on devices. It never navigates: links open outside the app.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { ContentWebViewHandle, ContentWebViewProps } from './contentWebView.types';
import { navigationFate } from './hostLogic';

/**
 * The address is judged here without a base address. Any fate but 'outside' drops it silently, and
 * a rejected openURL is swallowed so that it does not surface as an unhandled rejection.
 */
function openOutside(url: string): void {
  if (navigationFate(url, undefined) === 'outside') Linking.openURL(url).catch(() => {});
}

export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ page, baseUrl, style, onMessage, onLoadFailure }, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      send(message) {
        // The JSON lands in the script as a literal, so the page's handler receives an object, not
        // text. The guard makes a send do nothing while the page has no handler yet: the message
        // is lost, not queued, so callers must wait for the page to report ready. The closing true
        // gives the script a plain result, which react-native-webview asks for.
        view.current?.injectJavaScript(
          `window.handleNativeMessage&&window.handleNativeMessage(${JSON.stringify(message)});true;`,
        );
      },
    }));
    // Returning false cancels the load inside the web view. A fate that is neither 'load' nor
    // 'outside' is refused and opens nothing.
    const shouldLoad = (request: WebViewNavigation) => {
      // The page itself loads from its HTML; every later navigation leaves the app instead.
      const fate = navigationFate(request.url, baseUrl);
      if (fate === 'outside') openOutside(request.url);
      return fate === 'load';
    };
    return (
      <WebView
        ref={view}
        source={{ html: page, baseUrl }}
        style={style}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoad}
        onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        onError={(event) =>
          onLoadFailure?.({
            kind: 'load',
            code: event.nativeEvent.code,
            description: event.nativeEvent.description,
            url: event.nativeEvent.url,
          })
        }
        onHttpError={(event) =>
          onLoadFailure?.({
            kind: 'http',
            statusCode: event.nativeEvent.statusCode,
            url: event.nativeEvent.url,
          })
        }
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="compatibility"
        cacheEnabled
        textZoom={100}
        scalesPageToFit={false}
        allowsLinkPreview={false}
        startInLoadingState={false}
      />
    );
  },
);
