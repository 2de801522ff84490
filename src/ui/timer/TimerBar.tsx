import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';

// Set as a style: the animated view takes its shape from the style, not from classes.
const BAR_SHAPE = { height: 6, borderRadius: 3, overflow: 'hidden' } as const;
const FILL = { flex: 1 } as const;
const COLOR_CHANGE_MS = 300;

export type TimerBarProps = {
  /** Ms since the epoch; absent, the bar stands still. */
  startTime?: number;
  /** The limit in ms; 0 for none. */
  limitMs: number;
  /** The share of the limit left at the last tick, 0 to 1. */
  fraction: number;
  /** A stopped bar stands still at `fraction`. */
  isStopped: boolean;
  color: string;
};

/**
 * The bar in its track: it shrinks smoothly from the time left to nothing at the limit, and fades
 * to a new colour; with less motion asked for it follows the ticks and changes colour at once.
 * While time runs, the whole-width bar slides out of the track that clips it: a transform, which
 * the device's animation driver moves for a whole practice without the JavaScript thread.
 */
export function TimerBar({ startTime, limitMs, fraction, isStopped, color }: TimerBarProps) {
  const isReducedMotion = useReducedMotion();
  const [trackWidth, setTrackWidth] = useState(0);
  const isRunning = startTime !== undefined && limitMs > 0 && !isStopped && !isReducedMotion;
  const [left] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    if (!isRunning) return;
    const remaining = Math.max(0, limitMs - (Date.now() - startTime));
    left.setValue(Math.min(1, remaining / limitMs));
    if (remaining === 0) return;
    const run = Animated.timing(left, {
      toValue: 0,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [isRunning, startTime, limitMs, left]);

  // The colour last faded to; a change fades from it, started once per change. Colours are not
  // the device driver's, so the fade runs on a view of its own inside the sliding one.
  const [from, setFrom] = useState(color);
  const shown = useRef(color);
  const [blend] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (color === shown.current) return;
    setFrom(shown.current);
    shown.current = color;
    blend.setValue(0);
    const fade = Animated.timing(blend, {
      toValue: 1,
      duration: COLOR_CHANGE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [color, blend]);

  const measure = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  // Until the track is measured, and whenever the bar stands still, its width shows the share.
  const shape =
    isRunning && trackWidth > 0
      ? {
          width: '100%' as const,
          transform: [
            {
              translateX: left.interpolate({
                inputRange: [0, 1],
                outputRange: [-trackWidth, 0],
              }),
            },
          ],
        }
      : { width: `${fraction * 100}%` as const };
  const backgroundColor =
    isReducedMotion || from === color
      ? color
      : blend.interpolate({ inputRange: [0, 1], outputRange: [from, color] });
  return (
    <View
      testID="timer-track"
      className="h-1.5 overflow-hidden rounded-full bg-surface-minus-1"
      onLayout={isRunning ? measure : undefined}
    >
      <Animated.View testID="timer-bar" style={[BAR_SHAPE, shape]}>
        <Animated.View testID="timer-bar-fill" style={[FILL, { backgroundColor }]} />
      </Animated.View>
    </View>
  );
}
