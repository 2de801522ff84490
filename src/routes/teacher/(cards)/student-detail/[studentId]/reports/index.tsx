import { TeacherStudentReportsScreen } from '@/reports';

export default TeacherStudentReportsScreen;
