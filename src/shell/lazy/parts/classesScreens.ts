import '../rosterWiring';

export * from '@/classes/screens';
