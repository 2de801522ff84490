// The phone and desktop frames of an assignment's results, and the stack of its routes.
import { PortalProvider } from '@gorhom/portal';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { acquireSchoolMembers, useWorkspaceStore } from '@/school';
import { SafeAreaView, useResponsive } from '@/ui';
import { ArrowLeftIcon } from '@/ui/icons';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';

import { ResultHeader } from '../screens/ResultHeader';
import { firstParam } from '../screens/routeParams';
import { tabHasSearch } from './assignmentResultRules';
import { AssignmentResultContent } from './AssignmentResultContent';
import { assignmentResultRoute, withSource } from './resultRoutes';
import { ASSIGNMENTS_ROUTE, SCHOOL_REPORTS_ROUTE } from './useAssignmentResultData';
import {
  useAssignmentResultScreen,
  type AssignmentResultScreenData,
} from './useAssignmentResultScreen';

/**
 * A route parameter can arrive as a string, as an array when it is repeated, or not at all, so
 * readers pass it through `firstParam` instead of using it directly.
 */
type Params = { assignmentId?: string | string[]; source?: string | string[] };

/** The route's assignment and whether it is a school's. */
export function useResultRouteParams() {
  // School mode needs the exact value `school`; a missing or different source counts as the
  // teacher's own. Links that should stay in school mode therefore have to carry the source on,
  // which `withSource` is used for.
  const params = useLocalSearchParams<Params>();
  return {
    assignmentId: firstParam(params.assignmentId),
    schoolMode: firstParam(params.source) === 'school',
  };
}

/** Holds the school's members while a school's results are shown. */
export function useSchoolMembersWhile(schoolMode: boolean) {
  const school = useWorkspaceStore((state) => state.activeSchool);
  // What `acquireSchoolMembers` returns becomes the effect's cleanup, so React calls it on unmount
  // and before another school is acquired. Outside school mode, or before a school is active,
  // nothing is acquired and there is nothing to release.
  useEffect(
    () => (schoolMode && school ? acquireSchoolMembers(school) : undefined),
    [schoolMode, school],
  );
}

/**
 * Keeps no state of its own. The search text lives in `screen.data`, while the open or closed
 * state of the search lives on `screen`, and the back target follows the school mode.
 */
function AssignmentHeader({ screen }: { screen: AssignmentResultScreenData }) {
  const { data, tabs, tab } = screen;
  const { t } = data;
  return (
    <ResultHeader
      title={t('assignmentDetails.title')}
      leftIcon={<ArrowLeftIcon size={24} />}
      leftLabel={t('common.back')}
      onLeft={() => goBack(screen.schoolMode ? SCHOOL_REPORTS_ROUTE : ASSIGNMENTS_ROUTE)}
      moreLabel={t('assignmentDetails.moreOptions')}
      onMore={() => screen.moreRef.current?.open()}
      canSearch={tabHasSearch(tabs[tab])}
      search={{
        isSearching: screen.isSearching,
        onStart: () => screen.setSearching(true),
        onCancel: screen.cancelSearch,
        placeholder: t('common.search'),
        value: data.searchText,
        onChange: data.setSearchText,
      }}
    />
  );
}

/**
 * Passes `isWide` and the route's question number to the screen hook, and renders a ScreenTitle
 * where the phone frame has its header.
 */
function DesktopResultFrame() {
  const { assignmentId, schoolMode } = useResultRouteParams();
  const questionNo = firstParam(useLocalSearchParams<{ questionNo?: string }>().questionNo);
  useSchoolMembersWhile(schoolMode);
  const screen = useAssignmentResultScreen({ assignmentId, schoolMode, isWide: true, questionNo });
  return (
    <View className="flex-1">
      <ScreenTitle title={screen.data.t('assignmentDetails.title')} />
      <AssignmentResultContent screen={screen} variant="desktop" />
    </View>
  );
}

/**
 * Pads only the top edge; the bottom inset goes to the content, so that lists can scroll to the
 * screen's edge. The header waits until the assignment is there.
 */
function ResultFrame() {
  const { assignmentId, schoolMode } = useResultRouteParams();
  useSchoolMembersWhile(schoolMode);
  const screen = useAssignmentResultScreen({ assignmentId, schoolMode });
  const insets = useSafeAreaInsets();
  const header = screen.data.assignment ? <AssignmentHeader screen={screen} /> : null;
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {header}
      <AssignmentResultContent screen={screen} variant="mobile" insetBottom={insets.bottom} />
    </SafeAreaView>
  );
}

/** An assignment's results on a phone; desktop widths get the tab form. */
export function AssignmentResultScreen() {
  // Only the width check and redirect live here. ResultFrame is a separate component so that its
  // hooks do not run at desktop width, where this returns null.
  const { assignmentId, schoolMode } = useResultRouteParams();
  const router = useRouter();
  const { isDesktop } = useResponsive();
  useEffect(() => {
    if (isDesktop && assignmentId) {
      // Replacing instead of pushing keeps this route out of the history; otherwise going back
      // would land here and redirect again.
      router.replace(withSource(assignmentResultRoute(assignmentId, true), schoolMode));
    }
  }, [isDesktop, assignmentId, schoolMode, router]);
  if (isDesktop) return null;
  return <ResultFrame />;
}

/** An assignment's results as a desktop tab; narrower windows get the phone form. */
export function DesktopAssignmentResultScreen() {
  // Mirrors the phone screen with the opposite condition. At a given width just one of the two
  // renders and the other redirects, so they cannot send the user back and forth. The source is
  // kept across the switch.
  const { assignmentId, schoolMode } = useResultRouteParams();
  const router = useRouter();
  const { isDesktop } = useResponsive();
  useEffect(() => {
    if (!isDesktop && assignmentId) {
      router.replace(withSource(assignmentResultRoute(assignmentId), schoolMode));
    }
  }, [isDesktop, assignmentId, schoolMode, router]);
  if (!isDesktop) return null;
  return <DesktopResultFrame />;
}

/** The stack of an assignment's results, its questions and its students. */
export function AssignmentResultLayout() {
  // The provider surrounds the whole stack, so portal content from its screens is hosted above the
  // navigator. The names are route paths and must match the route files exactly.
  return (
    <PortalProvider>
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="[assignmentId]/index" />
        <Stack.Screen name="[assignmentId]/[questionNo]/index" />
        <Stack.Screen name="[assignmentId]/student/[studentId]/index" />
        <Stack.Screen name="[assignmentId]/student/[studentId]/[questionNo]/index" />
      </Stack>
    </PortalProvider>
  );
}
