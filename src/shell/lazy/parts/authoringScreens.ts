export * from '@/assignments/authoring/screens';
