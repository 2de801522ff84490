// The geometry of a handwriting answer: the canvas and its grid of character cells, and the SVG
// file made from the strokes at submission. Pure.
import type { HandwritingStroke } from '@/practice';

export type HandwritingCanvasGeometry = {
  width: number;
  height: number;
  cellWidth: number;
  /** 0 without a grid. */
  columns: number;
  rows: number;
};

export const HANDWRITING_MAX_WIDTH = 800;
export const HANDWRITING_ASPECT = 2.4;
export const HANDWRITING_MAX_CELLS = 4;
export const SVG_MARGIN = 16;
export const SVG_MIN_SIDE = 64;
export const SVG_BACKGROUND = '#ffffff';
export const SVG_STROKE = '#111111';
export const SVG_STROKE_WIDTH = 4;
const NARROW_WINDOW = 640;

/** Columns of the grid: two in narrow windows, else four. */
export function handwritingMaxColumns(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW ? 2 : 4;
}

/** Cells of the grid for a text: one per character, 1 to 4; 0 without a grid. */
export function handwritingCells(grid: boolean, text: string | null | undefined): number {
  if (!grid) return 0;
  const length = typeof text === 'string' ? text.length : 0;
  return Math.min(HANDWRITING_MAX_CELLS, Math.max(1, length));
}

const NO_CANVAS: HandwritingCanvasGeometry = {
  width: 0,
  height: 0,
  cellWidth: 0,
  columns: 0,
  rows: 0,
};

/** The canvas for the width it is given; a grid, when asked for, fills the full width. */
export function handwritingCanvasSize(
  available: number,
  cells: number,
  columnLimit: number,
): HandwritingCanvasGeometry {
  if (!Number.isFinite(available) || available <= 0) return { ...NO_CANVAS };
  const width = Math.min(available, HANDWRITING_MAX_WIDTH);
  if (!(cells > 0)) {
    return {
      width,
      height: Math.round(width / HANDWRITING_ASPECT),
      cellWidth: width,
      columns: 0,
      rows: 1,
    };
  }
  const columns = Math.max(1, Math.min(cells, columnLimit));
  const cellWidth = width / columns;
  const rows = Math.ceil(cells / columns);
  return { width, height: cellWidth * rows, cellWidth, columns, rows };
}

/** The top-left corner of a cell; cells run left to right, then row by row. */
export function handwritingCellOrigin(
  index: number,
  columns: number,
  cellWidth: number,
): { x: number; y: number } {
  const c = Math.max(1, columns);
  return { x: (index % c) * cellWidth, y: Math.floor(index / c) * cellWidth };
}

/** A coordinate with one decimal, rounded to the nearest tenth, a tie going up. */
function tenth(value: number): string {
  return (Math.floor(value * 10 + 0.5) / 10).toFixed(1);
}

// Float noise such as 42.00000000001 must not add a whole unit to a side.
const sideOf = (extent: number) =>
  Math.max(SVG_MIN_SIDE, Math.ceil(extent + 2 * SVG_MARGIN - 1e-9));

/**
 * The SVG file of a drawing: the strokes cropped to their bounding box plus the margin, in canvas
 * units; null when there is nothing to draw.
 */
export function strokesToSvg(
  strokes: readonly HandwritingStroke[] | null | undefined,
): string | null {
  const kept = (strokes ?? []).filter(
    (stroke) => Array.isArray(stroke?.points) && stroke.points.length >= 2,
  );
  if (kept.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { points } of kept) {
    for (let k = 0; k + 1 < points.length; k += 2) {
      minX = Math.min(minX, points[k]);
      minY = Math.min(minY, points[k + 1]);
      maxX = Math.max(maxX, points[k]);
      maxY = Math.max(maxY, points[k + 1]);
    }
  }
  if (!Number.isFinite(minX) || !Number.isFinite(minY)) return null;
  const dx = minX - SVG_MARGIN;
  const dy = minY - SVG_MARGIN;
  const w = sideOf(maxX - minX);
  const h = sideOf(maxY - minY);
  const paths = kept.map(({ points }) => {
    const pairs: [number, number][] = [];
    for (let k = 0; k + 1 < points.length; k += 2) pairs.push([points[k] - dx, points[k + 1] - dy]);
    // A single point becomes a tiny segment, which the round cap draws as a dot.
    if (pairs.length === 1) pairs.push([pairs[0][0] + 0.1, pairs[0][1]]);
    const d = pairs.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${tenth(x)} ${tenth(y)}`).join(' ');
    return (
      `<path d="${d}" fill="none" stroke="${SVG_STROKE}" stroke-width="${SVG_STROKE_WIDTH}" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>'
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${SVG_BACKGROUND}"/>${paths.join('')}</svg>`
  );
}
