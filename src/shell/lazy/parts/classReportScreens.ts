export * from '@/reports/classReportScreens';
