export * from '@/flashcards/screens';
