// The screens of this subsystem that routes mount. Those not built yet keep the name they will
// have and show their heading and a notice until they are built.
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';

import { NotAvailableScreen } from '@/navigation';

import { ChapterStudyScreen as ChapterTabs } from './ChapterStudyScreen';

export { StudySubjectScreen } from './StudySubjectScreen';
export { StudyScreen } from './tab/StudyScreen';
export { ChapterSummaryScreen } from './summary/ChapterSummaryScreen';

/** A chapter's tabs; it stays on its route at every width until the desktop subject page is built. */
export function ChapterStudyScreen() {
  return <ChapterTabs handOver={false} />;
}

/** Not built yet: a subject's study page on desktop. */
export function DesktopStudySubjectScreen() {
  return <NotAvailableScreen title="study" />;
}

const TRANSPARENT_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/** The study tab's stack, headers hidden, see-through so the student layout shows around it. */
export function StudyLayout() {
  return (
    <ThemeProvider value={TRANSPARENT_THEME}>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
      />
    </ThemeProvider>
  );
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
