import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel } from '@/ui';

export type CpaTestletHeaderProps = {
  /** From 1. */
  number: number;
  /** Offers to finish the testlet. */
  canAdvance: boolean;
  onAdvance: () => void;
};

/** The testlet's number and, on its last question, a confirmed way on to the next one. */
export function CpaTestletHeader({ number, canAdvance, onAdvance }: CpaTestletHeaderProps) {
  const { t } = useTranslation();
  // Kept while the offer is hidden, so coming back to the last question finds the warning again.
  const [isWarning, setIsWarning] = useState(false);
  return (
    <View className="gap-2">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {t('cpaAud.testlet', { number })}
      </Text>
      {!canAdvance ? null : isWarning ? (
        <View className="gap-2 rounded-xl border border-stroke-divider p-3">
          <Text accessibilityRole="alert" className="text-sm text-content">
            {t('cpaAud.finishWarning')}
          </Text>
          <View className="flex-row gap-2">
            <Button
              label={t('common.continue')}
              onPress={() => {
                setIsWarning(false);
                onAdvance();
              }}
            >
              {t('common.continue')}
            </Button>
            <Button
              variant="secondary"
              label={t('common.cancel')}
              onPress={() => setIsWarning(false)}
            >
              {t('common.cancel')}
            </Button>
          </View>
        </View>
      ) : (
        <View className="flex-row">
          <Button label={t('cpaAud.finishTestlet')} onPress={() => setIsWarning(true)}>
            {t('cpaAud.finishTestlet')}
          </Button>
        </View>
      )}
    </View>
  );
}
