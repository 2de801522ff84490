// A chunk of its own for the result's desktop sheets: the publishing forms and the question panel
// are imported by other screens too, and a lazily fetched module that they import would come with
// the result after all.
export { AssignStudentsContent } from '../publishing/AssignStudentsContent';
export { SetDueDateContent } from '../publishing/SetDueDateContent';
export { AssignmentPublishedSheet } from '../publishing/AssignmentPublishedSheet';
export { DesktopAssignmentQuestionDetailModal } from '../DesktopAssignmentQuestionDetailModal';
