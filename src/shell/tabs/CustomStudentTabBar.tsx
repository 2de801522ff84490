import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileStore } from '@/account';
import { openAiChatModal, rememberPhoneTab, useAiTutorAvailable } from '@/ai-tutor';
import { useStudentBadges } from '@/assignments/delivery';
import { useTranslation } from '@/i18n';
import { useIsSchoolWorkspace } from '@/school';
import { UserAvatar, useTheme } from '@/ui';

import { TAB_IMAGES } from './tabIcons';
import { TabBarItem } from './TabBarItem';
import { studentTabLabels, studentThirdSlot } from './tabRules';

/** The student's phone tab bar. */
export function CustomStudentTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfileStore((s) => s.profile);
  const { totalBadges } = useStudentBadges();
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const aiTutorAvailable = useAiTutorAvailable('student');
  const current = state.routes[state.index]?.name;

  useEffect(() => {
    rememberPhoneTab('student', current);
  }, [current]);

  const slot = studentThirdSlot(aiTutorAvailable, current);
  const labels = studentTabLabels({ slot, isSchoolWorkspace });

  return (
    <View
      accessibilityRole="tablist"
      className="flex-row bg-surface-base"
      style={{ paddingBottom: insets.bottom }}
    >
      {state.routes.map((route, index) => {
        const label = labels[route.name];
        if (!label) return null;
        const focused = index === state.index;
        const tint = focused
          ? variables['--color-content-default']
          : variables['--color-content-subtle'];
        const image = TAB_IMAGES[route.name];
        const icon =
          route.name === 'profile' ? (
            <UserAvatar
              displayName={profile?.displayName}
              avatarUrl={profile?.avatarUrl}
              size="small"
              focused={focused}
            />
          ) : image ? (
            <Image
              source={focused ? image.focused : image.plain}
              style={{ width: 24, height: 24, tintColor: tint }}
              accessibilityIgnoresInvertColors
            />
          ) : null;

        const onPress = () => {
          if (route.name === 'ai-tutor') {
            openAiChatModal('student');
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
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <TabBarItem
            key={route.key}
            label={t(label)}
            icon={icon}
            focused={focused}
            badgeCount={route.name === 'home' ? totalBadges : 0}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}
