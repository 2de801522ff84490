import { Text, View } from 'react-native';

import { headingLevel } from '@/ui';

export type SectionHeaderProps = { title: string };

/** A heading over a group of a result's list. */
export function SectionHeader({ title }: SectionHeaderProps) {
  return (
    <View className="bg-surface-base pb-3 pt-6">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {title}
      </Text>
    </View>
  );
}
