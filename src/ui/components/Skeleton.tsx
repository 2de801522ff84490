import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { mergeClassNames } from '../mergeClassNames';

/** One sweep of the light band, in ms. */
export const SHIMMER_DURATION_MS = 1500;

// White at 0 %, 5.1 %, 14.9 %, 25.1 %, 14.9 %, 5.1 % and 0 % across the band.
const SHIMMER_COLORS = [
  '#ffffff00',
  '#ffffff0D',
  '#ffffff26',
  '#ffffff40',
  '#ffffff26',
  '#ffffff0D',
  '#ffffff00',
] as const;
const SHIMMER_STOPS = [0, 0.2, 0.35, 0.5, 0.65, 0.8, 1] as const;

/** How far the band, three blocks wide, is shifted at a sweep's progress: −2w at 0 to +2w at 1. */
export function shimmerOffset(progress: number, blockWidth: number): number {
  'worklet';
  return blockWidth * (4 * progress - 2);
}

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
  const blockWidth = useSharedValue(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: SHIMMER_DURATION_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const bandStyle = useAnimatedStyle(() => ({
    opacity: blockWidth.value === 0 ? 0 : 1,
    width: blockWidth.value * 3,
    transform: [{ translateX: shimmerOffset(progress.value, blockWidth.value) }],
  }));

  const measure = (event: LayoutChangeEvent) => {
    blockWidth.value = event.nativeEvent.layout.width;
    onLayout?.(event);
  };

  return (
    <View
      className={mergeClassNames('overflow-hidden bg-surface-minus-1', className)}
      style={[{ width, height, borderRadius: skeletonRadius(circle, width, borderRadius) }, style]}
      onLayout={measure}
      {...viewProps}
    >
      <Animated.View
        testID="skeleton-shimmer"
        pointerEvents="none"
        style={[{ position: 'absolute', top: 0, bottom: 0, left: 0 }, bandStyle]}
      >
        <LinearGradient
          colors={SHIMMER_COLORS}
          locations={SHIMMER_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ flex: 1 }}
        />
      </Animated.View>
    </View>
  );
});
