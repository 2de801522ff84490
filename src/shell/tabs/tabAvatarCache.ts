// The tab avatar's stored picture: one entry per pixel size, so a returning user sees it at once.
import { storage } from '@/platform/storage';

export type CachedAvatar = { url: string; dataUri: string };

/** A 1 × 1 grey-and-alpha PNG whose pixel is fully transparent. */
export const TAB_AVATAR_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNgYAAAAAMAASsJTYQAAAAASUVORK5CYII=';

/** Layout units × pixel ratio, halves rounded up. */
export function tabAvatarPixelSize(size: number, pixelRatio: number): number {
  return Math.round(size * pixelRatio);
}

export function tabAvatarCacheKey(pixelSize: number): string {
  return `tabAvatar:${pixelSize}px`;
}

/** Base64 PNG text as a data URI, unless it already is one. */
export function toPngDataUri(base64: string): string {
  return base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}

/** The stored entry, or null for a missing, unreadable or incomplete one (left where it is). */
export function readCachedAvatar(pixelSize: number): CachedAvatar | null {
  let text: string | null;
  try {
    text = storage.getItemSync(tabAvatarCacheKey(pixelSize));
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const entry: unknown = JSON.parse(text);
    if (typeof entry !== 'object' || entry === null) return null;
    const { url, dataUri } = entry as Record<string, unknown>;
    return typeof url === 'string' && url && typeof dataUri === 'string' && dataUri
      ? { url, dataUri }
      : null;
  } catch {
    return null;
  }
}

export function writeCachedAvatar(pixelSize: number, entry: CachedAvatar): void {
  storage
    .setItem(
      tabAvatarCacheKey(pixelSize),
      JSON.stringify({ url: entry.url, dataUri: entry.dataUri }),
    )
    .catch(() => {});
}

export function removeCachedAvatar(pixelSize: number): void {
  storage.removeItem(tabAvatarCacheKey(pixelSize)).catch(() => {});
}
