// Assignment delivery's front door.
export { useStudentBadges, useTeacherBadges, type StudentBadges } from './badges';
export {
  AssignStudentsProvider,
  useAssignStudents,
  type AssignStudentsState,
} from './AssignStudentsProvider';
