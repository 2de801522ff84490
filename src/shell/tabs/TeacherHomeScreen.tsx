// The teacher home tab: delivery's content, with the header pieces and the parent's picture that
// come from features it cannot import.
import { FrameAnimation, PARENT_ANIMATION } from '@/account/frameAnimation';
import { useAiTutorAvailable } from '@/ai-tutor/entry';
import { TeacherHomeScreenContent } from '@/assignments/delivery/teacherHome';
import { BookmarksHeaderButton, WorkspaceTitleButton } from '@/results/homeHeader';
import { useProfileStore } from '@/account';
import { isSchoolAdmin, useActiveSchool } from '@/school';
import { useResponsive } from '@/ui';

import { SidebarSchoolHeader } from '../sidebar/SidebarSchoolHeader';

/** The home where signed-in teachers and parents land. */
export function TeacherHomeScreen() {
  const { isDesktop } = useResponsive();
  const school = useActiveSchool();
  const isAiTutorAvailable = useAiTutorAvailable('teacher');
  const profile = useProfileStore((s) => s.profile);
  // The desktop sidebar has this link; a phone has no sidebar, so the home carries it.
  const isAdmin = school !== undefined && profile !== null && isSchoolAdmin(school, profile.id);
  return (
    <TeacherHomeScreenContent
      isWide={isDesktop}
      headerCenter={school ? <WorkspaceTitleButton school={school} /> : undefined}
      headerRight={
        isAiTutorAvailable ? <BookmarksHeaderButton href="/teacher/(cards)/bookmarks" /> : undefined
      }
      parentPicture={<FrameAnimation {...PARENT_ANIMATION} size={72} delay={400} />}
      schoolConsoleLink={
        isAdmin && !isDesktop ? <SidebarSchoolHeader school={school} showManageLink /> : undefined
      }
    />
  );
}
