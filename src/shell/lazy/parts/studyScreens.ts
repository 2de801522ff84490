export * from '@/study/screens';
