// A people tab of a school that has nobody of that kind yet.
import { Text, View } from 'react-native';

import { useTheme } from '@/ui';
import { StudentsIcon } from '@/ui/icons';

export type EmptyTabProps = { title: string; description: string };

/**
 * Draws both texts as given, so the caller translates them. The heading role with level 2 lets
 * screen readers announce the title as a heading, and the width limit makes a long description
 * wrap.
 */
export function EmptyTab({ title, description }: EmptyTabProps) {
  const { variables } = useTheme();
  return (
    <View className="flex-1 items-center justify-center gap-3 px-6 py-10">
      <StudentsIcon size={48} color={variables['--color-content-subtle']} />
      <Text
        role="heading"
        aria-level={2}
        className="text-center text-lg font-semibold text-content"
      >
        {title}
      </Text>
      <Text className="max-w-md text-center text-sm text-content-subtle">{description}</Text>
    </View>
  );
}
