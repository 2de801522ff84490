import Svg, { LinearGradient, Path, Rect, Stop } from '../svg';

import { colors } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';

export type CreateButtonProps = {
  width?: number;
  height?: number;
  /** Shows the ring; the tab bar passes the pressed state. */
  focused?: boolean;
};

/** The create button of the teacher tab bar: a gradient pill with a white plus. */
export function CreateButton({ width = 56, height = 40, focused = false }: CreateButtonProps) {
  const { variables } = useTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 56 40">
      {/* A gradient draws nothing by itself, so it needs no definitions block. */}
      <LinearGradient id="gradient-brand" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={colors.purple[500]} />
        <Stop offset="0.5" stopColor={colors.blue[500]} />
        <Stop offset="1" stopColor={colors.brandGreen} />
      </LinearGradient>
      <Rect x={0} y={0} width={56} height={40} rx={20} fill="url(#gradient-brand)" />
      {/* The ring lies over the pill's edge, so the outer size is the same with or without it. */}
      <Rect
        x={1}
        y={1}
        width={54}
        height={38}
        rx={19}
        fill="none"
        stroke={focused ? variables['--color-brand-1-200'] : colors.transparent}
        strokeWidth={2}
      />
      <Path
        d="M22 20h12M28 14v12"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
