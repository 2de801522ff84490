// The phone and desktop frames of the teacher's assignment list.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { goBack } from '@/navigation';
import { Button, Header, SafeAreaView, useResponsive } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { ArrowLeftIcon, SearchIcon } from '@/ui/icons';
import { SearchHeader } from '@/ui/searchHeader';
import { useTranslation } from '@/i18n';

import { AssignmentListContent } from './AssignmentListContent';
import { useAssignmentListData } from './useAssignmentListData';

const PHONE_ROUTE = '/teacher/(cards)/assignment-list';
const DESKTOP_ROUTE = '/teacher/(tabs)/assignments';
const HOME_ROUTE = '/teacher/(tabs)/home';

// The other form's route starts without this one's filters.
function useSwapAcrossBreakpoint(isShownHere: boolean, otherRoute: string) {
  const router = useRouter();
  // Navigation waits for an effect because it must not happen during rendering. It replaces the
  // route instead of pushing it; otherwise going back would reach the wrong form, which would send
  // the user forward again.
  useEffect(() => {
    if (!isShownHere) router.replace(otherRoute);
  }, [isShownHere, otherRoute, router]);
}

function PhoneAssignmentList() {
  const { t } = useTranslation();
  // Called once and shared by the header and the list, so text typed in the search header filters
  // the rows below. A second call would keep a separate state.
  const data = useAssignmentListData({ isWide: false });
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {data.isSearching ? (
        <>
          <ScreenTitle title={t('teacherHome.assignments')} />
          <SearchHeader
            searchText={data.searchText}
            onSearchTextChange={data.setSearchText}
            placeholder={t('history.searchPlaceholder')}
            onCancel={data.cancelSearch}
          />
        </>
      ) : (
        <Header
          title={t('teacherHome.assignments')}
          leftIcon={<ArrowLeftIcon size={24} />}
          leftIconAccessibilityLabel={t('common.back')}
          onLeftIconClick={() => goBack(HOME_ROUTE)}
          rightContent={
            <Button
              variant="ghost"
              size="small"
              label={t('common.search')}
              icon={<SearchIcon size={24} />}
              onPress={data.startSearch}
            />
          }
        />
      )}
      <AssignmentListContent data={data} isWide={false} />
    </SafeAreaView>
  );
}

function DesktopAssignmentList() {
  const { t } = useTranslation();
  // The wide flag goes to both the hook and the content, and the two must agree. No search header
  // is needed here, as the content draws the field itself.
  const data = useAssignmentListData({ isWide: true });
  return (
    <View className="flex-1 p-4">
      <ScreenTitle title={t('teacherHome.assignments')} />
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        <AssignmentListContent data={data} isWide />
      </View>
    </View>
  );
}

/** The teacher's assignments on phones and narrow windows. */
export function AssignmentListScreen() {
  const { isDesktop } = useResponsive();
  // The two screens test opposite conditions, so at a given width exactly one stays put and they
  // can't bounce between each other.
  useSwapAcrossBreakpoint(!isDesktop, DESKTOP_ROUTE);
  // The list lives in its own component so that its data hook doesn't run while the window is too
  // wide and the screen is about to be replaced.
  return isDesktop ? null : <PhoneAssignmentList />;
}

/** The teacher's assignments as a desktop tab, grouped by creation day. */
export function DesktopAssignmentsScreen() {
  const { isDesktop } = useResponsive();
  // Resizing a window across the breakpoint triggers this too, not just opening the route at the
  // wrong width.
  useSwapAcrossBreakpoint(isDesktop, PHONE_ROUTE);
  return isDesktop ? <DesktopAssignmentList /> : null;
}
