// The teacher's report screens the routes mount; the student's are in studentScreens.tsx.
export { DesktopTeacherReportScreen } from './classReport/DesktopTeacherReportScreen';
export { TeacherReportScreen } from './classReport/TeacherReportScreen';
export { DesktopStudentReportScreen } from './studentReport/DesktopStudentReportScreen';
export { TeacherChaptersScreen } from './studentReport/TeacherChaptersScreen';
export { TeacherStudentReportsScreen } from './studentReport/TeacherStudentReportsScreen';
export { TeacherStudentSubjectReportScreen } from './studentReport/TeacherStudentSubjectReportScreen';
