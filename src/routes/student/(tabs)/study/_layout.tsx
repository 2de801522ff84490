import { StudyLayout } from '@/study';

export default StudyLayout;
