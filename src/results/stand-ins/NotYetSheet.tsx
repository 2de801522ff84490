// A sheet that says its action is not available yet: what the result's report, repeat and print
// actions open until their own sheets are built.
import { forwardRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

export const NotYetSheet = forwardRef<SheetHandle, { title: string }>(function NotYetSheet(
  { title },
  ref,
) {
  const { t } = useTranslation();
  const close = () => {
    if (ref && typeof ref === 'object') ref.current?.close();
  };
  return (
    <AdaptiveSheet ref={ref}>
      <View className="gap-4 pb-6 pt-2">
        <Text accessibilityRole="header" className="text-lg font-semibold text-content">
          {title}
        </Text>
        <Text className="text-base text-content-subtle">{t('notAvailable.message')}</Text>
        <Button label={t('common.close')} variant="secondary" onPress={close}>
          {t('common.close')}
        </Button>
      </View>
    </AdaptiveSheet>
  );
});
