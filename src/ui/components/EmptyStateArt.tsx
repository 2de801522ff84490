/*
 * Draws a fixed picture, hidden from screen readers, on a 240-unit canvas; `size` scales it whole
 * without touching the path coordinates.
 */
import Svg, { Circle, Path } from '../svg';

import { colors } from '../theme/colors';

/** A winding path up to a flag: the first step of a journey. */
export function EmptyStateArt({ size = 240 }: { size?: number }) {
  // Round caps add 5 units to both ends of each 2-unit dash, so the trail shows 12-unit marks with
  // 8-unit gaps.
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" accessibilityElementsHidden>
      <Circle cx={120} cy={120} r={108} fill={colors.purple[100]} />
      <Path
        d="M32 196c40-18 56-6 88-30s30-52 64-62"
        stroke={colors.blue[400]}
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
        strokeDasharray="2 18"
      />
      <Path d="M184 104V46" stroke={colors.neutral[700]} strokeWidth={5} strokeLinecap="round" />
      <Path d="M186 48h34l-10 13 10 13h-34Z" fill={colors.brandGreen} />
      <Circle cx={40} cy={192} r={11} fill={colors.purple[500]} />
    </Svg>
  );
}
