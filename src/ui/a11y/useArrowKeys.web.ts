import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { arrowKeyTarget } from './arrowKeys';

/**
 * Moves through a group's items (tabs, radios) by arrow keys, Home and End: the focused item's
 * neighbour is chosen through `onMove` and takes the focus, so the group is one Tab stop.
 */
export function useArrowKeys(
  group: RefObject<View | null>,
  itemRole: string,
  onMove: (index: number) => void,
): void {
  const move = useRef(onMove);
  useEffect(() => {
    move.current = onMove;
  });
  useEffect(() => {
    // On the web the view is its element.
    const element = group.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const items = Array.from(
        element.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`),
      ).filter((item) => item.getAttribute('aria-disabled') !== 'true');
      const index = items.findIndex((item) => item.contains(document.activeElement));
      if (index < 0) return;
      const target = arrowKeyTarget(event.key, index, items.length);
      if (target === null) return;
      event.preventDefault();
      const all = Array.from(element.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
      move.current(all.indexOf(items[target]));
      items[target].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [group, itemRole]);
}
