// The small cells of the dashboard's tables: figures, progress, a person, a few chips.
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { DashboardAssignmentRow } from '@/school';
import { UserAvatar } from '@/ui/cards';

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
      <View
        style={{ width: 64, height: 6 }}
        className="overflow-hidden rounded-full bg-surface-minus-1"
      >
        <View style={{ width: `${fill}%`, height: 6 }} className="rounded-full bg-brand-1-500" />
      </View>
      <Text className="text-xs tabular-nums text-content-subtle">{`${row.submitted}/${row.assigned}`}</Text>
    </View>
  );
});

export const TextCell = memo(function TextCell({ text, sub }: { text: string; sub?: string }) {
  return (
    <View className="min-w-0">
      <Text numberOfLines={1} className="text-sm font-medium text-content">
        {text}
      </Text>
      {sub ? (
        <Text numberOfLines={1} className="text-xs text-content-subtle">
          {sub}
        </Text>
      ) : null}
    </View>
  );
});

export const NameCell = memo(function NameCell({
  displayName,
  avatarUrl,
}: {
  displayName: string;
  avatarUrl?: string;
}) {
  return (
    <View className="min-w-0 flex-row items-center gap-2">
      <UserAvatar displayName={displayName} avatarUrl={avatarUrl} size="small" />
      <Text numberOfLines={1} className="shrink text-sm font-medium text-content">
        {displayName}
      </Text>
    </View>
  );
});

/** At most `max` chips, then "+n"; a dash without any. */
export const ChipsCell = memo(function ChipsCell({
  labels,
  icon,
  max,
}: {
  labels: readonly string[];
  icon?: ReactElement;
  max: number;
}) {
  if (labels.length === 0) return <Dash />;
  const shown = labels.slice(0, max);
  const more = labels.length - shown.length;
  return (
    <View className="min-w-0 flex-row items-center gap-1">
      {shown.map((label, i) => (
        <View
          key={`${label}-${i}`}
          className="min-w-0 shrink flex-row items-center gap-1 rounded-md bg-surface-minus-1 px-1.5 py-0.5"
        >
          {icon}
          <Text numberOfLines={1} className="shrink text-xs text-content">
            {label}
          </Text>
        </View>
      ))}
      {more > 0 ? <Text className="text-xs text-content-subtle">{`+${more}`}</Text> : null}
    </View>
  );
});
