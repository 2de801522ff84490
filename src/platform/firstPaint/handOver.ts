import { useLayoutEffect } from 'react';

import { FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID } from './hint';

/** Removes the static first paint and its style rules, if the page still has them. */
export function removeFirstPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_PAINT_ID)?.remove();
  // Its rules are the app's own, but ordered for the copy alone.
  document.getElementById(FIRST_PAINT_STYLE_ID)?.remove();
}

/**
 * Removes the static first paint in the commit that draws the screen (`isDrawn`), before the
 * browser paints it, so the two never show in one frame.
 */
export function useFirstPaintHandOver(isDrawn: boolean): void {
  useLayoutEffect(() => {
    if (isDrawn) removeFirstPaint();
  }, [isDrawn]);
}
