// Which page of a paged card a swipe rests on.

/** The page a pager at rest at `offsetX` shows, or null when that is no page. */
export function pageAtRest(offsetX: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offsetX / pageWidth);
  return page >= 0 && page < count ? page : null;
}
