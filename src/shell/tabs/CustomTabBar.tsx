import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, View, type PressableStateCallbackType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileStore } from '@/account';
import { openAiChatModal, rememberPhoneTab, useAiTutorAvailable } from '@/ai-tutor';
import { useTeacherBadges } from '@/assignments/delivery';
import { useTranslation } from '@/i18n';
import { UserAvatar, useTheme, type SheetHandle } from '@/ui';
import { AiChatIcon, BookmarksIcon, CreateButton, HomeIcon, StudentsIcon } from '@/ui/icons';

import { TabBarItem } from './TabBarItem';
import { teacherSecondSlot, teacherTabTitles } from './tabRules';

const ICONS = {
  home: HomeIcon,
  'ai-tutor': AiChatIcon,
  bookmarks: BookmarksIcon,
  students: StudentsIcon,
} as const;

type PointerState = PressableStateCallbackType & { hovered?: boolean };

export type CustomTabBarProps = BottomTabBarProps & {
  createSheetRef: RefObject<SheetHandle | null>;
};

/** The teacher's phone tab bar, whose middle item opens the create-assignment sheet. */
export function CustomTabBar({ state, navigation, createSheetRef }: CustomTabBarProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfileStore((s) => s.profile);
  const { uncheckedCount } = useTeacherBadges();
  const aiTutorAvailable = useAiTutorAvailable('teacher');
  const [createPressed, setCreatePressed] = useState(false);
  const current = state.routes[state.index]?.name;

  useEffect(() => {
    rememberPhoneTab('teacher', current);
  }, [current]);

  const titles = teacherTabTitles(teacherSecondSlot(aiTutorAvailable, current));

  return (
    <View
      accessibilityRole="tablist"
      className="flex-row bg-surface-base"
      style={{ paddingBottom: insets.bottom }}
    >
      {state.routes.map((route, index) => {
        if (route.name === 'create') {
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={t('createAssignment.title')}
              onPress={() => createSheetRef.current?.open()}
              onPressIn={() => setCreatePressed(true)}
              onPressOut={() => setCreatePressed(false)}
              className="h-16 flex-1 items-center justify-center"
            >
              {({ pressed, hovered }: PointerState) => (
                <View style={{ opacity: pressed ? 0.7 : hovered ? 0.9 : 1 }}>
                  <CreateButton focused={createPressed} />
                </View>
              )}
            </Pressable>
          );
        }
        const title = titles[route.name];
        if (!title) return null;
        const focused = index === state.index;
        const color = focused
          ? variables['--color-content-default']
          : variables['--color-content-subtle'];
        const Icon = ICONS[route.name as keyof typeof ICONS];
        const icon =
          route.name === 'profile' ? (
            <UserAvatar
              displayName={profile?.displayName}
              avatarUrl={profile?.avatarUrl}
              size="small"
              focused={focused}
            />
          ) : Icon ? (
            <Icon size={24} color={color} focused={focused} />
          ) : null;

        const onPress = () => {
          if (route.name === 'ai-tutor') {
            openAiChatModal('teacher');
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
            key={route.key}
            label={t(title)}
            icon={icon}
            focused={focused}
            badgeCount={route.name === 'home' ? uncheckedCount : 0}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
          />
        );
      })}
    </View>
  );
}
