// A class's report, a part of its own, apart from the teacher's and the students' reports.
export { DesktopClassReportScreen } from './classReport/DesktopClassReportScreen';
export { TeacherClassReportScreen } from './classReport/TeacherClassReportScreen';
export { TeacherClassSubjectReportScreen } from './classReport/TeacherClassSubjectReportScreen';
