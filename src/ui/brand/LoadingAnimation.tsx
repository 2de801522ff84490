import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import {
  LOADING_DURATION_MS,
  LOADING_KEY_FRAMES,
  LOADING_LAST_FRAME,
  loadingCardLevel,
  type LoadingCard,
} from './loadingTimeline';
import { stackedCardPaths, stackHeight, type CardStack } from './stackedCards';

const CANVAS = { width: 100, height: 128 };

const LOADING_STACK: CardStack = {
  width: 59,
  upright: 61.5,
  slope: 0.5,
  radius: 7.7,
  step: { x: 20.5, y: 17.95 },
  gap: { x: 6.4, y: 8.3 },
  bandRadius: 2.5,
};

const CARDS = stackedCardPaths(LOADING_STACK, 0, (CANVAS.height - stackHeight(LOADING_STACK)) / 2);

const LIT_COLORS: Record<LoadingCard, string> = {
  back: colors.green[500],
  middle: colors.blue[500],
  front: colors.purple[500],
};

const REST = { color: colors.beige[600], opacity: 0.45 };

const ease = Easing.bezierFn(0.33, 1, 0.68, 1);

export type LoadingAnimationProps = {
  /** Drawn width in px; 100 by default. */
  width?: number;
  /** Drawn height in px; 128 by default. */
  height?: number;
};

function CardLayer({ path, color, opacity }: { path: string; color: string; opacity?: number }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS.width} ${CANVAS.height}`}>
        <Path d={path} fill={color} fillOpacity={opacity} />
      </Svg>
    </View>
  );
}

function LitCard({ card, frame }: { card: LoadingCard; frame: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({
    opacity: loadingCardLevel(LOADING_KEY_FRAMES[card], frame.value, ease),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <CardLayer path={CARDS[card]} color={LIT_COLORS[card]} />
    </Animated.View>
  );
}

/** The waiting indicator for long waits: three cards lit one after another, looping. */
export function LoadingAnimation({
  width = CANVAS.width,
  height = CANVAS.height,
}: LoadingAnimationProps) {
  const frame = useSharedValue(0);

  useEffect(() => {
    frame.value = withRepeat(
      withTiming(LOADING_LAST_FRAME, { duration: LOADING_DURATION_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(frame);
  }, [frame]);

  return (
    <View style={{ width, height }} pointerEvents="none">
      {(['back', 'middle', 'front'] as const).map((card) => (
        <View key={card} style={StyleSheet.absoluteFill}>
          <CardLayer path={CARDS[card]} color={REST.color} opacity={REST.opacity} />
          <LitCard card={card} frame={frame} />
        </View>
      ))}
    </View>
  );
}
