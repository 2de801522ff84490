export * from '@/reports/studentScreens';
