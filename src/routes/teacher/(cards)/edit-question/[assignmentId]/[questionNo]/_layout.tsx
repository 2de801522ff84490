/*
 * Wraps the [field] routes of one question, so they share its parameters.
 */
import { EditQuestionLayout } from '@/assignments/authoring';

export default EditQuestionLayout;
