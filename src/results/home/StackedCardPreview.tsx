/*
 * Draws a card at full width and, when asked, two thin strips under it that narrow from 92% to
 * 86%, so that it looks like the top of a pile. The strips are fixed decoration and say nothing
 * about how many items lie behind.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The memo compares `children` by identity, so a parent that builds new JSX on each render makes
 * this render too.
 */
export type StackedCardPreviewProps = { children: ReactNode; showStack?: boolean };

/** One card, with the bottoms of two more peeking out below it when `showStack`. */
export const StackedCardPreview = memo(function StackedCardPreview({
  children,
  showStack = false,
}: StackedCardPreviewProps) {
  return (
    <View className="items-center">
      <View className="w-full">{children}</View>
      {showStack ? (
        <>
          <View
            testID="stacked-card-edge"
            className="h-1 rounded-b-lg border border-t-0 border-stroke-divider bg-surface-base"
            style={{ width: '92%' }}
          />
          <View
            testID="stacked-card-edge"
            className="h-1 rounded-b-lg border border-t-0 border-stroke-divider bg-surface-base"
            style={{ width: '86%' }}
          />
        </>
      ) : null}
    </View>
  );
});
