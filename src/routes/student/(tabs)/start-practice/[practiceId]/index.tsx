import { StartExamPracticeDesktopScreen } from '@/session';

export default StartExamPracticeDesktopScreen;
