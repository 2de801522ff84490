// The sidebar's items per variant and the route facts it derives from the path.
import type { ComponentType } from 'react';

import {
  AiChatIcon,
  AssignIcon,
  BarChartIcon,
  BookmarksIcon,
  BookOpenIcon,
  CubeIcon,
  HistoryIcon,
  HomeIcon,
  PencilLineIcon,
  ReportsIcon,
  StudentsIcon,
  UserSquareIcon,
} from '@/ui/icons';

export type SidebarIcon = ComponentType<{ size?: number; color?: string; focused?: boolean }>;

export type SidebarItem = {
  /**
   * Has to equal the last segment of `href`, because `isItemSelected` compares it with what
   * `activeRouteOf` takes from the path.
   */
  key: string;
  /**
   * A translation key, not the text to show.
   */
  label: string;
  href: string;
  icon: SidebarIcon;
  /** Drawn at 24 px; the others at their own default size. */
  fixedSize?: boolean;
  /**
   * Can be 0, since the builders pass most counts on unchanged; items without a counter leave it
   * out.
   */
  count?: number;
};

/**
 * These match the keys of `SCHOOL_CONSOLE_ITEMS`. A console page missing here would turn the
 * console mode off when opened, unless its source is "school".
 */
export const SCHOOL_CONSOLE_ROUTES = ['school-reports', 'school-users', 'school-profile'];

/** The last segment of the path, "home" when it is empty. */
export function activeRouteOf(pathname: string): string {
  // The filter drops the empty pieces left by leading, trailing or doubled slashes:
  // "/student/home/" becomes "student" and "home", which gives "home".
  const segments = pathname.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? 'home';
}

/** Some segment of the path is exactly "study". */
export function isStudyPage(pathname: string): boolean {
  return pathname.split('/').includes('study');
}

/**
 * The source keeps the mode on for pages outside the route list, such as "class-report" opened
 * with source "school". It cannot replace the other two conditions: a student, or a teacher
 * without an active school, gets false on any route.
 */
export function isSchoolConsoleMode(options: {
  variant: 'student' | 'teacher';
  hasActiveSchool: boolean;
  activeRoute: string;
  source: string | undefined;
}): boolean {
  return (
    options.variant === 'teacher' &&
    options.hasActiveSchool &&
    (SCHOOL_CONSOLE_ROUTES.includes(options.activeRoute) || options.source === 'school')
  );
}

/**
 * Returns a new array on each call, and the order of the pushes is the order of the items. With
 * every option on that is home, assignments, history, study, ai-tutor, bookmarks, reports.
 */
export function studentSidebarItems(options: {
  pendingInvitations: number;
  pendingAssignments: number;
  isSchoolWorkspace: boolean;
  aiTutorAvailable: boolean;
}): SidebarItem[] {
  // The key is "home" although the label is the practice one, because the key follows the route.
  const items: SidebarItem[] = [
    {
      key: 'home',
      label: 'homeTabs.practice',
      href: '/student/(tabs)/home',
      icon: PencilLineIcon,
      fixedSize: true,
      count: options.pendingInvitations,
    },
  ];
  // With nothing pending the item is left out rather than listed with a zero, so history moves up
  // to second place.
  if (options.pendingAssignments > 0) {
    items.push({
      key: 'assignments',
      label: 'sidebar.assignments',
      href: '/student/(tabs)/assignments',
      icon: AssignIcon,
      fixedSize: true,
      count: options.pendingAssignments,
    });
  }
  items.push({
    key: 'history',
    label: 'sidebar.history',
    href: '/student/(tabs)/history',
    icon: HistoryIcon,
    fixedSize: true,
  });
  if (!options.isSchoolWorkspace) {
    items.push({
      key: 'study',
      label: 'homeTabs.study',
      href: '/student/(tabs)/study',
      icon: BookOpenIcon,
      fixedSize: true,
    });
  }
  if (options.aiTutorAvailable) {
    items.push({
      key: 'ai-tutor',
      label: 'homeTabs.aiTutor',
      href: '/student/(tabs)/ai-tutor',
      icon: AiChatIcon,
      fixedSize: true,
    });
  }
  items.push(
    {
      key: 'bookmarks',
      label: 'homeTabs.bookmarks',
      href: '/student/(tabs)/bookmarks',
      icon: BookmarksIcon,
    },
    {
      key: 'reports',
      label: 'homeTabs.reports',
      href: '/student/(tabs)/reports',
      icon: ReportsIcon,
    },
  );
  return items;
}

/**
 * Unlike in the student list, Assignments is present even when its count is 0; only the AI tutor
 * item is conditional.
 */
export function teacherSidebarItems(options: {
  aiTutorAvailable: boolean;
  uncheckedCount: number;
}): SidebarItem[] {
  const items: SidebarItem[] = [
    { key: 'home', label: 'homeTabs.home', href: '/teacher/(tabs)/home', icon: HomeIcon },
  ];
  if (options.aiTutorAvailable) {
    items.push({
      key: 'ai-tutor',
      label: 'homeTabs.aiAssistant',
      href: '/teacher/(tabs)/ai-tutor',
      icon: AiChatIcon,
      fixedSize: true,
    });
  }
  items.push(
    {
      key: 'assignments',
      label: 'sidebar.assignments',
      href: '/teacher/(tabs)/assignments',
      icon: AssignIcon,
      fixedSize: true,
      count: options.uncheckedCount,
    },
    {
      key: 'bookmarks',
      label: 'homeTabs.bookmarks',
      href: '/teacher/(tabs)/bookmarks',
      icon: BookmarksIcon,
    },
    {
      key: 'students',
      label: 'sidebar.students',
      href: '/teacher/(tabs)/students',
      icon: StudentsIcon,
    },
    {
      key: 'classes',
      label: 'sidebar.classes',
      href: '/teacher/(tabs)/classes',
      icon: CubeIcon,
      fixedSize: true,
    },
  );
  return items;
}

/**
 * One array shared by all importers, while the builders above return fresh ones, so copy it before
 * sorting or adding to it.
 */
export const SCHOOL_CONSOLE_ITEMS: SidebarItem[] = [
  {
    key: 'school-reports',
    label: 'sidebar.dashboard',
    href: '/teacher/(tabs)/school-reports',
    icon: BarChartIcon,
  },
  {
    key: 'school-users',
    label: 'sidebar.manageUsers',
    href: '/teacher/(tabs)/school-users',
    icon: UserSquareIcon,
  },
  {
    key: 'school-profile',
    label: 'sidebar.schoolProfile',
    href: '/teacher/(tabs)/school-profile',
    icon: HomeIcon,
  },
];

/** An item is selected when the active route is its key; Study also on any study page. */
export function isItemSelected(
  item: SidebarItem,
  activeRoute: string,
  studyPage: boolean,
): boolean {
  // The flag is needed for subject pages: "/student/study/math" has the active route "math", which
  // equals no student item's key. The caller works it out with `isStudyPage`.
  return item.key === activeRoute || (item.key === 'study' && studyPage);
}
