/*
 * Gives the routes below one questionNo their shared editing layout.
 */
import { EditQuestionLayout } from '@/assignments/authoring/screens';

export default EditQuestionLayout;
