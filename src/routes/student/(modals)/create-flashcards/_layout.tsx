import { CreateFlashcardsLayout } from '@/flashcards';

export default CreateFlashcardsLayout;
