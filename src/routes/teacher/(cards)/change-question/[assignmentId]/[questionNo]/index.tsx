/*
 * assignmentId and questionNo together name the question to be changed.
 */
import { ChangeQuestionScreen } from '@/assignments/authoring/screens';

export default ChangeQuestionScreen;
