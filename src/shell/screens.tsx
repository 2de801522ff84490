// The shell's route-level pieces: the role groups' layouts and the thin tab routes. Route files
// import them from here; they use features, so the shell's index must not export them.
export { CardsLayout, ModalsLayout } from './groups/layouts';
export { TeacherCardsLayout, TeacherModalsLayout } from './groups/teacherLayouts';
export { TabsLayout, DesktopStudentTabs, MobileStudentTabs } from './tabs/StudentTabs';
export { TeacherTabsLayout } from './tabs/TeacherTabs';
export { NotFoundScreen } from './notFound/NotFoundScreen';
export { StudentAssignmentsScreen } from './tabs/StudentAssignmentsScreen';
export { TeacherHomeScreen } from './tabs/TeacherHomeScreen';
export {
  BookmarksTabScreen,
  CreateScreen,
  StudentAiTutorScreen,
  StudentProfileScreen,
  TeacherAiChatModal,
  TeacherAiTutorScreen,
  TeacherBookmarksTabScreen,
  TeacherCreateScreen,
  TeacherProfileScreen,
} from './tabs/screens';
export { default as Sidebar, type SidebarProps } from './sidebar/Sidebar';
