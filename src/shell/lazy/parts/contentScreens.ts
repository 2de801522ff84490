export * from '@/content/screens';
