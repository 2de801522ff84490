export * from '@/results/assignmentResultScreens';
