import { ChapterSummaryScreen } from '@/study';

export default ChapterSummaryScreen;
