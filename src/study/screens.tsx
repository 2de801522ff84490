// The screens of this subsystem that routes mount. Those not built yet keep the name they will
// have and show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

import { ChapterStudyScreen as ChapterTabs } from './ChapterStudyScreen';

export { StudySubjectScreen } from './StudySubjectScreen';
export { ChapterSummaryScreen } from './summary/ChapterSummaryScreen';

/** A chapter's tabs; it stays on its route at every width until the desktop subject page is built. */
export function ChapterStudyScreen() {
  return <ChapterTabs handOver={false} />;
}

/** Not built yet: a subject's study page on desktop. */
export function DesktopStudySubjectScreen() {
  return <NotAvailableScreen title="study" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function StudyLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the study tab. */
export function StudyScreen() {
  return <NotAvailableScreen title="study" />;
}

/** Not built yet: on desktop widths, or without the AI tutor for students, it replaces itself by "/student/(tabs)/bookmarks" with `tab` and `selectedSubjectId` when set. */
export function BookmarksPage() {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: on desktop widths, or without the AI tutor for teachers, it replaces itself by "/teacher/(tabs)/bookmarks" with `selectedSubjectId` when set. */
export function TeacherBookmarksPage() {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: the subject filter of the teacher's bookmarks: reads route params `selectedSubjectId` and `subjects`, goes back to the bookmarks (the card page on phones with the AI tutor, else the tab) and sets `selectedSubjectId`. */
export function SelectSubjectScreen() {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: the student's bookmarks (questions, notes, summaries, flash cards). */
export function BookmarksScreen(_props: { variant?: 'tab' | 'page'; aiTutor?: boolean }) {
  return <NotAvailableScreen title="bookmarks" />;
}

/** Not built yet: the teacher's bookmarked assignment questions. */
export function TeacherBookmarksScreen(_props: { variant?: 'tab' | 'page' }) {
  return <NotAvailableScreen title="bookmarks" />;
}
