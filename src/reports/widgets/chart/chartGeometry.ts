// Where a report chart's points sit and how its line runs; pure, so the drawing stays thin.

export const CHART_HEIGHT = 120;
export const EDGE_PAD = 20;
const DAY_MS = 86_400_000;

export type Placed = { x: number; y: number; value: number; date: Date; hidden: boolean };

/** The plot's width: the measured width less 36 px, or the window less 32 px before measuring. */
export const plotWidth = (measured: number, windowWidth: number) =>
  measured > 0 ? Math.max(measured - 36, 0) : Math.max(windowWidth - 32, 0);

export function spanDays(points: readonly { date: Date }[]): number {
  if (points.length < 2) return 0;
  const times = points.map((p) => p.date.getTime());
  return (Math.max(...times) - Math.min(...times)) / DAY_MS;
}

/** Evenly spread points, 20 px free at both ends; `invertY` draws low values high. */
export function placePoints(
  points: readonly { value: number; date: Date; hideDataPoint?: boolean }[],
  width: number,
  invertY = false,
  height = CHART_HEIGHT,
): Placed[] {
  if (points.length === 0) return [];
  const values = points.map((p) => p.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const spacing = (width - 2 * EDGE_PAD) / Math.max(points.length - 1, 1);
  const top = 8;
  const usable = height - 2 * top;
  return points.map((p, i) => {
    const drawn = invertY ? low + high - p.value : p.value;
    const share = high === low ? 0.5 : (drawn - low) / (high - low);
    return {
      x: EDGE_PAD + i * spacing,
      y: top + (1 - share) * usable,
      value: p.value,
      date: p.date,
      hidden: p.hideDataPoint === true,
    };
  });
}

/** A smooth line through the points (Catmull-Rom turned into cubic curves). */
export function linePath(placed: readonly Pick<Placed, 'x' | 'y'>[]): string {
  if (placed.length === 0) return '';
  if (placed.length === 1) return `M${placed[0].x},${placed[0].y}`;
  let d = `M${placed[0].x},${placed[0].y}`;
  for (let i = 0; i < placed.length - 1; i += 1) {
    const p0 = placed[i - 1] ?? placed[i];
    const p1 = placed[i];
    const p2 = placed[i + 1];
    const p3 = placed[i + 2] ?? p2;
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += ` C${c1x},${c1y} ${c2x},${c2y} ${p2.x},${p2.y}`;
  }
  return d;
}

/** The line closed down to the bottom, for the filled area under it. */
export function areaPath(placed: readonly Pick<Placed, 'x' | 'y'>[], height = CHART_HEIGHT) {
  if (placed.length < 2) return '';
  const first = placed[0];
  const last = placed[placed.length - 1];
  return `${linePath(placed)} L${last.x},${height} L${first.x},${height} Z`;
}

/** The point nearest to a pointer at `x`, or null without points. */
export function nearestIndex(placed: readonly Pick<Placed, 'x'>[], x: number): number | null {
  if (placed.length === 0) return null;
  let best = 0;
  for (let i = 1; i < placed.length; i += 1) {
    if (Math.abs(placed[i].x - x) < Math.abs(placed[best].x - x)) best = i;
  }
  return best;
}

/** The chart's identity: a new one (and its entry animation) whenever a value or date changes. */
export const seriesKey = (points: readonly { value: number; date: Date }[]) =>
  points.map((p) => `${p.value}-${p.date.getTime()}`).join(',');

/**
 * The point a key moves the reading to among `count` points, from `touched` (none read yet: the
 * arrows start at either end); undefined for keys that do not move it.
 */
export function keyedPoint(key: string, touched: number | null, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(count - 1, (touched ?? -1) + 1);
    case 'ArrowLeft':
      return Math.max(0, (touched ?? count) - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
