// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/shell';

/** Not built yet: the practice history as a desktop tab. */
export function DesktopHistoryScreen() {
  return <NotAvailableScreen title="results" />;
}

/** Not built yet: the student's home tab. */
export function HomeScreen() {
  return <NotAvailableScreen title="home" />;
}

/** Not built yet: the result of a practice as a desktop tab. */
export function DesktopResultScreen() {
  return <NotAvailableScreen title="results" />;
}

/** Not built yet: the practice history card page. */
export function HistoryScreen() {
  return <NotAvailableScreen title="results" />;
}

/** Not built yet: review of one answered question. */
export function ResultQuestionDetailRoute() {
  return <NotAvailableScreen title="results" />;
}

/** Not built yet: a practice's result. */
export function ResultScreen() {
  return <NotAvailableScreen title="results" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function ResultLayout() {
  return <HeaderlessStack />;
}

export { WorkspaceSwitcherSheet } from './WorkspaceSwitcherSheet';
