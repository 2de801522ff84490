// The subsystem's route screens. Those not built yet keep the name they will have and show
// their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/shell';

export { DesktopHistoryScreen } from './history/DesktopHistoryScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { HomeScreen } from './home/HomeScreen';

/** Not built yet: the result of a practice as a desktop tab. */
export function DesktopResultScreen() {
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

export { WorkspaceSwitcherSheet } from './home/WorkspaceSwitcherSheet';
