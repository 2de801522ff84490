import { Pressable, Text, View } from 'react-native';

import { mergeClassNames, useTheme } from '@/ui';
import { ChevronDownIcon } from '@/ui/icons';

export type QuestionNumberBadgeProps = {
  number: number;
  size?: 'base' | 'small';
  /** Turns the badge into a pill with a chevron, as a question picker. */
  onPress?: () => void;
  /** The screen-reader name of the picker. */
  accessibilityLabel?: string;
};

/** The question's number in an outlined circle, or an outlined picker pill when pressable. */
export function QuestionNumberBadge({
  number,
  size = 'base',
  onPress,
  accessibilityLabel,
}: QuestionNumberBadgeProps) {
  const { variables } = useTheme();
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? String(number)}
        onPress={onPress}
        className="h-10 flex-row items-center gap-1 self-start rounded-full border-2 border-content pl-4 pr-2"
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => ({
          opacity: pressed || hovered ? 0.7 : 1,
        })}
      >
        <Text className="text-[20px] font-bold leading-8 text-content">{number}</Text>
        <ChevronDownIcon size={24} color={variables['--color-content-default']} />
      </Pressable>
    );
  }
  const isSmall = size === 'small';
  return (
    <View
      className={mergeClassNames(
        'items-center justify-center self-start rounded-full border-2 border-content px-1',
        isSmall ? 'h-7 min-w-[28px]' : 'h-10 min-w-[40px]',
      )}
    >
      <Text
        className={mergeClassNames(
          'font-bold text-content',
          isSmall ? 'text-base leading-5' : 'text-[20px] leading-8',
        )}
      >
        {number}
      </Text>
    </View>
  );
}
