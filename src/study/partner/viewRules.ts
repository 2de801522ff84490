// Small rules of the course views, kept apart from the components so they can be tested alone.

/** Whether at least half of the shelf's height (or of the window, if taller) is on screen. */
export function isHalfVisible(top: number, height: number, windowHeight: number): boolean {
  if (!(height > 0)) return false;
  const visible = Math.min(top + height, windowHeight) - Math.max(top, 0);
  return visible >= Math.min(height, windowHeight) / 2;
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
