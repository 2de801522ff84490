// What stands in for the chat while the tutor's access and ping are unknown, failed or off.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';

import { useAiTutorAllowedState } from '../availability';
import { chatGateOf, type ChatGate } from '../chatFrame';
import { refreshAiTutorPing, useAiTutorStore } from '../store';

export function Centered({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center gap-3 p-6">{children}</View>;
}

/** The gate of the current scope; null when the chat can show. */
export function useChatGate(): ChatGate {
  const allowedState = useAiTutorAllowedState();
  const ping = useAiTutorStore((s) => s.ping);
  const pingFailed = useAiTutorStore((s) => s.pingFailed);
  return chatGateOf(allowedState, ping, pingFailed);
}

/** A spinner, the failed ping's retry, or the tutor being off for this account. */
export function ChatGateView({ gate }: { gate: Exclude<ChatGate, null> }) {
  const { t } = useTranslation();
  if (gate === 'unavailable') {
    return (
      <Centered>
        <Text className="text-center text-base text-content-subtle">
          {t('aiTutor.errors.unavailable')}
        </Text>
      </Centered>
    );
  }
  return (
    <Centered>
      {gate === 'retry' ? (
        <RetryLine onRetry={() => void refreshAiTutorPing()} />
      ) : (
        <ActivityIndicator size="large" accessibilityLabel={t('aiTutor.thinking')} />
      )}
    </Centered>
  );
}

/** "Could not load" with its retry button. */
export function RetryLine({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  return (
    <>
      <Text className="text-center text-base text-content-subtle">{t('aiTutor.loadFailed')}</Text>
      <Button label={t('common.retry')} variant="secondary" size="small" onPress={onRetry}>
        {t('common.retry')}
      </Button>
    </>
  );
}
