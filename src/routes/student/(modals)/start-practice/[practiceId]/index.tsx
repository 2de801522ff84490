/*
 * Without a questionNo segment, the practice's address opens the exam start screen.
 */
import { StartExamPracticeScreen } from '@/session/screens';

export default StartExamPracticeScreen;
