import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { mergeClassNames } from '@/ui';

export type OnTimeSubmissionBadgeProps = { percentage: number | null };

/** The pill colour of an on-time rate: orange to 60, yellow to 80, green above. */
export function onTimeColour(percentage: number): 'orange' | 'yellow' | 'green' {
  if (percentage <= 60) return 'orange';
  if (percentage <= 80) return 'yellow';
  return 'green';
}

const CLASSES = {
  orange: ['bg-orange-300', 'text-orange-800'],
  yellow: ['bg-yellow-300', 'text-yellow-800'],
  green: ['bg-green-300', 'text-green-800'],
} as const;

/** The share of assignments handed in on time, as a coloured pill; nothing without a figure. */
export const OnTimeSubmissionBadge = memo(function OnTimeSubmissionBadge({
  percentage,
}: OnTimeSubmissionBadgeProps) {
  const { t } = useTranslation();
  if (percentage === null) return null;
  const [background, foreground] = CLASSES[onTimeColour(percentage)];
  return (
    <View className={mergeClassNames('self-start rounded-full px-2 py-1', background)}>
      <Text className={mergeClassNames('text-xs font-medium', foreground)}>
        {t('studentsPage.onTimeSubmissions', { percentage })}
      </Text>
    </View>
  );
});
