/*
 * Turns the navigator's state into the student's phone bar. The route in view and the tutor's
 * availability pick a slot, the slot and the kind of workspace pick the labels, and a route that
 * has a label is drawn as a PhoneTab. PhoneTab handles the press itself, so this code only
 * supplies the label, badge and icon. The name of the route in view is also handed to
 * rememberPhoneTab whenever it changes.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { rememberPhoneTab, useAiTutorAvailable } from '@/ai-tutor/entry';
import { useStudentBadges } from '@/assignments/delivery/badgeCounts';
import { useTranslation } from '@/i18n';
import { useIsSchoolWorkspace } from '@/school';

import { PhoneTab, PhoneTabRow } from './PhoneTab';
import { TAB_IMAGES } from './tabIcons';
import { studentTabLabels, studentThirdSlot } from './tabRules';

/** The student's phone tab bar. */
export function CustomStudentTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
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
    <PhoneTabRow>
      {state.routes.map((route, index) => {
        // The label map also decides visibility: a route without a label gets no item but stays in
        // the navigator.
        const label = labels[route.name];
        if (!label) return null;
        // Both indexes count all routes, hidden ones included, so skipping a route above never
        // shifts the highlight.
        const focused = index === state.index;
        const image = TAB_IMAGES[route.name];
        return (
          <PhoneTab
            key={route.key}
            route={route}
            navigation={navigation}
            role="student"
            label={t(label)}
            focused={focused}
            badgeCount={route.name === 'home' ? totalBadges : 0}
            icon={(tint) =>
              image ? (
                <Image
                  source={focused ? image.focused : image.plain}
                  style={{ width: 24, height: 24, tintColor: tint }}
                  accessibilityIgnoresInvertColors
                />
              ) : null
            }
          />
        );
      })}
    </PhoneTabRow>
  );
}
