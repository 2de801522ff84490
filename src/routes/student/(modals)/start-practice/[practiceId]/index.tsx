import { StartExamPracticeScreen } from '@/session';

export default StartExamPracticeScreen;
