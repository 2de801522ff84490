// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/shell';

/** Not built yet: the desktop form of the classic practice, a tab route of the student group. */
export function DesktopTakingPracticeScreen() {
  return <NotAvailableScreen title="practice" />;
}

/** Not built yet: the desktop form of the exam paper, a tab route of the student group. */
export function StartExamPracticeDesktopScreen() {
  return <NotAvailableScreen title="practice" />;
}

/** Not built yet: one question of a classic practice. */
export function TakingPracticeScreen() {
  return <NotAvailableScreen title="practice" />;
}

/** Not built yet: a whole exam paper on one screen. */
export function StartExamPracticeScreen() {
  return <NotAvailableScreen title="practice" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function StartPracticeLayout() {
  return <HeaderlessStack />;
}
