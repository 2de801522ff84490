import { TeacherTabsLayout } from '@/shell';

export default TeacherTabsLayout;
