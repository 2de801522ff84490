// A student's assignments and on-time rate as a teacher's roster and class report draw them: a
// part of its own, so that the screens holding them do not bring all of assignment delivery.
export { StudentOnTimeBadge, TeacherStudentAssignmentsContent } from '@/assignments/delivery';
