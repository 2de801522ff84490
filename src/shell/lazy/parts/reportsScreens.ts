export * from '@/reports/screens';
