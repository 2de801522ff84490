import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import type { ProgressPart, ProgressQuestion } from '../model/examParts';
import { ProgressList } from './ProgressList';

export type PracticeProgressPanelProps = {
  questions: readonly ProgressQuestion[];
  currentQuestion: number;
  onSelectQuestion?: (no: number) => void;
  parts?: readonly ProgressPart[];
};

/** The desktop column beside the question listing every question. */
export const PracticeProgressPanel = memo(function PracticeProgressPanel(
  props: PracticeProgressPanelProps,
) {
  const { t } = useTranslation();
  return (
    <View className="h-full overflow-hidden rounded-3xl bg-surface-base" style={{ width: 290 }}>
      <View className="h-12 justify-center px-4">
        <Text className="text-base font-semibold text-content">{t('practice.progress')}</Text>
      </View>
      <ProgressList {...props} pointsStyle="panel" />
    </View>
  );
});
