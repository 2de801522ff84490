import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

export type GenerationSlowBlockProps = {
  /** Given only when the request can be made again. */
  onRetry?: () => void;
  onBack: () => void;
};

/** The notice under the waiting skeleton once a generation is slow; the wait goes on. */
export function GenerationSlowBlock({ onRetry, onBack }: GenerationSlowBlockProps) {
  const { t } = useTranslation();
  return (
    <View className="items-center gap-4 px-4 py-6">
      <Text accessibilityRole="alert" className="text-center text-base text-content-subtle">
        {t(onRetry ? 'practice.generatingSlow' : 'practice.generatingSlowNoRetry')}
      </Text>
      <View className="w-full max-w-[480px] flex-row gap-3">
        {onRetry ? (
          <View className="flex-1">
            <Button variant="secondary" label={t('common.retry')} onPress={onRetry} fullWidth>
              {t('common.retry')}
            </Button>
          </View>
        ) : null}
        <View className="flex-1">
          <Button variant="secondary" label={t('common.back')} onPress={onBack} fullWidth>
            {t('common.back')}
          </Button>
        </View>
      </View>
    </View>
  );
}
