/** A view's frame in window coordinates. */
export type Frame = { x: number; y: number; width: number; height: number };

export type DropdownAlign = 'left' | 'right' | 'center';

/** Space kept between the menu and the window's sides. */
export const DROPDOWN_EDGE_MARGIN = 8;
/** Gap between the anchor and the menu. */
export const DROPDOWN_ANCHOR_GAP = 4;
/** Space kept below the menu. */
export const DROPDOWN_BOTTOM_MARGIN = 16;

export type DropdownPlacement = { left: number; top: number; maxHeight: number; minWidth: number };

/**
 * Where the menu lies: under the anchor, lined up with the chosen edge, kept 8 px inside the
 * window (the left bound wins when the window is too narrow). A menu of known height that does not
 * fit below opens upward when there is more room above; either way it is no taller than its room,
 * and scrolls.
 */
export function getDropdownPlacement(
  anchor: Frame,
  menuWidth: number,
  window: { width: number; height: number },
  align: DropdownAlign = 'left',
  menuHeight = 0,
): DropdownPlacement {
  let x = anchor.x;
  if (align === 'right') x = anchor.x + anchor.width - menuWidth;
  else if (align === 'center') x = anchor.x + (anchor.width - menuWidth) / 2;
  const rightBound = window.width - menuWidth - DROPDOWN_EDGE_MARGIN;
  const left = Math.max(DROPDOWN_EDGE_MARGIN, Math.min(x, rightBound));
  const below = anchor.y + anchor.height + DROPDOWN_ANCHOR_GAP;
  const roomBelow = Math.max(0, window.height - below - DROPDOWN_BOTTOM_MARGIN);
  const aboveEnd = anchor.y - DROPDOWN_ANCHOR_GAP;
  const roomAbove = Math.max(0, aboveEnd - DROPDOWN_EDGE_MARGIN);
  if (menuHeight > roomBelow && roomAbove > roomBelow) {
    const maxHeight = roomAbove;
    return {
      left,
      top: aboveEnd - Math.min(menuHeight, maxHeight),
      maxHeight,
      minWidth: anchor.width,
    };
  }
  return { left, top: below, maxHeight: roomBelow, minWidth: anchor.width };
}
