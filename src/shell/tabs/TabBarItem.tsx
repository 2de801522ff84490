import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { currentPage, mergeClassNames } from '@/ui';
import { Badge, badgeText } from '@/ui/chips';

export type TabBarItemProps = {
  label: string;
  icon: ReactNode;
  focused: boolean;
  badgeCount?: number;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
};

/** Where the tab bars put a count: over the icon's top right corner. */
export const TAB_BADGE_STYLE = {
  position: 'absolute',
  top: -6,
  right: -8,
  minWidth: 16,
  paddingLeft: 3,
  paddingRight: 3,
  paddingTop: 1,
  paddingBottom: 1,
} as const;

/** One item of a phone tab bar: the icon over its label. */
export function TabBarItem({
  label,
  icon,
  focused,
  badgeCount = 0,
  onPress,
  onLongPress,
  testID,
}: TabBarItemProps) {
  const count = badgeText(badgeCount);
  return (
    <Pressable
      accessibilityRole="button"
      // With a count pill the name is what is drawn, so the count shown is part of it.
      accessibilityLabel={count ? undefined : label}
      {...currentPage(focused)}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      className="h-16 flex-1 items-center justify-center gap-1"
    >
      <View className="h-6 w-6 items-center justify-center">
        {icon}
        <Badge number={badgeCount} style={TAB_BADGE_STYLE} />
      </View>
      <Text
        numberOfLines={1}
        className={mergeClassNames(
          'font-sans text-2xs',
          focused ? 'font-medium text-content' : 'font-normal text-content-subtle',
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}
