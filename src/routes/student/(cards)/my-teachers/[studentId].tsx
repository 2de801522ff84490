import { TeacherDetailScreen } from '@/classes';

export default TeacherDetailScreen;
