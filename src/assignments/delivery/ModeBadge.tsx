/*
 * Draws a translated label for a recognised exam mode and nothing for another value, null or
 * undefined.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { EXAM_MODE_CONFIG, isExamMode } from '@/practice/records';
import { mergeClassNames } from '@/ui';

export type ModeBadgeProps = { mode?: string | null; className?: string };

/** A small pill with the exam mode's name; nothing for a classic practice. */
export const ModeBadge = memo(function ModeBadge({ mode, className }: ModeBadgeProps) {
  const { t } = useTranslation();
  // The check also narrows mode to a key of EXAM_MODE_CONFIG for the lookup below. It follows the
  // hook, which must run on every render.
  if (!isExamMode(mode)) return null;
  return (
    <View className={mergeClassNames('rounded-full bg-brand-1-100 px-2 py-0.5', className)}>
      <Text className="text-2xs font-semibold text-brand-1-700" numberOfLines={1}>
        {t(EXAM_MODE_CONFIG[mode].labelKey)}
      </Text>
    </View>
  );
});
