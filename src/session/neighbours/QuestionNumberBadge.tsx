// Stand-in for the review layer's number badge until that layer is built; same properties.
import { Pressable, Text } from 'react-native';

import { mergeClassNames } from '@/ui';

export type QuestionNumberBadgeProps = {
  number: number;
  size?: 'base' | 'small';
  onPress?: () => void;
};

/** A round outlined badge with the question number. */
export function QuestionNumberBadge({ number, size = 'base', onPress }: QuestionNumberBadgeProps) {
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      className={mergeClassNames(
        'items-center justify-center rounded-full border border-stroke-default',
        size === 'base' ? 'h-10 min-w-[40px] px-2' : 'h-7 min-w-[28px] px-1.5',
      )}
    >
      <Text
        className={mergeClassNames(
          'font-semibold text-content',
          size === 'base' ? 'text-base' : 'text-xs',
        )}
      >
        {number}
      </Text>
    </Pressable>
  );
}
