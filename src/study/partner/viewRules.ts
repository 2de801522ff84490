// Small rules of the course views, kept apart from the components so they can be tested alone.

/** Whether at least half of the shelf's height (or of the window, if taller) is on screen. */
export function isHalfVisible(top: number, height: number, windowHeight: number): boolean {
  if (!(height > 0)) return false;
  const visible = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return visible >= Math.min(height, windowHeight) / 2;
}

// A shelf's card is 240 wide with 12 between cards, after the page's 16 of padding.
const SHELF_CARD_STEP = 252;
const SHELF_START = 16;

/** How many of a phone shelf's cards start inside a window `windowWidth` wide, before any scroll. */
export function shelfCardsInView(windowWidth: number): number {
  return Math.max(1, Math.ceil((windowWidth - SHELF_START) / SHELF_CARD_STEP));
}

/** A row lays out compact below 560 of its own width; before its first layout, below 592 of the window. */
export function isCompactRow(rowWidth: number | null, windowWidth: number): boolean {
  return rowWidth === null ? windowWidth < 592 : rowWidth < 560;
}

/** The tutor's first character, standing in for a missing picture. */
export function tutorInitial(tutorName: string): string {
  return Array.from(tutorName.trim())[0]?.toUpperCase() ?? '';
}

/** A rating with one decimal. */
export const ratingText = (rating: number) => rating.toFixed(1);
