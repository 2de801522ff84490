/** The page a swipe came to rest on, or null when it stays on the current one. */
export function settledPage(
  offsetX: number,
  pageWidth: number,
  current: number,
  pageCount: number,
): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  if (page === current || page < 0 || page > pageCount - 1) return null;
  return page;
}
