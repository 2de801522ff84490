import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { mergeClassNames } from '../mergeClassNames';

export type ProgressBarProps = {
  /** Number of steps of the flow, at least 1. */
  steps: number;
  /** Zero-based index of the step on screen. */
  currentStep: number;
};

/** Which segments are filled: every step up to and including the current one. */
export function progressSegments(steps: number, currentStep: number): boolean[] {
  const count = Math.max(1, Math.floor(steps));
  return Array.from({ length: count }, (_, index) => index <= currentStep);
}

/** The position in a multi-step flow, one segment per step, across the container's width. */
export function ProgressBar({ steps, currentStep }: ProgressBarProps) {
  const { t } = useTranslation();
  const segments = progressSegments(steps, currentStep);
  const shown = Math.min(Math.max(currentStep + 1, 0), segments.length);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.stepProgress', { number: shown, total: segments.length })}
      accessibilityValue={{ min: 0, max: segments.length, now: shown }}
      className="w-full flex-row gap-1"
    >
      {segments.map((isFilled, index) => (
        <View
          key={index}
          className={mergeClassNames(
            'h-1 flex-1 rounded-full',
            isFilled ? 'bg-brand-1' : 'bg-surface-minus-3',
          )}
        />
      ))}
    </View>
  );
}
