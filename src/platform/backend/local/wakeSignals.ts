import { AppState } from 'react-native';

import { subscribeDeviceOnline } from '@/platform/network';

/** Calls `onWake` when the app comes back to the foreground or the device regains its connection; returns the unsubscribe. */
export function subscribeWakeSignals(onWake: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onWake();
  });
  const stopOnline = subscribeDeviceOnline((isOnline) => {
    if (isOnline) onWake();
  });
  return () => {
    subscription.remove();
    stopOnline();
  };
}
