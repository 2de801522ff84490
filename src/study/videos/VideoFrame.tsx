// The embedded player in a device web view.
import { WebView } from 'react-native-webview';

import type { VideoFrameProps } from './videoFrame.types';

/**
 * Playback waits for a tap unless `autoPlay` is set, since the web view's own rule is the negated
 * flag. The view fills its parent, so the parent has to give it a size.
 */
export default function VideoFrame({ url, referer, title, autoPlay }: VideoFrameProps) {
  return (
    <WebView
      source={{ uri: url, headers: { Referer: referer } }}
      accessibilityLabel={title}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoPlay}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={{ flex: 1, backgroundColor: '#000000' }}
      containerStyle={{ backgroundColor: '#000000' }}
    />
  );
}
