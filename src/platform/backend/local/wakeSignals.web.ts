/** Calls `onWake` when the page regains its connection, the focus or visibility; returns the unsubscribe. */
export function subscribeWakeSignals(onWake: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onWake();
  };
  window.addEventListener('online', onWake);
  window.addEventListener('focus', onWake);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', onWake);
    window.removeEventListener('focus', onWake);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
