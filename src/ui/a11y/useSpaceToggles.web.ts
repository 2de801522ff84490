import { useEffect } from 'react';

import { spaceActivates } from './spaceToggles';

/**
 * Space ticks a checkbox and chooses a radio option, as it does a native one: the page's
 * pressables with those roles are plain elements, which react-native-web presses by Space only
 * for buttons. One listener on the document serves every such control.
 */
export function useSpaceToggles(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target || !spaceActivates(event.key, target.tagName, target.getAttribute('role')))
        return;
      event.preventDefault();
      if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
      target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
