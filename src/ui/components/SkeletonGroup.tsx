/*
 * Groups placeholder blocks under one accessible view, so the blocks need no labels of their own;
 * the spoken label comes from the translations, and layout from the caller's className and style.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';

/** Placeholder blocks told to screen readers as one busy "Loading..." region. */
export function SkeletonGroup({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      accessibilityState={{ busy: true }}
      className={className}
      style={style}
    >
      {children}
    </View>
  );
}
