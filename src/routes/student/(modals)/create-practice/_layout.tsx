/*
 * Wraps the create-practice steps, itself nested in the student (modals) layout.
 */
import { CreatePracticeLayout } from '@/create-practice/screens';

export default CreatePracticeLayout;
