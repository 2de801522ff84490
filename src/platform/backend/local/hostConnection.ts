// The connection the app uses for the local back end: a WebSocket to the host that the app
// configuration record names (see hostAddress.ts).
import Constants from 'expo-constants';

import type { LocalConnection } from '../model/protocol';
import {
  localBackendHttpOrigin,
  localBackendSocketUrl,
  type LocalBackendAppConfig,
} from './hostAddress';
import { subscribeWakeSignals } from './wakeSignals';
import { createWebSocketConnection, type WebSocketConnectionOptions } from './websocketConnection';

function hostSettings() {
  const extra = Constants.expoConfig?.extra as LocalBackendAppConfig | undefined;
  // Only a web page has a location; on devices it is undefined.
  const page = (globalThis as { location?: { protocol: string; host: string } }).location;
  return [extra, page ?? null, __DEV__] as const;
}

/** The host's web origin, where its Google and Apple page is served. */
export function localHostOrigin(): string {
  return localBackendHttpOrigin(...hostSettings());
}

export function connectLocalHost(options?: WebSocketConnectionOptions): LocalConnection {
  return createWebSocketConnection(localBackendSocketUrl(...hostSettings()), {
    // The platform's own signals; the module itself stays free of React Native for the host.
    subscribeWake: subscribeWakeSignals,
    ...options,
  });
}
