// The three stacked cards of the brand, shared by the logo and the loading animation: a front
// card and, behind it, two cards of which only a band along the top and right edges shows.

export type Point = { x: number; y: number };

const round = (value: number) => Math.round(value * 1000) / 1000;

/** An SVG path of a closed polygon whose corners are rounded by the given radii (0 is sharp). */
export function roundedPolygonPath(points: readonly Point[], radii: readonly number[]): string {
  const parts: string[] = [];
  points.forEach((corner, index) => {
    const { before, after, radius, arc } = cornerOf(points, radii, index);
    const command = index === 0 ? 'M' : 'L';
    if (!arc) {
      parts.push(`${command}${round(corner.x)} ${round(corner.y)}`);
      return;
    }
    const { start, end } = arc;
    // With y pointing down, a positive turn is clockwise on screen: sweep flag 1.
    const turn =
      (corner.x - before.x) * (after.y - corner.y) - (corner.y - before.y) * (after.x - corner.x);
    parts.push(
      `${command}${round(start.x)} ${round(start.y)}`,
      `A${round(radius)} ${round(radius)} 0 0 ${turn > 0 ? 1 : 0} ${round(end.x)} ${round(end.y)}`,
    );
  });
  return `${parts.join('')}Z`;
}

/** A closed outline as vector-animation players take it: vertices with in and out tangents. */
export type BezierShape = {
  c: true;
  v: [number, number][];
  i: [number, number][];
  o: [number, number][];
};

/**
 * The same rounded polygon as `roundedPolygonPath`, with each corner arc drawn as one cubic
 * curve; tangents are relative to their vertex.
 */
export function roundedPolygonBezier(
  points: readonly Point[],
  radii: readonly number[],
): BezierShape {
  const shape: BezierShape = { c: true, v: [], i: [], o: [] };
  const add = (at: Point, inTangent: Point, outTangent: Point) => {
    shape.v.push([round(at.x), round(at.y)]);
    shape.i.push([round(inTangent.x), round(inTangent.y)]);
    shape.o.push([round(outTangent.x), round(outTangent.y)]);
  };
  const none = { x: 0, y: 0 };
  points.forEach((corner, index) => {
    const { radius, arc } = cornerOf(points, radii, index);
    if (!arc) {
      add(corner, none, none);
      return;
    }
    const { angle, toBefore, toAfter, start, end } = arc;
    // The usual cubic stand-in for a circular arc turning by (pi - angle).
    const handle = (4 / 3) * Math.tan((Math.PI - angle) / 4) * radius;
    add(start, none, { x: -toBefore.x * handle, y: -toBefore.y * handle });
    add(end, { x: -toAfter.x * handle, y: -toAfter.y * handle }, none);
  });
  return shape;
}

type Corner = {
  before: Point;
  after: Point;
  radius: number;
  /** Where the rounding meets the two edges; absent for a sharp corner. */
  arc?: { angle: number; toBefore: Point; toAfter: Point; start: Point; end: Point };
};

/** The neighbours of corner `index` and, when it is rounded, where its arc starts and ends. */
function cornerOf(points: readonly Point[], radii: readonly number[], index: number): Corner {
  const count = points.length;
  const corner = points[index];
  const before = points[(index + count - 1) % count];
  const after = points[(index + 1) % count];
  const radius = radii[index] ?? 0;
  const toBefore = unit(before.x - corner.x, before.y - corner.y);
  const toAfter = unit(after.x - corner.x, after.y - corner.y);
  const angle = Math.acos(
    Math.min(1, Math.max(-1, toBefore.x * toAfter.x + toBefore.y * toAfter.y)),
  );
  if (radius <= 0 || angle === 0) return { before, after, radius };
  const reach = radius / Math.tan(angle / 2);
  const start = { x: corner.x + toBefore.x * reach, y: corner.y + toBefore.y * reach };
  const end = { x: corner.x + toAfter.x * reach, y: corner.y + toAfter.y * reach };
  return { before, after, radius, arc: { angle, toBefore, toAfter, start, end } };
}

function unit(x: number, y: number): Point {
  const length = Math.hypot(x, y) || 1;
  return { x: x / length, y: y / length };
}

export type CardStack = {
  /** Card width between its upright edges. */
  width: number;
  /** Length of the upright edges between the unrounded corners. */
  upright: number;
  /** How far the top and bottom edges fall for each unit across. */
  slope: number;
  radius: number;
  /** Offset of each card behind from the one in front: right, and up. */
  step: Point;
  /** Space kept clear beside the right edge and above the top edge of the card in front. */
  gap: Point;
  /** Radius of the band's ends and inner corner. */
  bandRadius: number;
};

/** How far the highest point of a rounded top-left corner lies below the unrounded corner. */
function roundedTopInset({ slope, radius }: CardStack): number {
  return radius * slope + radius * Math.hypot(1, slope) - radius;
}

/** Total height of the drawing, from the back card's highest point to the front card's lowest. */
export function stackHeight(stack: CardStack): number {
  return stack.upright + stack.slope * stack.width + 2 * stack.step.y - 2 * roundedTopInset(stack);
}

/**
 * The outlines of the front, middle and back cards, placed so that the drawing's highest point
 * lies at `top` and its left edge at `left`.
 */
export function stackedCardPaths(stack: CardStack, left = 0, top = 0) {
  const outlines = stackedCardOutlines(stack, left, top);
  const path = ({ points, radii }: CardOutline) => roundedPolygonPath(points, radii);
  return {
    front: path(outlines.front),
    middle: path(outlines.middle),
    back: path(outlines.back),
  };
}

/** One card's outline: its corners and their radii. */
export type CardOutline = { points: Point[]; radii: number[] };

/** The corners of the front, middle and back cards, placed as in `stackedCardPaths`. */
export function stackedCardOutlines(
  stack: CardStack,
  left = 0,
  top = 0,
): Record<'front' | 'middle' | 'back', CardOutline> {
  const { width, upright, slope, radius, step, gap, bandRadius } = stack;
  const frontTop = top - roundedTopInset(stack) + 2 * step.y;
  const corners = (index: number) => {
    const x = left + index * step.x;
    const y = frontTop - index * step.y;
    return [
      { x, y },
      { x: x + width, y: y + slope * width },
      { x: x + width, y: y + slope * width + upright },
      { x, y: y + upright },
    ];
  };
  const band = (index: number) => {
    const [topLeft, topRight, bottomRight, bottomLeft] = corners(index);
    const [inFront] = corners(index - 1);
    const innerX = inFront.x + width + gap.x;
    const clearLine = (x: number) => inFront.y + slope * (x - inFront.x) - gap.y;
    return {
      points: [
        topLeft,
        topRight,
        bottomRight,
        { x: innerX, y: bottomLeft.y + slope * (innerX - bottomLeft.x) },
        { x: innerX, y: clearLine(innerX) },
        { x: topLeft.x, y: clearLine(topLeft.x) },
      ],
      radii: [radius, radius, radius, bandRadius, bandRadius, bandRadius],
    };
  };
  return {
    front: { points: corners(0), radii: [radius, radius, radius, radius] },
    middle: band(1),
    back: band(2),
  };
}
