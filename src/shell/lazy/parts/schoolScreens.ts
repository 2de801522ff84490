export * from '@/school-console/screens';
