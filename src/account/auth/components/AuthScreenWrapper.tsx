/*
 * Frames its children in one of two ways, chosen by isDesktop: a safe area that fills the screen,
 * or a centred card over a gradient. In both, the caller's className, style and other view props
 * go to the element that directly holds the children, not to the backdrop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { mergeClassNames, SafeAreaView, useResponsive, useTheme } from '@/ui';

const DEFAULT_CARD_HEIGHT = 540;
/**
 * Serves both as the padding around the card and in the limit on its height, so the two stay in
 * step.
 */
const GRADIENT_PADDING = 32;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export type AuthScreenWrapperProps = ViewProps & {
  children?: ReactNode;
  className?: string;
  /** The card's height on wide windows, never more than the space. */
  cardHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/** The frame of the auth screens: a card on the gradient on wide windows, else the safe area. */
export function AuthScreenWrapper({
  children,
  className,
  cardHeight = DEFAULT_CARD_HEIGHT,
  style,
  ...viewProps
}: AuthScreenWrapperProps) {
  const { isDesktop, height } = useResponsive();
  const { variables } = useTheme();
  if (!isDesktop) {
    return (
      <SafeAreaView
        className={mergeClassNames('flex-1 bg-surface-base', className)}
        style={style}
        {...viewProps}
      >
        {children}
      </SafeAreaView>
    );
  }
  // With the default of 540, a window 900 high gives a 540 card, and one 500 high gives 500 − 2 ×
  // 32 = 436. The caller's style comes later and can override this height.
  return (
    <View
      className="flex-1 items-center justify-center bg-surface-base"
      style={{ padding: GRADIENT_PADDING }}
    >
      <LinearGradient
        colors={[
          variables['--color-gradient-bg-1'],
          variables['--color-gradient-bg-2'],
          variables['--color-gradient-bg-3'],
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        pointerEvents="none"
        style={FILL}
      />
      <View
        className={mergeClassNames(
          'w-full max-w-[400px] overflow-hidden rounded-3xl bg-surface-base',
          className,
        )}
        style={[{ height: Math.min(cardHeight, height - 2 * GRADIENT_PADDING) }, style]}
        {...viewProps}
      >
        {children}
      </View>
    </View>
  );
}
