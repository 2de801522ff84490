import { TeacherModalsLayout } from '@/shell';

export default TeacherModalsLayout;
