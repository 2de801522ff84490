/*
 * Turns two counts into a progress bar, using masteryPercent both for the width of the fill and to
 * decide whether there is a bar at all.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { mergeClassNames, useTheme } from '@/ui';

import { masteryPercent } from '../studyRules';

export type MasteryBarProps = {
  mastered: number;
  total: number;
  /** Classes for its width. */
  className?: string;
};

/** A thin track filled in green for the share of cards mastered; nothing without cards. */
export const MasteryBar = memo(function MasteryBar({
  mastered,
  total,
  className,
}: MasteryBarProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const percent = masteryPercent(mastered, total);
  // Compared with null rather than tested for truth, so that 0 percent still draws an empty track.
  if (percent === null) return null;
  // The fill takes the exact percentage and assistive technology gets the rounded one: 66.6 fills
  // 66.6% of the track and is reported as 67.
  return (
    <View
      className={mergeClassNames('h-1 overflow-hidden rounded-full bg-surface-minus-2', className)}
      accessibilityRole="progressbar"
      accessibilityLabel={t('study.masteredFraction', { mastered, total })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <View
        testID="mastery-bar-fill"
        className="h-full rounded-full"
        style={{ width: `${percent}%`, backgroundColor: variables['--color-green'] }}
      />
    </View>
  );
});
