/*
 * Draws a wide button from a label and two optional slots, one for a picture and one for content
 * under the label. It holds no state, and a press goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mergeClassNames } from '@/ui';

export type HorizontalCardProps = {
  /**
   * Used both as the visible text and as the accessibility label, which screen readers announce in
   * place of the nested text; information found only in the subtitle therefore has to go into the
   * hint too.
   */
  label: string;
  subtitleComponent?: ReactNode;
  thumbnailComponent?: ReactNode;
  /** Read by screen readers after the label. */
  accessibilityHint?: string;
  className?: string;
  onPress: () => void;
};

/** A wide pressable choice: a picture on the left, the label over a subtitle beside it. */
export function HorizontalCard({
  label,
  subtitleComponent,
  thumbnailComponent,
  accessibilityHint,
  className,
  onPress,
}: HorizontalCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      className={mergeClassNames(
        'min-h-20 flex-row items-center gap-4 rounded-2xl border-2 border-stroke-divider bg-surface-plus-1 px-4 py-3',
        'hover:bg-surface-minus-1 focus:border-stroke-focused active:bg-surface-minus-1',
        className,
      )}
    >
      {thumbnailComponent ? (
        <View className="items-center justify-center">{thumbnailComponent}</View>
      ) : null}
      <View className="flex-1 gap-1">
        <Text className="text-base font-semibold text-content">{label}</Text>
        {subtitleComponent}
      </View>
    </Pressable>
  );
}
