import { ActivityIndicator, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';

import type { PendingReadingEdit } from './readingEdit';

/** The line above the questions while a reading paper's edit is being made. */
export function ReadingAssignmentEditNotice({ pending }: { pending: PendingReadingEdit | null }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  if (!pending) return null;
  const key =
    pending.action === 'change'
      ? 'previewAssignment.readingChanging'
      : 'previewAssignment.readingDeleting';
  return (
    <View role="alert" className="flex-row items-center justify-center gap-2 py-2">
      <ActivityIndicator color={variables['--color-content-subtle']} />
      <Text className="text-sm text-content-subtle">
        {t(key, { number: pending.questionIndex + 1 })}
      </Text>
    </View>
  );
}
