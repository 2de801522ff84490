import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAiChatModal, type AiTutorRole } from '@/ai-tutor/entry';
import { useTheme } from '@/ui';

import { ProfileTabAvatar } from './ProfileTabAvatar';
import { TabBarItem } from './TabBarItem';

/** The row of a phone tab bar, above the device's bottom inset. */
export function PhoneTabRow({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      className="flex-row bg-surface-base"
      style={{ paddingBottom: insets.bottom }}
    >
      {children}
    </View>
  );
}

export type PhoneTabProps = {
  route: BottomTabBarProps['state']['routes'][number];
  navigation: BottomTabBarProps['navigation'];
  role: AiTutorRole;
  label: string;
  focused: boolean;
  badgeCount: number;
  /** The tab's icon in the given colour; the profile tab shows the user's avatar instead. */
  icon(color: string): ReactNode;
};

/** One tab of a phone tab bar: the AI tutor's opens the chat, the others navigate. */
export function PhoneTab({
  route,
  navigation,
  role,
  label,
  focused,
  badgeCount,
  icon,
}: PhoneTabProps) {
  const { variables } = useTheme();
  const color = focused
    ? variables['--color-content-default']
    : variables['--color-content-subtle'];

  const onPress = () => {
    if (route.name === 'ai-tutor') {
      openAiChatModal(role);
      return;
    }
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  return (
    <TabBarItem
      label={label}
      icon={route.name === 'profile' ? <ProfileTabAvatar focused={focused} /> : icon(color)}
      focused={focused}
      badgeCount={badgeCount}
      onPress={onPress}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
    />
  );
}
