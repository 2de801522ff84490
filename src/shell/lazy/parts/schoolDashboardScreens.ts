export * from '@/school-console/dashboardScreens';
