import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';

import { DesktopEmptyState, PhoneEmptyState } from './HomeEmptyState';
import { DesktopHome } from './DesktopHome';
import { HomeSheets, usePendingBlocks } from './HomeSections';
import { PhoneHome, PhoneHomeHeader } from './PhoneHome';
import { useStudentHome } from './useStudentHome';

/** The route component of the student home. */
export function HomeScreen() {
  return <HomeScreenContent />;
}

/** The student home: what waits, a chapter to practise again, progress and recent practices. */
export function HomeScreenContent() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const home = useStudentHome(isDesktop);
  const blocks = usePendingBlocks(home);

  // The sheets stay mounted when the home turns empty: accepting a new student's only invitation
  // empties it, and its confirmation opens just then.
  const sheets = <HomeSheets home={home} isDesktop={isDesktop} />;
  // Until the home knows whether it has anything, rather than its empty state.
  if (home.isLoading) return <FullScreenSpinner label={t('common.loading')} />;
  if (home.isEmpty) {
    return (
      <>
        {isDesktop ? (
          <DesktopEmptyState />
        ) : (
          <PhoneEmptyState
            header={
              home.isAiTutorAvailable ? (
                <PhoneHomeHeader
                  school={home.school}
                  isAiTutorAvailable={home.isAiTutorAvailable}
                  openHistory={home.openHistory}
                />
              ) : null
            }
          />
        )}
        {sheets}
      </>
    );
  }
  return (
    <>
      {isDesktop ? (
        <DesktopHome home={home} blocks={blocks} />
      ) : (
        <PhoneHome home={home} blocks={blocks} />
      )}
      {sheets}
    </>
  );
}
