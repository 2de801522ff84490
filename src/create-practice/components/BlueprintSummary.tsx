/*
 * Renders an exam format as a small card: its label, a summary and then the slot lines. The
 * wording comes from `examParamsCopy`; the slot lines take two translators, the screen's own `t`
 * and the caller's `taskT`, together with the caller's `language`, which may differ from that of
 * the screen.
 */
import { Text, View } from 'react-native';

import { useTranslation, type TFunction } from '@/i18n';
import type { ExamMode, ResolvedBlueprint } from '@/practice';

import { blueprintSlotLines, blueprintSummary } from '../examParamsCopy';

export type BlueprintSummaryProps = {
  mode: ExamMode;
  blueprint: ResolvedBlueprint;
  total: number;
  label: string;
  language: string;
  taskT: TFunction;
};

/** The official format's name, its length and time, and one line per part. */
export function BlueprintSummary({
  mode,
  blueprint,
  total,
  label,
  language,
  taskT,
}: BlueprintSummaryProps) {
  const { t } = useTranslation();
  const lines = blueprintSlotLines(t, mode, blueprint, language, taskT);
  return (
    <View className="gap-1 rounded-xl bg-surface-minus-1 p-4">
      <Text className="text-base font-semibold text-content">{label}</Text>
      <Text className="text-sm text-content">{blueprintSummary(t, mode, blueprint, total)}</Text>
      {lines.map((line, i) => (
        <Text key={i} className="text-sm text-content-subtle">
          {line}
        </Text>
      ))}
    </View>
  );
}
