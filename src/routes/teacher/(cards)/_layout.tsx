import { TeacherCardsLayout } from '@/shell';

export default TeacherCardsLayout;
