import { TeacherAiTutorScreen } from '@/shell';

export default TeacherAiTutorScreen;
