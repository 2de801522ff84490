// The card of one report metric: its label, value and change badge, highlighted while charted.
import { memo } from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import { chosenState, mergeClassNames } from '@/ui';

export type StatCardProps = Omit<PressableProps, 'children'> & {
  label: string;
  value: string;
  /** Missing or empty: no badge. */
  badge?: string;
  isPositiveChange?: boolean;
  active?: boolean;
  sub?: string;
  className?: string;
};

export const StatCard = memo(function StatCard({
  label,
  value,
  badge,
  isPositiveChange = true,
  active = false,
  sub,
  className,
  ...pressable
}: StatCardProps) {
  const text = active ? 'text-brand-1-600 dark:text-brand-1-200' : 'text-content';
  const spoken = [label, value, badge, sub].filter(Boolean).join(', ');
  const frame = mergeClassNames(
    'min-w-48 gap-1 rounded-2xl border p-4',
    active
      ? 'border-brand-1 bg-brand-1-50 dark:bg-brand-1-900'
      : 'border-stroke-divider bg-surface-plus-1',
    className,
  );
  const body = (
    <>
      {/* Each text ends in a space, so that text read from the card keeps its words apart. */}
      <Text className={`text-sm font-semibold ${text}`}>{label} </Text>
      <View className="flex-row items-center gap-2">
        <Text className={`text-2xl font-black ${text}`}>{value} </Text>
        {badge ? (
          <View
            testID="stat-card-badge"
            className={`rounded-full px-2 py-0.5 ${isPositiveChange ? 'bg-green-100 dark:bg-green-900' : 'bg-red-100 dark:bg-red-900'}`}
          >
            <Text
              className={`text-xs font-semibold ${isPositiveChange ? 'text-green-800 dark:text-green-200' : 'text-red-800 dark:text-red-200'}`}
            >
              {badge}{' '}
            </Text>
          </View>
        ) : null}
      </View>
      {sub ? (
        <Text numberOfLines={1} className={`text-xs ${active ? text : 'text-content-subtle'}`}>
          {sub}
        </Text>
      ) : null}
    </>
  );
  // A card that charts nothing is a figure, not a control: no tab stop, no button role.
  if (!pressable.onPress) {
    return (
      <View accessible accessibilityLabel={spoken} className={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      {...chosenState(active)}
      className={mergeClassNames(frame, 'focus:border-stroke-focused')}
      {...pressable}
    >
      {body}
    </Pressable>
  );
});
