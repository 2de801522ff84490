// The report widgets the dashboard draws with: the period pill, the score chart and the stat
// card. They belong to the reports, which reach this module through the classes, so the app hands
// them over when the school's screens arrive.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { DashboardTimeFilter } from '@/school';

export type DashboardStatCardProps = {
  label: string;
  value: string;
  badge?: string;
  isPositiveChange?: boolean;
  sub?: string;
  className?: string;
};

export type DashboardChartProps = {
  data: readonly { value: number; date: Date }[];
  value: number;
  change: number | null;
  title?: string;
  valueSuffix?: string;
};

export type DashboardPeriodPillProps = {
  value: DashboardTimeFilter;
  onChange: (filter: DashboardTimeFilter) => void;
  variant: 'filter';
  defaultPreset: 'schoolYear';
};

export type DashboardReportWidgets = {
  StatCard: ComponentType<DashboardStatCardProps>;
  PerformanceChart: ComponentType<DashboardChartProps>;
  TimeRangeSelector: ComponentType<DashboardPeriodPillProps>;
};

// Until they are handed over a card shows its figure plainly and the chart and pill nothing.
const PlainStatCard = ({ label, value, sub }: DashboardStatCardProps) => (
  <View className="min-w-48 gap-1 rounded-2xl border border-stroke-divider p-4">
    <Text className="text-sm text-content-subtle">{label}</Text>
    <Text className="text-xl font-bold text-content">{value}</Text>
    {sub ? <Text className="text-xs text-content-subtle">{sub}</Text> : null}
  </View>
);

let widgets: DashboardReportWidgets = {
  StatCard: PlainStatCard,
  PerformanceChart: () => null,
  TimeRangeSelector: () => null,
};

export function configureSchoolDashboardWidgets(next: DashboardReportWidgets): void {
  widgets = next;
}

export const dashboardWidgets = (): DashboardReportWidgets => widgets;
