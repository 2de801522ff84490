// Stands in for the assignment question's desktop sheet until the question detail is built: the
// sheet opens and closes as the real one will, with a notice inside.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import { useTranslation } from '@/i18n';
import { AdaptiveSheet, type SheetHandle } from '@/ui/sheets';

export type DesktopAssignmentQuestionModalProps = {
  assignmentId: string;
  /** From 0. */
  questionIndex: number;
  locale?: string;
  onClose: () => void;
};

/** An assignment question's detail in a wide sheet that opens at once. */
export function DesktopAssignmentQuestionModal({ onClose }: DesktopAssignmentQuestionModalProps) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  useEffect(() => sheet.current?.open(), []);
  return (
    <AdaptiveSheet ref={sheet} maxWidth={1200} dismissible onClose={onClose}>
      <View className="items-center gap-3 px-6 py-10">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-center text-2xl font-semibold text-content"
        >
          {t('notAvailable.title.assignments')}
        </Text>
        <Text className="text-center text-base text-content-subtle">
          {t('notAvailable.message')}
        </Text>
      </View>
    </AdaptiveSheet>
  );
}
