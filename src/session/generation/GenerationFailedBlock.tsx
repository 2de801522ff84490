import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { GenerationOutcome } from '@/practice';
import { Button } from '@/ui';

import { canRetryGeneration, copyKeyFor } from './generationCopy';

export type GenerationFailedBlockProps = {
  outcome?: GenerationOutcome | null;
  /** Given only when the outcome can be retried. */
  onRetry?: () => void;
  onBack: () => void;
};

/** The failure view of a generation: its message by reason, Retry where it can help, and Back. */
export function GenerationFailedBlock({ outcome, onRetry, onBack }: GenerationFailedBlockProps) {
  const { t } = useTranslation();
  const isRetryShown = !!onRetry && canRetryGeneration(outcome);
  return (
    <View className="flex-1 items-center justify-center gap-6 px-6 py-8">
      <Text accessibilityRole="alert" className="max-w-[480px] text-center text-base text-content">
        {t(copyKeyFor(outcome))}
      </Text>
      <View className="w-full max-w-[480px] gap-3">
        {isRetryShown ? (
          <Button label={t('common.retry')} onPress={onRetry} fullWidth>
            {t('common.retry')}
          </Button>
        ) : null}
        <Button variant="secondary" label={t('common.back')} onPress={onBack} fullWidth>
          {t('common.back')}
        </Button>
      </View>
    </View>
  );
}
