import { useSegments } from 'expo-router';
import { Tabs, type BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useEffect } from 'react';

import { rememberPhoneTab, useAiTutorBootstrap, useAiTutorEntryPages } from '@/ai-tutor/entry';
import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';

import Sidebar from '../sidebar/Sidebar';
import { CustomStudentTabBar } from './CustomStudentTabBar';
import { TabsFrame } from './TabsFrame';
import { INSTANT_TAB_CHANGE } from './instantTabChange';
import { FlashcardDeckSheetHost, TutorSheetHost } from './lazySheets';

// Desktop pages with no item of their own in either navigation.
const HIDDEN_TABS = [
  'history',
  'start-practice/[practiceId]/index',
  'start-practice/[practiceId]/[questionNo]/index',
  'assignments',
  'result/[practiceId]/index',
];

const TAB_TITLES: Record<string, string> = {
  home: 'homeTabs.home',
  study: 'homeTabs.study',
  'ai-tutor': 'homeTabs.aiTutor',
  bookmarks: 'homeTabs.bookmarks',
  create: '',
  reports: 'homeTabs.reports',
  profile: 'homeTabs.profile',
};

/** Declaration order: on phones the create tab moves from fifth place to the very end. */
export function studentTabOrder(isDesktop: boolean): string[] {
  const main = ['home', 'study', 'ai-tutor', 'bookmarks'];
  return isDesktop
    ? [...main, 'create', 'reports', 'profile', ...HIDDEN_TABS]
    : [...main, 'reports', 'profile', ...HIDDEN_TABS, 'create'];
}

/**
 * The student's tab navigator. Desktop widths: back returns to the previously shown tab, no tab
 * bar, transparent scenes. Phones: back returns to home, the custom bar below.
 */
function StudentTabsNavigator({ isDesktop }: { isDesktop: boolean }) {
  const { t } = useTranslation();
  const segments = useSegments() as string[];
  useEffect(() => {
    if (!isDesktop && segments[1] === '(tabs)') rememberPhoneTab('student', segments[2]);
  }, [isDesktop, segments]);

  return (
    <Tabs
      backBehavior={isDesktop ? 'history' : 'initialRoute'}
      tabBar={isDesktop ? () => null : (props) => <CustomStudentTabBar {...props} />}
      screenOptions={
        isDesktop
          ? {
              headerShown: false,
              sceneStyle: { backgroundColor: 'transparent' },
              ...INSTANT_TAB_CHANGE,
            }
          : { headerShown: false }
      }
    >
      {studentTabOrder(isDesktop).map((name) => {
        const title = TAB_TITLES[name];
        const options: BottomTabNavigationOptions & { href?: null } =
          title === undefined ? {} : { title: title ? t(title) : '' };
        if (name === 'create' && !isDesktop) options.href = null;
        return <Tabs.Screen key={name} name={name} options={options} />;
      })}
    </Tabs>
  );
}

/** The student's tabs for desktop widths. */
export function DesktopStudentTabs() {
  return <StudentTabsNavigator isDesktop />;
}

/** The student's tabs for phones. */
export function MobileStudentTabs() {
  return <StudentTabsNavigator isDesktop={false} />;
}

/** The layout of the student's tab group: a sidebar on desktop widths, a tab bar below them. */
export function TabsLayout() {
  useAiTutorBootstrap();
  useAiTutorEntryPages();
  const { isDesktop } = useResponsive();
  // The tutor's host stands at every width: at a phone width it hands a standing request on.
  return (
    <>
      <TabsFrame isDesktop={isDesktop} sidebar={<Sidebar />} overlays={<FlashcardDeckSheetHost />}>
        <StudentTabsNavigator isDesktop={isDesktop} />
      </TabsFrame>
      <TutorSheetHost role="student" />
    </>
  );
}
