// The screens of this subsystem that routes mount.
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';

export { ChapterStudyScreen } from './ChapterStudyScreen';
export { DesktopStudySubjectScreen } from './desktop/DesktopStudySubjectScreen';
export { StudySubjectScreen } from './StudySubjectScreen';
export { StudyScreen } from './tab/StudyScreen';
export { ChapterSummaryScreen } from './summary/ChapterSummaryScreen';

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
