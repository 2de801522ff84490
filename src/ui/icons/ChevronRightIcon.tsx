import { cssInterop } from 'nativewind';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from '../svg';

import { colors } from '../theme/colors';

export type ChevronRightIconProps = {
  size?: number;
  color?: string;
  /** Classes for the stroke, such as "stroke-content-subtle group-hover:stroke-content". */
  className?: string;
};

// A path that takes stroke classes: on the web they stay classes, so a caller's hover and focus
// variants decide the colour; on devices the class's stroke becomes the path's stroke.
const ClassedPath = cssInterop(
  Path as ComponentType<ComponentProps<typeof Path> & { style?: StyleProp<ViewStyle> }>,
  {
    className: { target: 'style', nativeStyleToProp: { stroke: true } },
  },
);

const CHEVRON = 'M9 6l6 6-6 6';

/** A right-pointing chevron, 6 units wide and 12 high: rows that open a detail, see-more links. */
export function ChevronRightIcon({ size = 24, color, className }: ChevronRightIconProps) {
  const common = {
    d: CHEVRON,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {className && color == null ? (
        <ClassedPath {...common} className={className} />
      ) : (
        <Path {...common} stroke={color ?? colors.neutral[800]} />
      )}
    </Svg>
  );
}
