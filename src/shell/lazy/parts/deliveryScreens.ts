import '../assignmentQuestionWiring';

export * from '@/assignments/delivery/screens';
