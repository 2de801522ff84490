// The sketch canvas's rules without a canvas: strokes and their history, the view's zoom and
// pan, and the bounds of the exported image.

export type SketchTool = 'pen' | 'eraser';

/** One stroke of the pen or the eraser, in drawing units. */
export type SketchStroke = {
  id: string;
  tool: SketchTool;
  points: number[];
  strokeWidth: number;
};

export const STROKE_WIDTH: Record<SketchTool, number> = { pen: 3, eraser: 20 };
/** Room around the writing in the exported image, in drawing units. */
export const EXPORT_MARGIN = 20;
export const WHEEL_ZOOM_OUT = 0.9;
export const WHEEL_ZOOM_IN = 1.1;
/** A two-finger move that changes the distance by at most this share pans instead of zooming. */
export const PINCH_THRESHOLD = 0.01;

export type Point = { x: number; y: number };
export type View = { scale: number; offset: Point };

/** Snapshots of the stroke list and the one on show. */
export type SketchHistory = { snapshots: SketchStroke[][]; index: number };

export const EMPTY_HISTORY: SketchHistory = { snapshots: [[]], index: 0 };

/** Appends the strokes as a new snapshot, dropping those after the one on show. */
export function pushHistory(history: SketchHistory, strokes: SketchStroke[]): SketchHistory {
  const snapshots = [...history.snapshots.slice(0, history.index + 1), strokes.map(copyStroke)];
  return { snapshots, index: snapshots.length - 1 };
}

export function undoHistory(history: SketchHistory): SketchHistory {
  return history.index > 0 ? { ...history, index: history.index - 1 } : history;
}

export function redoHistory(history: SketchHistory): SketchHistory {
  return history.index < history.snapshots.length - 1
    ? { ...history, index: history.index + 1 }
    : history;
}

/** The strokes of the snapshot on show, as a list the canvas may change. */
export function strokesOf(history: SketchHistory): SketchStroke[] {
  return history.snapshots[history.index].map(copyStroke);
}

function copyStroke(stroke: SketchStroke): SketchStroke {
  return { ...stroke, points: [...stroke.points] };
}

/** The drawing point under a pointer position on the stage. */
export function toDrawingPoint(pointer: Point, view: View): Point {
  return {
    x: (pointer.x - view.offset.x) / view.scale,
    y: (pointer.y - view.offset.y) / view.scale,
  };
}

/** The view after zooming by `factor` around `pointer`, which keeps the same drawing point. */
export function zoomAround(view: View, pointer: Point, factor: number): View {
  const point = toDrawingPoint(pointer, view);
  const scale = view.scale * factor;
  return { scale, offset: { x: pointer.x - point.x * scale, y: pointer.y - point.y * scale } };
}

/** The view after one wheel event: out for a positive vertical delta, else in. */
export function wheelZoom(view: View, pointer: Point, deltaY: number): View {
  return zoomAround(view, pointer, deltaY > 0 ? WHEEL_ZOOM_OUT : WHEEL_ZOOM_IN);
}

/** The two fingers of the previous move: their midpoint and distance. */
export type Pinch = { mid: Point; distance: number };

/** The view after a two-finger move; the first move of a gesture only remembers the fingers. */
export function pinchMove(view: View, previous: Pinch | null, next: Pinch): View {
  if (!previous || previous.distance === 0) return view;
  const ratio = next.distance / previous.distance;
  if (Math.abs(ratio - 1) > PINCH_THRESHOLD) return zoomAround(view, next.mid, ratio);
  return {
    scale: view.scale,
    offset: {
      x: view.offset.x + next.mid.x - previous.mid.x,
      y: view.offset.y + next.mid.y - previous.mid.y,
    },
  };
}

/** The area the exported image covers, or null when there is nothing drawn. */
export function exportBounds(
  strokes: readonly SketchStroke[],
): { x: number; y: number; width: number; height: number } | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    const half = stroke.strokeWidth / 2;
    for (let i = 0; i + 1 < stroke.points.length; i += 2) {
      minX = Math.min(minX, stroke.points[i] - half);
      maxX = Math.max(maxX, stroke.points[i] + half);
      minY = Math.min(minY, stroke.points[i + 1] - half);
      maxY = Math.max(maxY, stroke.points[i + 1] + half);
    }
  }
  if (minX === Infinity) return null;
  const x = Math.floor(minX - EXPORT_MARGIN);
  const y = Math.floor(minY - EXPORT_MARGIN);
  return {
    x,
    y,
    width: Math.ceil(maxX + EXPORT_MARGIN) - x,
    height: Math.ceil(maxY + EXPORT_MARGIN) - y,
  };
}
