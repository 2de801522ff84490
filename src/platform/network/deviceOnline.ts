// Devices: the connectivity library's reports. Only a missing connection counts as offline: its
// internet check asks a public address, which a local back end on a closed network never needs.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let isOnline = true;
let isWatching = false;
const listeners = new Set<(isOnline: boolean) => void>();

function onState(state: NetInfoState): void {
  const next = state.isConnected !== false;
  if (next === isOnline) return;
  isOnline = next;
  listeners.forEach((listener) => listener(next));
}

// One watch for the app's life, started by the first question.
function watch(): void {
  if (isWatching) return;
  isWatching = true;
  NetInfo.addEventListener(onState);
}

/** Whether the device has a network connection, as last reported. */
export function isDeviceOnline(): boolean {
  watch();
  return isOnline;
}

/** Calls `listener` with the new state whenever the connection comes or goes. */
export function subscribeDeviceOnline(listener: (isOnline: boolean) => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
