// The report widgets the dashboard draws with: the period pill, the score chart and the stat card.
import { memo } from 'react';

import {
  PerformanceChart,
  StatCard,
  TimeRangeSelector,
  useDefaultTimePreset,
  type TimeFilter,
} from '@/reports';
import type { DashboardTimeFilter } from '@/school';

export { PerformanceChart, StatCard };

export type DashboardPeriodPillProps = {
  value: DashboardTimeFilter;
  onChange: (filter: DashboardTimeFilter) => void;
};

/** Drawn again only for another period or handler: the dashboard's body is drawn often. */
export const DashboardPeriodPill = memo(function DashboardPeriodPill({
  value,
  onChange,
}: DashboardPeriodPillProps) {
  return (
    <TimeRangeSelector
      value={value as TimeFilter}
      onChange={onChange}
      variant="filter"
      defaultPreset="schoolYear"
    />
  );
});

// The reports set up the school's periods (and the dashboard's) in the module of their default
// period; the web bundle's tree shaking leaves a module out unless a name of it is used, and the
// dashboard computes nothing before they are set.
void useDefaultTimePreset;
