/** How far back dated listeners and reports load records: 365 days. */
export const SYNC_WINDOW_MS = 365 * 86_400_000;

/** The earliest `createdAt` inside the sync window that ends at `now`. */
export function syncWindowStart(now: number = Date.now()): number {
  return now - SYNC_WINDOW_MS;
}
