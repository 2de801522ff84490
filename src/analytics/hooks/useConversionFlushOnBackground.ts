import { useEffect } from 'react';
import { AppState } from 'react-native';

import { flushMetaConversionEvents } from '../metaConversions';

/** Sends the queued conversion events whenever the app leaves the foreground. */
export function useConversionFlushOnBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flushMetaConversionEvents();
    });
    return () => subscription.remove();
  }, []);
}
