// The logo crop's geometry, in layout units of the viewport and pixels of the picture.

/** The side of every stored logo, in pixels. */
export const LOGO_OUTPUT_SIZE = 512;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
const MAX_VIEWPORT = 300;
const WINDOW_MARGIN = 80;

export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };
/** A square of the picture, in its own pixels. */
export type CropSquare = { x: number; y: number; size: number };

export const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

/** The viewport's side for a window this wide. */
export function viewportSide(windowWidth: number): number {
  return Math.max(1, Math.min(MAX_VIEWPORT, windowWidth - WINDOW_MARGIN));
}

/** A size the picture can be framed with: both sides finite and above 0. */
export function isUsableSize(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/** The scale at which the picture's shorter side just fills the viewport; 1 without a size. */
export function baseScale(box: number, size: Size | null): number {
  return size ? box / Math.min(size.width, size.height) : 1;
}

/** The picture as drawn at zoom `zoom`; the viewport itself without a size. */
export function drawnSize(box: number, size: Size | null, zoom: number): Size {
  if (!size) return { width: box, height: box };
  const s = baseScale(box, size);
  return { width: size.width * s * zoom, height: size.height * s * zoom };
}

/** The opening offset: the shorter side fills the viewport, the longer overhangs evenly. */
export function centredOffset(box: number, size: Size): Offset {
  const s = baseScale(box, size);
  return { x: (box - size.width * s) / 2, y: (box - size.height * s) / 2 };
}

/** Keeps the picture (drawn at `drawn`) over the whole viewport. */
export function clampOffset(box: number, drawn: Size, offset: Offset): Offset {
  return {
    x: clamp(offset.x, box - drawn.width, 0),
    y: clamp(offset.y, box - drawn.height, 0),
  };
}

/** The offset after a drag of (dx, dy) from `start`; null for a move that is not finite. */
export function dragOffset(
  box: number,
  drawn: Size,
  start: Offset,
  dx: number,
  dy: number,
): Offset | null {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  return clampOffset(box, drawn, { x: start.x + dx, y: start.y + dy });
}

/**
 * The zoom a slider value asks for and the offset that keeps the point under the viewport's
 * centre in place (unless covering the viewport needs a move); null when nothing changes.
 */
export function zoomAbout(
  box: number,
  size: Size,
  zoom: number,
  offset: Offset,
  value: number,
): { zoom: number; offset: Offset } | null {
  if (!Number.isFinite(value)) return null;
  const next = clamp(value, MIN_ZOOM, MAX_ZOOM);
  if (next === zoom) return null;
  const ratio = next / zoom;
  const c = box / 2;
  const moved = { x: c - (c - offset.x) * ratio, y: c - (c - offset.y) * ratio };
  return { zoom: next, offset: clampOffset(box, drawnSize(box, size, next), moved) };
}

/** The framed square in picture pixels; fails when the framing gives no usable square. */
export function cropSquare(box: number, size: Size, zoom: number, offset: Offset): CropSquare {
  const k = baseScale(box, size) * zoom;
  const side = Math.min(box / k, size.width, size.height);
  const x = clamp(-offset.x / k, 0, size.width - side);
  const y = clamp(-offset.y / k, 0, size.height - side);
  if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(side) || side <= 0) {
    throw new Error('Invalid crop coordinates');
  }
  return { x, y, size: side };
}

/** Whether the image step may take this square at all. */
export function isValidCropSquare({ x, y, size }: CropSquare): boolean {
  return (
    Number.isFinite(x) &&
    Number.isFinite(y) &&
    Number.isFinite(size) &&
    x >= 0 &&
    y >= 0 &&
    size > 0
  );
}

/** Nearest whole pixel, halves upward. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The manipulator's crop rectangle for a square: whole pixels. */
export function pixelCrop({ x, y, size }: CropSquare) {
  const side = roundHalfUp(size);
  return { originX: roundHalfUp(x), originY: roundHalfUp(y), width: side, height: side };
}
