export * from '@/school/screens';
