import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';

// Set as a style: the animated view takes its shape from the style, not from classes.
const BAR_SHAPE = { height: 6, borderRadius: 3 } as const;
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
 * The bar shrinks smoothly from the time left to nothing at the limit, and fades to a new colour;
 * with less motion asked for it follows the ticks and changes colour at once. Width is a layout
 * property, which the device's animation driver does not move, so both run in JavaScript.
 */
export function TimerBar({ startTime, limitMs, fraction, isStopped, color }: TimerBarProps) {
  const isReducedMotion = useReducedMotion();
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
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isRunning, startTime, limitMs, left]);

  // The colour last faded to; a change fades from it, started once per change.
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

  const width = isRunning
    ? left.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
    : (`${fraction * 100}%` as const);
  const backgroundColor =
    isReducedMotion || from === color
      ? color
      : blend.interpolate({ inputRange: [0, 1], outputRange: [from, color] });
  return <Animated.View testID="timer-bar" style={[BAR_SHAPE, { width, backgroundColor }]} />;
}
