/*
 * Draws a switch whose knob follows the `value` prop. A press passes the negated value to
 * `onValueChange` and moves nothing itself; once the new `value` comes down, the effect springs
 * one shared animated offset to its new end, while the track colour changes at once.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, View, type PressableProps } from 'react-native';

import { mergeClassNames } from '../mergeClassNames';

/**
 * The remaining props are spread last onto the Pressable, so a passed `onPress` or `disabled`
 * would replace the ones set below; the type leaves them out.
 */
export type ToggleProps = Omit<PressableProps, 'onPress' | 'disabled' | 'children'> & {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  className?: string;
};

/**
 * Added to the knob's left of 4: when on, the 16 wide knob spans 20 to 36.
 */
const KNOB_ON = 16;
// The off track and the knob are the same in both themes.
const TRACK_OFF = '#bfbfbf';
const KNOB = '#fff';
const useNativeDriver = Platform.OS !== 'web';

/** The app's on-off switch; controlled, it moves only when the caller passes the new value. */
export const Toggle = memo(function Toggle({
  value,
  onValueChange,
  disabled = false,
  className,
  ...pressableProps
}: ToggleProps) {
  const [offset] = useState(() => new Animated.Value(value ? KNOB_ON : 0));
  const first = useRef(true);

  // The offset already starts at the mounted value's end, so the first run only clears the flag.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.spring(offset, {
      toValue: value ? KNOB_ON : 0,
      tension: 68,
      friction: 10,
      useNativeDriver,
    }).start();
  }, [offset, value]);

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onValueChange?.(!value);
      }}
      className={mergeClassNames(
        'h-5 w-10 rounded-full',
        value && 'bg-brand-1-500',
        disabled && 'opacity-40',
        className,
      )}
      style={value ? undefined : { backgroundColor: TRACK_OFF }}
      {...pressableProps}
    >
      <View pointerEvents="none" className="absolute inset-0">
        <Animated.View
          style={{
            position: 'absolute',
            width: 16,
            height: 12,
            borderRadius: 9999,
            left: 4,
            top: 4,
            backgroundColor: KNOB,
            transform: [{ translateX: offset }],
          }}
        />
      </View>
    </Pressable>
  );
});
