import { memo, useState } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { BAND_NEEDS_WIDTH, ShimmerBand } from './ShimmerBand';

export { SHIMMER_DURATION_MS, shimmerOffset } from './shimmer';

/** The corner radius: half a numeric width for a circle, fully rounded for any other width. */
export function skeletonRadius(
  circle: boolean,
  width: DimensionValue | undefined,
  borderRadius: number,
): number {
  if (!circle) return borderRadius;
  return typeof width === 'number' ? width / 2 : 9999;
}

export type SkeletonProps = ViewProps & {
  /** Width in px or a percentage; absent, the classes size the block. */
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  circle?: boolean;
  className?: string;
};

/** The placeholder block where content is still loading, with a faint band sweeping across. */
export const Skeleton = memo(function Skeleton({
  width,
  height,
  borderRadius = 4,
  circle = false,
  className,
  style,
  onLayout,
  ...viewProps
}: SkeletonProps) {
  const [blockWidth, setBlockWidth] = useState(0);

  const measure = (event: LayoutChangeEvent) => {
    setBlockWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <View
      className={mergeClassNames('overflow-hidden bg-surface-minus-1', className)}
      style={[{ width, height, borderRadius: skeletonRadius(circle, width, borderRadius) }, style]}
      // Where the band needs no width, a page full of blocks is spared measuring each one.
      onLayout={BAND_NEEDS_WIDTH ? measure : onLayout}
      {...viewProps}
    >
      <ShimmerBand blockWidth={blockWidth} />
    </View>
  );
});
