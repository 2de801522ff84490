/*
 * Shows the question editor when the path ends at questionNo.
 */
import { EditQuestionScreen } from '@/assignments/authoring/screens';

export default EditQuestionScreen;
