// The dashboard's small charts: a titled card, horizontal bars, the score histogram, and the
// trend and avatar widgets of table cells. Presentational only.
import { memo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import Svg, { Path } from '@/ui/svg';

import { avatarStackOf, BAR_LIST_TOP, histogramBarHeight, sparklinePoints } from '../tableRules';

/**
 * Stands in for a figure that can't be shown. In this file TrendCell draws it for a series of
 * fewer than two points, and AvatarStack when there is no stack to draw.
 */
export const Dash = () => <Text className="text-sm text-content-disabled">—</Text>;

/**
 * The title is a level 2 heading for assistive technology, so a chart placed inside should not
 * bring another heading of that level for the same content.
 */
export function ChartCard({
  title,
  sub,
  children,
}: {
  title: string;
  sub?: string;
  children: ReactNode;
}) {
  return (
    <View className="gap-3 rounded-2xl border border-stroke-divider p-4">
      <View className="gap-0.5">
        <Text role="heading" aria-level={2} className="text-base font-semibold text-content">
          {title}
        </Text>
        {sub ? <Text className="text-xs text-content-subtle">{sub}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export type BarEntry = { key: string; label: string; value: number };

const NoData = () => {
  const { t } = useTranslation();
  return (
    <Text className="py-6 text-center text-sm text-content-subtle">{t('reports.noDataYet')}</Text>
  );
};

/**
 * Draws the entries in the order given and sorts nothing, so the caller's order decides which ones
 * stay visible while the list is collapsed.
 */
export function BarList({ data }: { data: readonly BarEntry[] }) {
  const { t } = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  // This return sits below both hooks on purpose: React needs the same hooks in the same order on
  // each render, also when data goes from empty to filled.
  if (data.length === 0) return <NoData />;
  // The expanded flag lives apart from the data, so an opened list stays open when new entries
  // arrive.
  const shown = isExpanded ? data : data.slice(0, BAR_LIST_TOP);
  // The text names what the next press does: the full count while collapsed, the short count while
  // expanded. It is drawn further down, when there are more entries than BAR_LIST_TOP.
  const toggle = isExpanded
    ? t('schoolReports.showTopN', { count: BAR_LIST_TOP })
    : t('schoolReports.viewAll', { count: data.length });
  return (
    <View className="gap-2">
      {shown.map((entry) => {
        // Limits the bar's width alone; the printed figure and the accessibility label keep the
        // raw value. An entry of 130 fills 100% of the track and still reads 130%, and one of -5
        // draws an empty track.
        const fill = Math.min(100, Math.max(0, entry.value));
        return (
          <View
            key={entry.key}
            accessible
            accessibilityLabel={`${entry.label}: ${entry.value}%`}
            className="flex-row items-center gap-2"
          >
            <Text style={{ width: 144 }} className="text-sm text-content">
              {entry.label}
            </Text>
            <View className="h-2 flex-1 overflow-hidden rounded-full bg-surface-minus-1">
              <View className="h-2 rounded-full bg-brand-1-500" style={{ width: `${fill}%` }} />
            </View>
            <Text style={{ width: 40 }} className="text-right text-sm tabular-nums text-content">
              {`${entry.value}%`}
            </Text>
          </View>
        );
      })}
      {data.length > BAR_LIST_TOP ? (
        <View className="items-start">
          <Button
            variant="link"
            size="small"
            label={toggle}
            onPress={() => setIsExpanded((open) => !open)}
          >
            {toggle}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Bars are scaled against the tallest bin of this set, so heights can't be compared between two
 * histograms. Labels serve as React keys and must be unique within bins.
 */
export function ScoreHistogram({ bins }: { bins: readonly { label: string; count: number }[] }) {
  // The leading 0 gives Math.max an argument when bins is empty, where it would otherwise return
  // -Infinity. Empty bins and bins that all count zero therefore both end at the no-data text.
  const tallest = Math.max(0, ...bins.map((bin) => bin.count));
  if (tallest === 0) return <NoData />;
  return (
    <View className="flex-row items-end gap-2">
      {bins.map((bin) => (
        <View
          key={bin.label}
          accessible
          accessibilityLabel={`${bin.label}: ${bin.count}`}
          className="flex-1 items-center gap-1"
        >
          <Text className="text-xs tabular-nums text-content-subtle">{bin.count}</Text>
          <View
            className={
              bin.count > 0 ? 'w-full rounded-t bg-brand-1-300' : 'w-full bg-surface-minus-1'
            }
            style={{ height: histogramBarHeight(bin.count, tallest) }}
          />
          <Text className="text-xs text-content-subtle">{bin.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one line through the series with no axes or labels. The theme is read through the hook
 * because an SVG stroke takes a color value here, not a class name.
 */
export const Sparkline = memo(function Sparkline({
  data,
  width = 64,
  height = 20,
}: {
  data: readonly number[];
  width?: number;
  height?: number;
}) {
  const { variables } = useTheme();
  const points = sparklinePoints(data, width, height);
  // A blank box of the same size keeps whatever stands beside the sparkline in its place.
  if (points === '') return <View style={{ width, height }} />;
  // The points come as pairs parted by spaces and are turned into path commands: "0,20 32,5 64,0"
  // becomes "M0,20 L32,5 L64,0", a move to the first pair and a line to each later one.
  return (
    <Svg width={width} height={height}>
      <Path
        d={`M${points.split(' ').join(' L')}`}
        fill="none"
        stroke={variables['--color-brand-1-500']}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

export const DeltaText = memo(function DeltaText({ delta }: { delta: number | null }) {
  if (delta === null || delta === 0) return null;
  // The arrow carries the sign, so a fall is negated before printing: -3 reads ↓3 and 3 reads ↑3.
  return delta > 0 ? (
    <Text className="text-xs font-medium text-green-800 dark:text-green-300">{`↑${delta}`}</Text>
  ) : (
    <Text className="text-xs font-medium text-red-800 dark:text-red-300">{`↓${-delta}`}</Text>
  );
});

export const TrendCell = memo(function TrendCell({
  trend,
  delta,
}: {
  trend: readonly number[];
  delta: number | null;
}) {
  // A line needs two points. With fewer the delta is left out as well, even if one was passed.
  if (trend.length < 2) return <Dash />;
  return (
    <View className="flex-row items-center gap-2">
      <Sparkline data={trend} />
      <DeltaText delta={delta} />
    </View>
  );
});

export type StackPerson = { displayName: string; avatarUrl?: string };

export const AvatarStack = memo(function AvatarStack({
  people,
  max = 4,
  totalCount,
}: {
  people: readonly StackPerson[];
  max?: number;
  totalCount?: number;
}) {
  // The rule decides who is shown and how many are left over; this component just draws its
  // answer.
  const stack = avatarStackOf(people, max, totalCount);
  if (!stack) return <Dash />;
  const names = stack.shown.map((person) => person.displayName);
  // The stack reads as one element: the shown names, then the rest as a count when more is above
  // 0, such as "Ann, Ben, +3". Each avatar overlaps the one before it by 8, and the falling zIndex
  // keeps earlier ones on top: with three shown they get 3, 2 and 1. The index in the key keeps
  // two people with the same name apart.
  return (
    <View
      accessible
      accessibilityLabel={[...names, stack.more > 0 ? `+${stack.more}` : '']
        .filter(Boolean)
        .join(', ')}
      className="flex-row items-center"
    >
      {stack.shown.map((person, i) => (
        <View
          key={`${person.displayName}-${i}`}
          style={{ marginLeft: i === 0 ? 0 : -8, zIndex: stack.shown.length - i }}
          className="rounded-full border-2 border-surface-plus-1"
        >
          <UserAvatar displayName={person.displayName} avatarUrl={person.avatarUrl} size="small" />
        </View>
      ))}
      {stack.more > 0 ? (
        <View
          style={{ marginLeft: -8, width: 28, height: 28 }}
          className="items-center justify-center rounded-full border-2 border-surface-plus-1 bg-surface-minus-2"
        >
          <Text className="text-2xs font-medium text-content">{`+${stack.more}`}</Text>
        </View>
      ) : null}
    </View>
  );
});
