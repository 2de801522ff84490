import '../rosterWiring';

export * from '@/reports/classReportScreens';
