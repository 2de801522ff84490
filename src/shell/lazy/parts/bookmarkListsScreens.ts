import '../assignmentQuestionWiring';

export * from '@/bookmark-lists/screens';
