import { StudySubjectScreen } from '@/study';

export default StudySubjectScreen;
