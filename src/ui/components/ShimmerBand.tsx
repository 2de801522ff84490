import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';
import { SHIMMER_COLORS, SHIMMER_DURATION_MS, SHIMMER_STOPS, shimmerOffset } from './shimmer';

/** The band moves by the block's width, so the block is measured first. */
export const BAND_NEEDS_WIDTH = true;

const BAND = { position: 'absolute', top: 0, bottom: 0, left: 0 } as const;

/** The faint light band sweeping across a loading block; still when the device asks for less motion. */
export function ShimmerBand({ blockWidth }: { blockWidth: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const isReducedMotion = useReducedMotion();

  useEffect(() => {
    if (isReducedMotion) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_DURATION_MS,
        easing: Easing.linear,
        // A transform only: the device moves it without the JavaScript thread.
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, isReducedMotion]);

  if (isReducedMotion) return null;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [shimmerOffset(0, blockWidth), shimmerOffset(1, blockWidth)],
  });
  return (
    <Animated.View
      testID="skeleton-shimmer"
      pointerEvents="none"
      style={[
        BAND,
        { opacity: blockWidth === 0 ? 0 : 1, width: blockWidth * 3, transform: [{ translateX }] },
      ]}
    >
      <LinearGradient
        colors={SHIMMER_COLORS}
        locations={SHIMMER_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ flex: 1 }}
      />
    </Animated.View>
  );
}
