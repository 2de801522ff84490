/*
 * Lays out the teacher's tabs with one navigator, framed by a sidebar on desktop widths and given
 * the custom bar on phones. Both the sidebar's create button and the bar's middle item call open
 * on the same ref, which raises a counter, and that counter is what asks the lazily loaded create
 * sheet to appear. The sheet's three choices each push a route. The tutor's sheet host stands
 * beside the frame at both widths.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useMemo, useRef, useState } from 'react';

import { useAiTutorBootstrap, useAiTutorEntryPages } from '@/ai-tutor/entry';
import { useTranslation } from '@/i18n';
import { toast, useResponsive, type SheetHandle } from '@/ui';

import Sidebar from '../sidebar/Sidebar';
import {
  CREATE_ASSIGNMENT_ROUTES,
  type CreateAssignmentSheetProps,
} from './createAssignmentRoutes';
import { CustomTabBar } from './CustomTabBar';
import { TabsFrame } from './TabsFrame';
import { INSTANT_TAB_CHANGE } from './instantTabChange';
import { lazyOverlay } from './lazyOverlay';
import { TutorSheetHost } from './lazySheets';

// Drawn on every teacher route but opened from one button: its sheet code comes when first asked.
const CreateSheet = lazyOverlay(() =>
  import('./CreateAssignmentSheet').then((module) => module.RequestedCreateAssignmentSheet),
);

/**
 * The order matters: the phone bar draws its items in the order of the navigator's routes, and on
 * phones back returns to the first one, home.
 */
const TITLED_TABS = [
  { name: 'home', title: 'homeTabs.home' },
  { name: 'ai-tutor', title: 'homeTabs.aiAssistant' },
  { name: 'bookmarks', title: 'homeTabs.bookmarks' },
  { name: 'create', title: '' },
  { name: 'students', title: 'homeTabs.students' },
  { name: 'profile', title: 'homeTabs.profile' },
];

// Desktop pages with no item in the phone bar.
const HIDDEN_TABS = [
  'assignments',
  'assignment-result/[assignmentId]/index',
  'assignment-result/[assignmentId]/student/[studentId]/index',
  'student-report/[studentId]/index',
  'teacher-report/[teacherId]/index',
  'classes',
  'class-report/[classId]/index',
  'school-reports',
  'school-users',
  'school-profile',
];

/** The layout of the teacher's tab group: one navigator, a sidebar or a tab bar by width. */
export function TeacherTabsLayout() {
  useAiTutorBootstrap();
  useAiTutorEntryPages();
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  // Zero means the sheet has not been asked for yet. A counter is used because each press must be
  // a new value: a second press goes from 1 to 2, where a boolean already true would change
  // nothing.
  const [createRequest, setCreateRequest] = useState(0);
  // This handle is made by hand and is not attached to a component, so it can be called before the
  // sheet's code has loaded. The updater form reads the latest count, so the object from the first
  // render stays correct. Its close does nothing.
  const sheet = useRef<SheetHandle>({
    open: () => setCreateRequest((count) => count + 1),
    close: () => {},
  });
  // The empty dependency list is sound because the handlers use only the imported router and
  // constants, so they keep one identity across renders.
  const handlers = useMemo<CreateAssignmentSheetProps>(
    () => ({
      onGenerateWithAI: () => router.push(CREATE_ASSIGNMENT_ROUTES.generate),
      onUploadAssignment: () => router.push(CREATE_ASSIGNMENT_ROUTES.upload),
      onCreateFromScratch: () => router.push(CREATE_ASSIGNMENT_ROUTES.scratch),
    }),
    [],
  );

  // Width changes only the props of this one element, not its type or place, so crossing the
  // breakpoint keeps the navigator mounted. The create tab's null href takes it out of the default
  // navigation links, but CustomTabBar matches the route by name and still draws its button.
  const navigator = (
    <Tabs
      backBehavior={isDesktop ? 'history' : 'firstRoute'}
      tabBar={
        isDesktop ? () => null : (props) => <CustomTabBar {...props} createSheetRef={sheet} />
      }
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
      {TITLED_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title ? t(tab.title) : '',
            ...(tab.name === 'create' ? { href: null } : null),
          }}
        />
      ))}
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );

  // One sheet serves both widths: the sidebar's create button and the phone bar's open it.
  return (
    <>
      <TabsFrame
        isDesktop={isDesktop}
        sidebar={<Sidebar variant="teacher" onCreatePress={() => sheet.current?.open()} />}
      >
        {navigator}
      </TabsFrame>
      <CreateSheet
        request={createRequest}
        openings={createRequest}
        onFailed={() => toast.show({ type: 'error', text1: t('homeTabs.sheetLoadFailed') })}
        {...handlers}
      />
      <TutorSheetHost role="teacher" />
    </>
  );
}
