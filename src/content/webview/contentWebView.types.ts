import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view layer reports when its page does not load. */
export type WebViewLoadFailure =
  | { kind: 'load'; code?: number; description?: string; url?: string }
  | { kind: 'http'; statusCode?: number; url?: string };

export type ContentWebViewProps = {
  /** The page's HTML. */
  page: string;
  /** Relative addresses in the page resolve against this. */
  baseUrl: string;
  style?: StyleProp<ViewStyle>;
  /** Each message the page posts, as its text. */
  onMessage: (text: string) => void;
  onLoadFailure?: (failure: WebViewLoadFailure) => void;
};

/** Sends the page one message; it arrives at the page's `handleNativeMessage`. */
export type ContentWebViewHandle = { send(message: Record<string, unknown>): void };
