import { useEffect } from 'react';

/**
 * Space ticks a checkbox and chooses a radio option, as it does a native one: the page's
 * pressables with those roles are plain elements, which react-native-web presses by Space only
 * for buttons. One listener on the document serves every such control; it comes after the first
 * screen, which keeps the first page's scripts within their budget.
 */
export function useSpaceToggles(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let isDone = false;
    void import('./spaceTogglesListener').then(({ listenForSpaceToggles }) => {
      if (!isDone) stop = listenForSpaceToggles();
    });
    return () => {
      isDone = true;
      stop?.();
    };
  }, []);
}
