import { PerformanceChart, StatCard, TimeRangeSelector, type TimeFilter } from '@/reports';
import { configureSchoolDashboardWidgets, type DashboardPeriodPillProps } from '@/school/console';

// The school dashboard draws with the reports' widgets, which sit above the school module.
configureSchoolDashboardWidgets({
  StatCard,
  PerformanceChart,
  TimeRangeSelector: ({ value, ...props }: DashboardPeriodPillProps) => (
    <TimeRangeSelector value={value as TimeFilter} {...props} />
  ),
});

export * from '@/school/screens';
