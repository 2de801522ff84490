// The tab routes that hand on to feature screens, not built yet.
import { NotAvailableScreen } from '../placeholder/NotAvailableScreen';

/** Not built yet: the student's AI tutor tab. */
export function StudentAiTutorScreen() {
  return <NotAvailableScreen title="aiTutor" />;
}

/** Not built yet: the student's bookmarks tab. */
export function BookmarksTabScreen() {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: the student's create tab. */
export function CreateScreen() {
  return <NotAvailableScreen title="create" />;
}

/** Not built yet: the student's profile tab. */
export function StudentProfileScreen() {
  return <NotAvailableScreen title="profile" />;
}

/** Not built yet: the teacher's AI tutor tab. */
export function TeacherAiTutorScreen() {
  return <NotAvailableScreen title="aiTutor" />;
}

/** Not built yet: the teacher's bookmarks tab. */
export function TeacherBookmarksTabScreen() {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: the teacher's create tab. */
export function TeacherCreateScreen() {
  return <NotAvailableScreen title="create" />;
}

/** Not built yet: the teacher's AI chat as a full-screen modal. */
export function TeacherAiChatModal() {
  return <NotAvailableScreen title="aiTutor" />;
}
