/*
 * Draws the desktop navigation column for students and teachers. The work passes through three
 * layers: a role component turns badge counts and feature availability into a list of items, the
 * frame reads the address and may swap that list for the school console's, and a memoised column
 * draws the result. The frame renders again on address changes, while the column receives values
 * that stay equal until the visible choice changes. Keeping those props stable is what spares the
 * menu a redraw, so anything new passed down should be memoised or primitive.
 */
import { Link, router, useGlobalSearchParams, usePathname } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileStore } from '@/account';
import { useCanSwitchWorkspace, WorkspaceSwitcher } from '@/account/workspaces';
import { markAiTutorEntry, useAiTutorAvailable } from '@/ai-tutor/entry';
import { useStudentBadges, useTeacherBadges } from '@/assignments/delivery/badgeCounts';
import { useTranslation } from '@/i18n';
import { isSchoolAdmin, useActiveSchool, useIsSchoolWorkspace } from '@/school';
import { Button, Logo, SIDEBAR_WIDTH, useTheme } from '@/ui';
import { ArrowLeftIcon, PlusIcon } from '@/ui/icons';

import {
  activeRouteOf,
  isItemSelected,
  isSchoolConsoleMode,
  isStudyPage,
  SCHOOL_CONSOLE_ITEMS,
  studentSidebarItems,
  teacherSidebarItems,
  type SidebarItem,
} from './sidebarItems';
import { SidebarNavItem } from './SidebarNavItem';
import { SidebarSchoolHeader } from './SidebarSchoolHeader';
import { SidebarUserProfile } from './SidebarUserProfile';

/**
 * Without a variant the student menu is shown. onCreatePress has an effect in the teacher variant
 * alone; the student's create button is a link with a fixed destination.
 */
export type SidebarProps = {
  variant?: 'student' | 'teacher';
  /** Called when a teacher presses the create button. */
  onCreatePress?: () => void;
};

function StudentSidebar() {
  const badges = useStudentBadges();
  const isSchoolWorkspace = useIsSchoolWorkspace();
  const aiTutorAvailable = useAiTutorAvailable('student');
  // Badge lists are reduced to their lengths before the items are built, so a new list with as
  // many entries does not produce a new items array.
  const pendingInvitations = badges.pendingInvitations.length;
  const pendingAssignments = badges.pendingAssignments.length;
  // The array's identity matters: it is a prop of the memoised column, and a fresh array on each
  // render would redraw the whole menu.
  const items = useMemo(
    () =>
      studentSidebarItems({
        pendingInvitations,
        pendingAssignments,
        isSchoolWorkspace,
        aiTutorAvailable,
      }),
    [pendingInvitations, pendingAssignments, isSchoolWorkspace, aiTutorAvailable],
  );
  return <SidebarFrame variant="student" items={items} />;
}

/**
 * Follows the student version but passes the create action on. A caller should keep that
 * function's identity steady, since a new one redraws the column.
 */
function TeacherSidebar({ onCreatePress }: { onCreatePress?: () => void }) {
  const { uncheckedCount } = useTeacherBadges();
  const aiTutorAvailable = useAiTutorAvailable('teacher');
  const items = useMemo(
    () => teacherSidebarItems({ aiTutorAvailable, uncheckedCount }),
    [aiTutorAvailable, uncheckedCount],
  );
  return <SidebarFrame variant="teacher" items={items} onCreatePress={onCreatePress} />;
}

type FrameProps = {
  variant: 'student' | 'teacher';
  items: SidebarItem[];
  onCreatePress?: () => void;
};

// Reads the address; the column below is drawn again only when what it shows changes (the
// chosen item, the console mode), not on every address change, such as each question's.
function SidebarFrame({ variant, items, onCreatePress }: FrameProps) {
  const pathname = usePathname();
  // The source parameter takes part in choosing the console mode. A key repeated in the query
  // arrives as an array, and the string test below treats that as no source.
  const { source } = useGlobalSearchParams<{ source?: string }>();
  const hasActiveSchool = useActiveSchool() !== undefined;
  const activeRoute = activeRouteOf(pathname);
  const studyPage = isStudyPage(pathname);
  const consoleMode = isSchoolConsoleMode({
    variant,
    hasActiveSchool,
    activeRoute,
    source: typeof source === 'string' ? source : undefined,
  });
  // The console list is an imported constant, so the column gets the same array on each render in
  // console mode.
  const shown = consoleMode ? SCHOOL_CONSOLE_ITEMS : items;
  // Joined into one string because memo compares props by identity: two equal strings match, two
  // equal arrays do not. The column splits it again at spaces, so an item's key must not contain
  // one.
  const selectedKeys = shown
    .filter((item) => isItemSelected(item, activeRoute, studyPage))
    .map((item) => item.key)
    .join(' ');
  return (
    <SidebarColumn
      variant={variant}
      items={shown}
      onCreatePress={onCreatePress}
      consoleMode={consoleMode}
      selectedKeys={selectedKeys}
      isProfileSelected={activeRoute === 'profile'}
    />
  );
}

