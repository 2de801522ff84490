// The grade pill and the animated score bar that chapter and subject rows share.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

/**
 * `backgroundColor` is either one colour or a list of gradient stops, and its form alone decides
 * how the pill is drawn.
 */
type GradeStyle = {
  backgroundColor?: string | readonly string[];
  textColor?: string;
  primaryColor?: string;
};

/**
 * The gradient component's type asks for at least two colours. This only changes the type and
 * checks nothing at run time, so callers must pass two or more.
 */
const asGradient = (colors: readonly string[]) =>
  colors as unknown as readonly [string, string, ...string[]];

/**
 * Null means a plain colour or no style at all. Its result fits the `gradient` prop of `ScoreBar`,
 * so pill and bar can follow the same rule.
 */
export const gradientOf = (style: GradeStyle | undefined) =>
  style && Array.isArray(style.backgroundColor)
    ? (style.backgroundColor as readonly string[])
    : null;

/** "<percentage>% | Grade <grade>", on the grade's colours; a gradient for the top band. */
export function GradePill({
  percentage,
  grade,
  style,
  testID,
}: {
  /**
   * Printed as given, without rounding, so the caller passes the number it wants shown.
   */
  percentage: number;
  grade: string;
  /**
   * Without a style the pill still shows its text, just with no colours of its own.
   */
  style: GradeStyle | undefined;
  testID: string;
}) {
  const { t } = useTranslation();
  const gradient = gradientOf(style);
  // Built once, as both the gradient and the plain pill wrap the same content.
  const text = (
    <View className="flex-row items-center gap-1.5">
      <Text className="text-xs font-semibold" style={{ color: style?.textColor }}>
        {`${percentage}% `}
      </Text>
      <View className="h-3 w-px" style={{ backgroundColor: style?.textColor }} />
      <Text className="text-xs font-semibold" style={{ color: style?.textColor }}>
        {`${t('result.grade')} ${grade}`}
      </Text>
    </View>
  );
  return gradient ? (
    <LinearGradient
      testID={testID}
      colors={asGradient(gradient)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 3 }}
      style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 }}
    >
      {text}
    </LinearGradient>
  ) : (
    <View
      testID={testID}
      className="rounded-full px-2 py-0.5"
      style={{ backgroundColor: style?.backgroundColor as string }}
    >
      {text}
    </View>
  );
}

/** A rounded track whose fill grows to `fill` (0 to 1) in 800 ms. */
export function ScoreBar({
  fill,
  gradient,
  color,
  testID,
}: {
  fill: number;
  /**
   * Takes precedence over `color`, which fills the bar only when this is null.
   */
  gradient: readonly string[] | null;
  color: string;
  testID: string;
}) {
  // One animated value for the component's whole life. The bar grows from 0 at first, and a later
  // change of `fill` moves it on from where it stands instead of starting over.
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so this has to run in
    // JavaScript. A `fill` of 0.75 ends at 75% of the track.
    Animated.timing(width, { toValue: fill, duration: 800, useNativeDriver: false }).start();
  }, [fill, width]);
  return (
    <View className="h-2 overflow-hidden rounded-full bg-surface-minus-3">
      <Animated.View
        testID={testID}
        style={{
          height: 8,
          borderRadius: 999,
          overflow: 'hidden',
          backgroundColor: gradient ? undefined : color,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      >
        {gradient ? (
          <LinearGradient
            colors={asGradient(gradient)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ flex: 1 }}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}
