import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { afterPaint } from '@/ui/layout/revealInSteps';

// Out of sight and of hit testing at once, without restyling the view's elements.
const CLIPPED = 'inset(50%)';

/**
 * Stacks a drawn question's view, given as the ref returned. Every view stays drawn and painted in
 * the same box, the shown one on top, so a step changes only their order, which costs the browser
 * neither restyling their elements nor painting the question shown. A hidden view is inert: out of
 * the tab order, hit testing and find. Inertness is inherited by every element, so changing it
 * restyles the view: a step makes that change once its frame is drawn. Until then the view shown
 * is on top and told to screen readers, the one hidden is clipped away (nothing of it can be hit
 * through the one shown) and hidden from screen readers.
 */
export function useSlotStacking(hidden: boolean) {
  const view = useRef<View>(null);
  const isDrawn = useRef(false);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.zIndex = hidden ? '0' : '1';
    if (!isDrawn.current) {
      isDrawn.current = true;
      node.inert = hidden;
      return;
    }
    if (!hidden) {
      node.style.clipPath = '';
      return afterPaint(() => {
        node.inert = false;
      });
    }
    node.style.clipPath = CLIPPED;
    return afterPaint(() => {
      node.inert = true;
      node.style.clipPath = '';
    });
  }, [hidden]);
  return view;
}
