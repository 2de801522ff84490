/*
 * Turns the navigator's state into the teacher's phone bar. The tutor's availability and the route
 * in view settle the titles, and a route with a title becomes a PhoneTab that handles its own
 * press. The create route is the exception: it is drawn as a plain button that opens a sheet
 * through the ref given by the parent, so pressing it never changes the route. The name of the
 * route in view goes to rememberPhoneTab whenever it changes.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, View, type PressableStateCallbackType } from 'react-native';

import { rememberPhoneTab, useAiTutorAvailable } from '@/ai-tutor/entry';
import { useTeacherBadges } from '@/assignments/delivery/badgeCounts';
import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui';
import { AiChatIcon, BookmarksIcon, CreateButton, HomeIcon, StudentsIcon } from '@/ui/icons';

import { PhoneTab, PhoneTabRow } from './PhoneTab';
import { teacherSecondSlot, teacherTabTitles } from './tabRules';

/**
 * Keyed by route name. The profile route needs no entry because PhoneTab draws the avatar for it.
 */
const ICONS = {
  home: HomeIcon,
  'ai-tutor': AiChatIcon,
  bookmarks: BookmarksIcon,
  students: StudentsIcon,
} as const;

/**
 * The extra field is optional, so where no hover is reported it reads as undefined and the opacity
 * falls through to 1.
 */
type PointerState = PressableStateCallbackType & { hovered?: boolean };

export type CustomTabBarProps = BottomTabBarProps & {
  createSheetRef: RefObject<SheetHandle | null>;
};

/** The teacher's phone tab bar, whose middle item opens the create-assignment sheet. */
export function CustomTabBar({ state, navigation, createSheetRef }: CustomTabBarProps) {
  const { t } = useTranslation();
  const { uncheckedCount } = useTeacherBadges();
  const aiTutorAvailable = useAiTutorAvailable('teacher');
  // Follows the finger, not the navigation state: it is true only between press in and press out,
  // and gives the create button its focused look for that time.
  const [createPressed, setCreatePressed] = useState(false);
  const current = state.routes[state.index]?.name;

  useEffect(() => {
    rememberPhoneTab('teacher', current);
  }, [current]);

  const titles = teacherTabTitles(teacherSecondSlot(aiTutorAvailable, current));

  return (
    <PhoneTabRow>
      {state.routes.map((route, index) => {
        // Tested before the title lookup, so this button is drawn whether or not the route has a
        // title.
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
        // The cast only satisfies the type checker. A name outside the map, such as profile, gives
        // undefined here, which is why Icon is checked before it is rendered.
        const Icon = ICONS[route.name as keyof typeof ICONS];
        return (
          <PhoneTab
            key={route.key}
            route={route}
            navigation={navigation}
            role="teacher"
            label={t(title)}
            focused={focused}
            badgeCount={route.name === 'home' ? uncheckedCount : 0}
            icon={(color) => (Icon ? <Icon size={24} color={color} focused={focused} /> : null)}
          />
        );
      })}
    </PhoneTabRow>
  );
}
