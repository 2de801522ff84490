import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { Button } from './Button';

type AcceptDeclineButtonsProps = {
  /** Both buttons wait while an answer runs. */
  disabled: boolean;
  onAccept: () => void;
  onDecline: () => void;
};

/** An invitation's answer: decline on the left, accept on the right, each half the width. */
export function AcceptDeclineButtons({ disabled, onAccept, onDecline }: AcceptDeclineButtonsProps) {
  const { t } = useTranslation();
  return (
    <View className="flex-row gap-2">
      <View className="flex-1">
        <Button
          label={t('home.decline')}
          variant="secondary"
          size="small"
          fullWidth
          disabled={disabled}
          onPress={onDecline}
        >
          {t('home.decline')}
        </Button>
      </View>
      <View className="flex-1">
        <Button
          label={t('home.accept')}
          size="small"
          fullWidth
          disabled={disabled}
          onPress={onAccept}
        >
          {t('home.accept')}
        </Button>
      </View>
    </View>
  );
}
