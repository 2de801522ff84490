// An assignment's results for its teacher, a part of its own: the result screens' door brings the
// student's results and the question detail with their sheets and answer inputs.
export {
  AssignmentResultLayout,
  AssignmentResultScreen,
  DesktopAssignmentResultScreen,
} from './assignmentResult/AssignmentResultScreens';
