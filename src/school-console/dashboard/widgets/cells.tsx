// The small cells of the dashboard's tables: figures, progress and a title; a person and chips
// are the member tables' own cells.
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DashboardAssignmentRow } from '@/school';

import { Dash } from './charts';

export const AvgCell = memo(function AvgCell({ value }: { value: number | null }) {
  if (value === null) return <Dash />;
  return <Text className="text-sm font-medium tabular-nums text-content">{`${value}%`}</Text>;
});

export const NumberCell = memo(function NumberCell({ value }: { value: number }) {
  return <Text className="text-sm tabular-nums text-content-subtle">{value}</Text>;
});

export const ProgressCell = memo(function ProgressCell({ row }: { row: DashboardAssignmentRow }) {
  const fill = Math.min(100, Math.max(0, row.completionPct));
  return (
    <View className="flex-row items-center gap-2">
      {/* In a narrow column the bar gives way; the figure beside it keeps its width. */}
      <View
        style={{ width: 64, minWidth: 16, height: 6, flexShrink: 1 }}
        className="overflow-hidden rounded-full bg-surface-minus-1"
      >
        <View style={{ width: `${fill}%`, height: 6 }} className="rounded-full bg-brand-1-500" />
      </View>
      <Text
        numberOfLines={1}
        className="shrink-0 text-xs tabular-nums text-content-subtle"
      >{`${row.submitted}/${row.assigned}`}</Text>
    </View>
  );
});

export const TextCell = memo(function TextCell({ text, sub }: { text: string; sub?: string }) {
  return (
    <View className="min-w-0">
      <Text className="text-sm font-medium text-content">{text}</Text>
      {sub ? <Text className="text-xs text-content-subtle">{sub}</Text> : null}
    </View>
  );
});
