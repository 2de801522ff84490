/*
 * Draws a filled five-pointed star whose outline is computed once, when the module loads, and
 * shared by every icon. `TIPS` and `INNER` are walked in step by index, and `toward` finds where
 * each tip's curve starts and ends. Size only scales the 14-unit view box, so the path never
 * depends on the props.
 */
import Svg, { Path } from '../svg';

import { colors } from '../theme/colors';

type Point = readonly [number, number];

const TIPS: readonly Point[] = [
  [6.95, 0],
  [13.9, 5.32],
  [10.65, 13.32],
  [3.25, 13.32],
  [0, 5.32],
];
const INNER: readonly Point[] = [
  [9.45, 3.81],
  [11.0, 8.57],
  [6.95, 11.51],
  [2.9, 8.57],
  [4.45, 3.81],
];

const TIP_ROUNDING = 0.9;
const r = (value: number) => Math.round(value * 100) / 100;

function toward([x, y]: Point, [tx, ty]: Point, distance: number): Point {
  const length = Math.hypot(tx - x, ty - y);
  return [x + ((tx - x) / length) * distance, y + ((ty - y) / length) * distance];
}

// Each tip is rounded by a curve through the tip's neighbourhood; the inner corners stay sharp.
const STAR_PATH = (() => {
  const parts: string[] = [];
  TIPS.forEach((tip, index) => {
    // `INNER[index]` follows a tip, so the corner before it is one back; + 4 avoids a negative
    // index: tip 0 takes `INNER[4]`.
    const before = INNER[(index + 4) % 5];
    const after = INNER[index];
    const [ax, ay] = toward(tip, before, TIP_ROUNDING);
    const [bx, by] = toward(tip, after, TIP_ROUNDING);
    parts.push(
      `${index === 0 ? 'M' : 'L'}${r(ax)} ${r(ay)}`,
      `Q${tip[0]} ${tip[1]} ${r(bx)} ${r(by)}`,
      `L${after[0]} ${after[1]}`,
    );
  });
  return `${parts.join('')}Z`;
})();

export type StarIconProps = { size?: number; color?: string };

/** The five-pointed rating star of the difficulty pieces. */
export function StarIcon({ size = 24, color = colors.beige[600] }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d={STAR_PATH} fill={color} fillOpacity={0.95} />
    </Svg>
  );
}
