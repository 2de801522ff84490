export * from '@/results/screens';
