import { StudyScreen } from '@/study';

export default StudyScreen;
