// The editor page's picture rules: stored sizes, resizing by the handle, and upload names.
import { safeFileName } from '@/platform/uploads/storageFileName';

export const MIN_IMAGE_WIDTH = 40;
export const MIN_IMAGE_HEIGHT = 20;

/** A stored width or height: the attribute's leading digits, or null when there are none. */
export function parseImageDimension(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The picture's size while its handle is dragged by (dx, dy) from where it started. */
export function resizedImage(
  start: { width: number; height: number },
  dx: number,
  dy: number,
  parentWidth: number,
): { width: number; height: number } {
  const aspect = start.height === 0 ? 1 : start.width / start.height;
  const change = Math.abs(dx) > Math.abs(dy) ? dx : dy * aspect;
  let width = Math.max(MIN_IMAGE_WIDTH, Math.round(start.width + change));
  if (parentWidth > 0) width = Math.min(width, parentWidth);
  return { width, height: Math.max(MIN_IMAGE_HEIGHT, Math.round(width / aspect)) };
}

/** The stored name of an uploaded picture: time, six random characters and its extension. */
export function uploadFileName(
  originalName: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const dot = originalName.lastIndexOf('.');
  const extension =
    (dot === -1 ? '' : safeFileName(originalName.slice(dot + 1).toLowerCase())) || 'jpg';
  let tag = '';
  while (tag.length < 6) tag += Math.floor(random() * 36).toString(36);
  return `${now}-${tag}.${extension}`;
}
