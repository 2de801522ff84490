import { useResponsive } from '@/ui';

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
  const { isDesktop } = useResponsive();
  const home = useStudentHome(isDesktop);
  const blocks = usePendingBlocks(home);

  if (home.isEmpty) {
    if (isDesktop) return <DesktopEmptyState />;
    return (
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
    );
  }
  return (
    <>
      {isDesktop ? (
        <DesktopHome home={home} blocks={blocks} />
      ) : (
        <PhoneHome home={home} blocks={blocks} />
      )}
      <HomeSheets home={home} isDesktop={isDesktop} />
    </>
  );
}