/**
 * Skips rendering when its props are shallowly equal to the last ones. Changes to the profile,
 * active school, theme or language still get through, by way of the hooks inside.
 */
const SidebarColumn = memo(function SidebarColumn({
  variant,
  items: shown,
  onCreatePress,
  consoleMode,
  selectedKeys,
  isProfileSelected,
}: FrameProps & { consoleMode: boolean; selectedKeys: string; isProfileSelected: boolean }) {
  const { t } = useTranslation();
  const { theme, variables } = useTheme();
  const insets = useSafeAreaInsets();
  const school = useActiveSchool();
  const profile = useProfileStore((s) => s.profile);
  const canSwitch = useCanSwitchWorkspace();

  // The order of the checks matters: the school and the profile can each be absent, and the id may
  // be read only once the profile is known to exist.
  const isAdmin = school !== undefined && profile !== null && isSchoolAdmin(school, profile.id);
  // With nothing selected the string is empty, and the set then holds one empty entry that marks
  // no item.
  const selected = new Set(selectedKeys.split(' '));
  const subtle = variables['--color-content-subtle'];
  const strong = variables['--color-content-default'];

  return (
    <View
      role="navigation"
      style={{
        width: SIDEBAR_WIDTH,
        paddingTop: insets.top + 24,
        paddingBottom: insets.bottom + 24,
      }}
      className="h-full gap-6"
    >
      <View className="gap-6 pr-6">
        {consoleMode ? (
          <View className="pl-4">
            <Button
              size="small"
              variant="secondary-translucent"
              label={t('sidebar.backToTeaching')}
              leftIcon={<ArrowLeftIcon size={20} />}
              onPress={() => router.push('/teacher/(tabs)/home')}
              className="self-start"
            >
              {t('sidebar.backToTeaching')}
            </Button>
          </View>
        ) : null}
        <View className="pl-4">
          {school ? (
            <SidebarSchoolHeader school={school} showManageLink={isAdmin && !consoleMode} />
          ) : (
            <Logo showText dark={theme === 'dark'} />
          )}
        </View>
        {consoleMode ? null : (
          <View className="pl-4">
            {variant === 'teacher' ? (
              <Button
                variant="gradient"
                fullWidth
                label={t('sidebar.createAssignment')}
                leftIcon={<PlusIcon size={24} color="#ffffff" />}
                onPress={onCreatePress}
              >
                {t('sidebar.createAssignment')}
              </Button>
            ) : (
              <Link href="/student/(modals)/create-practice/select-subject" asChild>
                <Button
                  variant="gradient"
                  fullWidth
                  label={t('sidebar.createPractice')}
                  leftIcon={<PlusIcon size={24} color="#ffffff" />}
                >
                  {t('sidebar.createPractice')}
                </Button>
              </Link>
            )}
          </View>
        )}
      </View>
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-2 pr-6"
      >
        {shown.map((item) => {
          const Icon = item.icon;
          const size = item.fixedSize ? 24 : undefined;
          return (
            <Link key={item.key} href={item.href} asChild>
              <SidebarNavItem
                label={t(item.label)}
                icon={<Icon size={size} color={subtle} />}
                activeIcon={<Icon size={size} color={strong} focused />}
                selected={selected.has(item.key)}
                badgeCount={item.count}
                onPressIn={item.key === 'ai-tutor' ? () => markAiTutorEntry('tab') : undefined}
              />
            </Link>
          );
        })}
      </ScrollView>
      <View className="pr-6">
        <Link
          href={variant === 'teacher' ? '/teacher/(tabs)/profile' : '/student/(tabs)/profile'}
          asChild
        >
          <SidebarUserProfile
            name={
              profile?.displayName ||
              t(variant === 'teacher' ? 'sidebar.teacher' : 'sidebar.student')
            }
            email={profile?.email ?? ''}
            avatarUrl={profile?.avatarUrl}
            selected={isProfileSelected}
            rightAccessory={canSwitch ? <WorkspaceSwitcher /> : undefined}
          />
        </Link>
      </View>
    </View>
  );
});

/** The desktop navigation column of the student and teacher groups. */
function Sidebar({ variant = 'student', onCreatePress }: SidebarProps) {
  // Each role has its own component, so a teacher's sidebar does not run the student's badge
  // hooks, nor the reverse.
  return variant === 'teacher' ? (
    <TeacherSidebar onCreatePress={onCreatePress} />
  ) : (
    <StudentSidebar />
  );
}

/**
 * Spares the sidebar a render when its parent renders with the same props; address changes still
 * reach the frame through its router hooks.
 */
export default memo(Sidebar);
