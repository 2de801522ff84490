import { useEffect, useRef } from 'react';

import { logNativeScreenView } from '../logEvent';
import { screenNameFromSegments } from '../screenName';

/** Logs a screen view on first render and whenever the path differs from the last one logged. */
export function useScreenViewLogging(path: string, segments: readonly string[]): void {
  const lastPath = useRef<string | null>(null);
  const screenName = screenNameFromSegments(segments);

  useEffect(() => {
    if (lastPath.current === path) return;
    lastPath.current = path;
    void logNativeScreenView(screenName);
  }, [path, screenName]);
}
