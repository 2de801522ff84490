// Assignment delivery's front door.
export { useStudentBadges, type StudentBadges } from './badges';
export { useTeacherBadges } from '../stand-ins/useTeacherBadges';
export { ModeBadge, type ModeBadgeProps } from './ModeBadge';
export { RemarksIcon, type RemarksIconProps } from './RemarksIcon';
export {
  StartAssignmentAdaptiveSheet,
  type StartAssignmentAdaptiveSheetProps,
} from './StartAssignmentAdaptiveSheet';
export { StudentAssignmentCard, type StudentAssignmentCardProps } from './StudentAssignmentCard';
export { pendingAssignmentsOf } from './studentBadges';
export { truncateString } from './truncateString';
export { useAssignmentTeacherName } from './useAssignmentTeacherName';
export {
  AssignStudentsProvider,
  useAssignStudents,
  type AssignStudentsState,
} from './AssignStudentsProvider';
export { AssignmentQuestionItem, type AssignmentQuestionItemProps } from './AssignmentQuestionItem';
export {
  DesktopAssignmentQuestionModal,
  type DesktopAssignmentQuestionModalProps,
} from '../stand-ins/DesktopAssignmentQuestionModal';
