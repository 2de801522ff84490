// Assignment delivery's front door.
export { useStudentBadges, type StudentBadges } from './badges';
export { useTeacherBadges } from './useTeacherBadges';
export { useTeacherVisibleAssignments } from './useTeacherVisibleAssignments';
export {
  AssignmentItem,
  type AssignmentItemProps,
  type AssignmentItemVariant,
} from './AssignmentItem';
export { ModeBadge, type ModeBadgeProps } from './ModeBadge';
export {
  OnTimeSubmissionBadge,
  onTimeColour,
  type OnTimeSubmissionBadgeProps,
} from './OnTimeSubmissionBadge';
export {
  ASSIGNMENT_STATUS_FILTERS,
  ASSIGNMENT_STATUS_LABEL_KEYS,
  getAssignmentStatusInfo,
  hasPendingSubmissions,
  isUncheckedAssignment,
  matchesAnyAssignmentStatus,
  matchesAssignmentStatus,
  scopeTeacherAssignments,
  studentCountOf,
  submissionCountOf,
  uncheckedCountOf,
  type AssignmentStatusFilter,
  type AssignmentStatusInfo,
  type TeacherAssignmentScope,
} from './statusRules';
export { assignmentTeacherLookups, useAssignmentTeacherNamesStore } from './teacherNamesStore';
export { RemarksIcon, type RemarksIconProps } from './RemarksIcon';
export {
  StartAssignmentAdaptiveSheet,
  type StartAssignmentAdaptiveSheetProps,
} from './StartAssignmentAdaptiveSheet';
export { StudentAssignmentCard, type StudentAssignmentCardProps } from './StudentAssignmentCard';
export {
  desktopPendingAssignmentsOf,
  ongoingPracticesOf,
  pendingAssignmentsOf,
} from './studentBadges';
export { truncateString } from './truncateString';
export { useAssignmentTeacherName } from './useAssignmentTeacherName';
export {
  AssignStudentsProvider,
  useAssignStudents,
  type AssignStudentsState,
} from './AssignStudentsProvider';
export {
  AssignStudentsContent,
  type AssignStudentsContentProps,
} from './publishing/AssignStudentsContent';
export { SetDueDateContent, type SetDueDateContentProps } from './publishing/SetDueDateContent';
export {
  AssignmentPublishedSheet,
  type AssignmentPublishedSheetProps,
} from './publishing/AssignmentPublishedSheet';
export { TimeSelect, type TimeSelectProps } from './publishing/TimeSelect';
export { registerAssignmentPrefill, type AssignmentPrefill } from './publishing/prefill';
export {
  StudentAssignmentsContent,
  type StudentAssignmentsContentProps,
  type SubjectFilterProps,
} from './student/StudentAssignmentsScreens';
export {
  TeacherDetailContent,
  type TeacherDetailContentProps,
} from './teachers/TeacherDetailContent';
export { AssignmentQuestionItem, type AssignmentQuestionItemProps } from './AssignmentQuestionItem';
export {
  DesktopAssignmentQuestionModal,
  type DesktopAssignmentQuestionModalProps,
} from './DesktopAssignmentQuestionModal';
export {
  DesktopAssignmentQuestionDetailModal,
  type DesktopAssignmentQuestionDetailModalProps,
} from './DesktopAssignmentQuestionDetailModal';
export {
  registerAssignmentQuestionExtras,
  type AskTutorProps,
  type AssignmentQuestionExtras,
  type RepeatSheetProps,
} from './questionSheetExtras';
export { AssignmentSamples } from './kit/AssignmentSamples';
export {
  TeacherStudentAssignmentsContent,
  type TeacherStudentAssignmentsContentProps,
} from './studentWork/TeacherStudentAssignmentsContent';
export { StudentOnTimeBadge, type StudentOnTimeBadgeProps } from './studentWork/StudentOnTimeBadge';
export { AssignmentFilterBar, type AssignmentFilterBarProps } from './list/AssignmentFilterBar';
export {
  ClassFilterSheet,
  StatusFilterSheet,
  SubjectFilterSheet,
  TeacherFilterSheet,
} from './list/AssignmentFilterSheets';
export {
  FilterOptionRow,
  FilterSheet,
  type FilterOptionRowProps,
  type FilterSheetProps,
} from '@/ui/sheets';
export type { AssignmentDayGroup } from './list/assignmentListRules';
export { useTeacherProfiles, type TeacherProfile } from './list/useTeacherProfiles';
