// The subsystem's route screens.
export { AssignmentQuestionDetailScreen } from './assignmentResult/AssignmentQuestionDetailScreen';
export {
  DesktopStudentAssignmentResultScreen,
  StudentAssignmentResultScreen,
} from './assignmentResult/StudentAssignmentResultScreen';
export { StudentAssignmentQuestionDetailRoute } from './assignmentResult/StudentAssignmentQuestionDetailRoute';
export { DesktopHistoryScreen } from './history/DesktopHistoryScreen';
export { DesktopResultScreen } from './screens/DesktopResultScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { ResultLayout } from './screens/ResultLayout';
export { ResultQuestionDetailRoute } from './screens/ResultQuestionDetailRoute';
export { ResultScreen } from './screens/ResultScreen';

export { WorkspaceSwitcherSheet } from './home/WorkspaceSwitcherSheet';
