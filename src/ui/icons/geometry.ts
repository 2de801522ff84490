// Path builders for the glyph drawings: shapes the icon table repeats, written once and kept exact.

const round = (value: number) => Math.round(value * 1000) / 1000;

/** A full circle as a path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0Z`;
}

/** A rectangle with corners of radius `r` as a path, drawn clockwise from the top left. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${round(x + k)} ${y}H${round(x + w - k)}a${k} ${k} 0 0 1 ${k} ${k}` +
    `V${round(y + h - k)}a${k} ${k} 0 0 1 ${-k} ${k}H${round(x + k)}` +
    `a${k} ${k} 0 0 1 ${-k} ${-k}V${round(y + k)}a${k} ${k} 0 0 1 ${k} ${-k}Z`
  );
}

/** The point at `angle` degrees (clockwise from the right, as on screen) on a circle. */
export function pointOn(cx: number, cy: number, r: number, angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [round(cx + r * Math.cos(radians)), round(cy + r * Math.sin(radians))];
}

/** An arc of a circle from one angle to a larger one, clockwise on screen. */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = pointOn(cx, cy, r, from);
  const [x1, y1] = pointOn(cx, cy, r, to);
  const isLarge = to - from > 180 ? 1 : 0;
  return `M${x0} ${y0}A${r} ${r} 0 ${isLarge} 1 ${x1} ${y1}`;
}

/** `count` straight rays between two radii, evenly spaced, the first at `start` degrees. */
export function rays(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  count: number,
  start = 0,
): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const angle = start + (360 / count) * i;
    const [x0, y0] = pointOn(cx, cy, inner, angle);
    const [x1, y1] = pointOn(cx, cy, outer, angle);
    parts.push(`M${x0} ${y0}L${x1} ${y1}`);
  }
  return parts.join('');
}

/** A closed star with `points` tips, the first pointing straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const [x, y] = pointOn(cx, cy, i % 2 === 0 ? outer : inner, -90 + (180 / points) * i);
    corners.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  return `${corners.join('')}Z`;
}

/** A cog outline: `teeth` flat-topped teeth between two radii. */
export function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = 360 / teeth;
  const corners: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const middle = -90 + step * i;
    // The tooth's top is narrower than its root, so the flanks slope.
    const angles: [number, number][] = [
      [middle - step * 0.3, inner],
      [middle - step * 0.17, outer],
      [middle + step * 0.17, outer],
      [middle + step * 0.3, inner],
    ];
    for (const [angle, radius] of angles) {
      const [x, y] = pointOn(cx, cy, radius, angle);
      corners.push(`${corners.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${corners.join('')}Z`;
}
