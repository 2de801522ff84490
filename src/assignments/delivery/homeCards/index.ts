// The assignment pieces the student home draws (its cards, the start sheet, the practice card's
// badges), alone: the delivery door also brings the teacher's rosters and the question panels.
export { ModeBadge, type ModeBadgeProps } from '../ModeBadge';
export { RemarksIcon, type RemarksIconProps } from '../RemarksIcon';
export {
  StartAssignmentAdaptiveSheet,
  type StartAssignmentAdaptiveSheetProps,
} from '../StartAssignmentAdaptiveSheet';
export { StudentAssignmentCard, type StudentAssignmentCardProps } from '../StudentAssignmentCard';
export { truncateString } from '../truncateString';
export { useAssignmentTeacherName } from '../useAssignmentTeacherName';
