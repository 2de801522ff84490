import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';
import { SHIMMER_COLORS, SHIMMER_DURATION_MS, SHIMMER_STOPS, shimmerOffset } from './shimmer';

/** The browser moves the band in its own width's percentages, so nothing is measured. */
export const BAND_NEEDS_WIDTH = false;

// A band three blocks wide moves by −2 to +2 blocks: ∓2/3 of its own width.
const percentOfBand = (progress: number) => `${(shimmerOffset(progress, 1) / 3) * 100}%`;

// A CSS animation: the sweep costs the page no script at all while it runs.
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '300%',
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${percentOfBand(0)})` },
        '100%': { transform: `translateX(${percentOfBand(1)})` },
      },
    ],
    animationDuration: `${SHIMMER_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The faint light band sweeping across a loading block; none when the browser asks for less motion. */
export function ShimmerBand(_props: { blockWidth: number }) {
  const isReducedMotion = useReducedMotion();
  if (isReducedMotion) return null;
  return (
    <View testID="skeleton-shimmer" pointerEvents="none" style={styles.band}>
      <LinearGradient
        colors={SHIMMER_COLORS}
        locations={SHIMMER_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ flex: 1 }}
      />
    </View>
  );
}
