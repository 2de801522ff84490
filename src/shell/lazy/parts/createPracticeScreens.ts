export * from '@/create-practice/screens';
