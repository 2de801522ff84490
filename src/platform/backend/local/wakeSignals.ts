import { AppState } from 'react-native';

/** Calls `onWake` whenever the app comes back to the foreground; returns the unsubscribe. */
export function subscribeWakeSignals(onWake: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onWake();
  });
  return () => subscription.remove();
}
