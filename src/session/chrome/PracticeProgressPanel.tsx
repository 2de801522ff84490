import { memo, useMemo } from 'react';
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

const PANEL_STYLE = { width: 290 };

/** The desktop column beside the question listing every question. */
export const PracticeProgressPanel = memo(function PracticeProgressPanel(
  props: PracticeProgressPanelProps,
) {
  const { t } = useTranslation();
  // The same element from question to question, so that a move draws only the list's rows.
  const title = useMemo(
    () => (
      <View className="h-12 justify-center px-4">
        <Text className="text-base font-semibold text-content">{t('practice.progress')}</Text>
      </View>
    ),
    [t],
  );
  return (
    <View className="h-full overflow-hidden rounded-3xl bg-surface-base" style={PANEL_STYLE}>
      {title}
      <ProgressList {...props} pointsStyle="panel" />
    </View>
  );
});
