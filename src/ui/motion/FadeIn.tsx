import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../a11y/useReducedMotion';

export type FadeInProps = {
  children: ReactNode;
  /** ms; 300 unless told. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Its content fades in once, when first drawn; shown at once when less motion is asked for. */
export function FadeIn({ children, duration = 300, style }: FadeInProps) {
  const isReducedMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(isReducedMotion ? 1 : 0));
  useEffect(() => {
    if (isReducedMotion) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.quad),
      // The web has no native driver; opacity alone moves on the device's.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, isReducedMotion]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
