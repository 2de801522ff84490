// The subsystem's route screens.
export { DesktopHistoryScreen } from './history/DesktopHistoryScreen';
export { DesktopResultScreen } from './screens/DesktopResultScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { HomeScreen } from './home/HomeScreen';
export { ResultLayout } from './screens/ResultLayout';
export { ResultQuestionDetailRoute } from './screens/ResultQuestionDetailRoute';
export { ResultScreen } from './screens/ResultScreen';

export { WorkspaceSwitcherSheet } from './home/WorkspaceSwitcherSheet';
