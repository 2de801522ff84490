import { ChapterStudyScreen } from '@/study';

export default ChapterStudyScreen;
