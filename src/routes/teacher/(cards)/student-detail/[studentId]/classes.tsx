import { StudentClassesScreen } from '@/classes';

export default StudentClassesScreen;
