// The page's side of the editor bridge: whether a host is present and how messages reach it.

type BridgeWindow = Window & {
  ReactNativeWebView?: { postMessage(text: string): void };
  __editorPageId?: unknown;
  uploadImage?: (payload: { dataUrl: string; fileName: string }) => Promise<{ url?: string }>;
  ocr?: (payload: { base64Image: string }) => Promise<{ data?: unknown }>;
};

export function bridgeWindow(): BridgeWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as BridgeWindow);
}

/** Whether the page runs inside the client's web view. */
export function isHosted(): boolean {
  return !!bridgeWindow()?.ReactNativeWebView;
}

/** Posts one message to the host; nothing without a host. */
export function postToHost(type: string, fields: Record<string, unknown> = {}): void {
  const bridge = bridgeWindow()?.ReactNativeWebView;
  if (bridge) bridge.postMessage(JSON.stringify({ type, ...fields }));
}
