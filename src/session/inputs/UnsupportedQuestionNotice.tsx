import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

/** Shown in place of an answer input for a type this version cannot answer. */
export function UnsupportedQuestionNotice() {
  const { t } = useTranslation();
  return (
    <View className="mt-6 rounded-xl border border-stroke-divider p-4">
      <Text className="text-base text-content">{t('practice.unsupportedQuestion')}</Text>
      <Text className="mt-1 text-sm text-content-subtle">{t('practice.updateApp')}</Text>
    </View>
  );
}
