// A continuous slider the keyboard and screen readers can step, with the brand-coloured track.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTheme } from '@/ui';

import { clamp } from './cropRules';

const THUMB = 24;
const ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

export type ZoomSliderProps = {
  min: number;
  max: number;
  /** How far one key press or screen-reader action moves. */
  step: number;
  /** Where the thumb rests while nobody slides it. */
  position: number;
  /** The value the slider stands for, read out to screen readers. */
  now: number;
  /** That value as it stands right now: key presses quicker than the redraw step from it. */
  latest(): number;
  disabled: boolean;
  label: string;
  /** Every value while sliding. */
  onValueChange(value: number): void;
  /** The last value of a slide, and every keyed or spoken step. */
  onSlidingComplete(value: number): void;
};

export function ZoomSlider(props: ZoomSliderProps) {
  const { min, max, step, position, now, disabled, label } = props;
  const { variables } = useTheme();
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState<number | null>(null);
  // The gesture is built once; it reads the latest props and the last slid value through these.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const track = useRef({ width: 0, value: null as number | null });

  const slide = useCallback((x: number) => {
    const { min: low, max: high, onValueChange } = latest.current;
    // The thumb's centre runs from half a thumb in from one end to half a thumb from the other.
    const span = track.current.width - THUMB;
    const value = span > 0 ? low + clamp((x - THUMB / 2) / span, 0, 1) * (high - low) : low;
    track.current.value = value;
    setSliding(value);
    onValueChange(value);
  }, []);
  const finish = useCallback(() => {
    const value = track.current.value;
    track.current.value = null;
    setSliding(null);
    if (value !== null) latest.current.onSlidingComplete(value);
  }, []);
  const gesture = useSlideGesture(slide, finish, !disabled);

  const stepTo = (value: number) => {
    if (disabled) return;
    const next = clamp(value, min, max);
    props.onValueChange(next);
    props.onSlidingComplete(next);
  };
  const stepBy = (direction: 1 | -1) => stepTo(props.latest() + direction * step);
  // On the web the focused slider moves by the arrow keys, Home and End.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const moves: Record<string, () => void> = {
      ArrowRight: () => stepBy(1),
      ArrowUp: () => stepBy(1),
      ArrowLeft: () => stepBy(-1),
      ArrowDown: () => stepBy(-1),
      Home: () => stepTo(min),
      End: () => stepTo(max),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    move();
  };

  const shown = sliding ?? position;
  const fraction = max > min ? (clamp(shown, min, max) - min) / (max - min) : 0;
  const brand = variables['--color-brand-1-500'];

  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now }}
        accessibilityActions={disabled ? undefined : ACTIONS}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        // The web page reads the value from aria props only.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={now}
        aria-disabled={disabled}
        focusable={!disabled}
        {...(Platform.OS === 'web' ? ({ onKeyDown } as ViewProps) : null)}
        onLayout={(event) => {
          track.current.width = event.nativeEvent.layout.width;
          setWidth(event.nativeEvent.layout.width);
        }}
        className="h-10 justify-center rounded-full"
        style={{ opacity: disabled ? 0.5 : 1 }}
      >
        <View
          className="h-1.5 overflow-hidden rounded-full bg-surface-minus-2"
          style={{ marginHorizontal: THUMB / 2 }}
        >
          <View
            className="h-full"
            style={{ width: `${fraction * 100}%`, backgroundColor: brand }}
          />
        </View>
        <View
          pointerEvents="none"
          className="absolute rounded-full border-2 border-white"
          style={{
            width: THUMB,
            height: THUMB,
            left: fraction * Math.max(0, width - THUMB),
            backgroundColor: brand,
          }}
        />
      </View>
    </GestureDetector>
  );
}

function useSlideGesture(slide: (x: number) => void, finish: () => void, enabled: boolean) {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => slide(event.x))
        .onUpdate((event) => slide(event.x))
        .onFinalize(() => finish())
        .enabled(enabled),
    [slide, finish, enabled],
  );
}
