import { forwardRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useResponsive } from '../layout/useResponsive';
import { mergeClassNames } from '../mergeClassNames';

export type ChipRowProps = ScrollViewProps & {
  children?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Wrap onto further lines at every width, for a row whose chips must all stay in view. */
  shouldWrap?: boolean;
};

/** A row of chips: wrapping onto further lines on desktop widths, scrolling sideways below. */
export const ChipRow = forwardRef<ScrollView, ChipRowProps>(function ChipRow(
  { children, className, style, contentContainerStyle, shouldWrap = false, ...scrollProps },
  ref,
) {
  const { isDesktop } = useResponsive();
  if (isDesktop || shouldWrap) {
    return (
      <View
        className={mergeClassNames('shrink-0 grow-0 flex-row flex-wrap gap-2', className)}
        style={[style, contentContainerStyle]}
      >
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      className={mergeClassNames('shrink-0 grow-0', className)}
      style={style}
      contentContainerStyle={[{ flexDirection: 'row', gap: 8 }, contentContainerStyle]}
      {...scrollProps}
    >
      {children}
    </ScrollView>
  );
});
