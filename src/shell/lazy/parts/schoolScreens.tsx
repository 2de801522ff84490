import {
  PerformanceChart,
  StatCard,
  TimeRangeSelector,
  useDefaultTimePreset,
  type TimeFilter,
} from '@/reports';
import { configureSchoolDashboardWidgets, type DashboardPeriodPillProps } from '@/school-console';

// The school dashboard draws with the reports' widgets; the reports reach the console through the
// classes, so the console cannot import them itself.
configureSchoolDashboardWidgets({
  StatCard,
  PerformanceChart,
  TimeRangeSelector: ({ value, ...props }: DashboardPeriodPillProps) => (
    <TimeRangeSelector value={value as TimeFilter} {...props} />
  ),
});

// The reports set up the school's periods (and the dashboard's) in the module of their default
// period; the web bundle's tree shaking leaves a module out of this part unless a name of it is
// used, and the dashboard computes nothing before they are set.
void useDefaultTimePreset;

export * from '@/school-console/screens';
