/*
 * Wraps the two create-flashcards steps, inside the student (modals) layout.
 */
import { CreateFlashcardsLayout } from '@/flashcards/screens';

export default CreateFlashcardsLayout;
