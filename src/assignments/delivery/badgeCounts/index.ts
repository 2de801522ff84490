// The student's and teacher's badge counts alone, for the tab bars and side menus that every
// signed-in route draws: the delivery door also brings its screens and sheets.
export { useStudentBadges, type StudentBadges } from '../badges';
export { useTeacherBadges } from '../useTeacherBadges';
