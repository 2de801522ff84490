export * from '@/classes/screens';
