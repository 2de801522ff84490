/*
 * Renders the screen that stands in for a subject while it loads, after loading failed, or when it
 * is missing. The status picks one translated message, and the caller supplies the handlers for
 * back, close and, where it can help, another attempt; the component keeps no state of its own.
 */
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Header, SafeAreaView, useTheme } from '@/ui';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';

export type ExamSubjectWaitingProps = {
  /**
   * Anything but 'loading' is announced as an alert, and retry is offered only then and only with
   * a handler.
   */
  status: 'loading' | 'failed' | 'missing';
  /** Absent when trying again cannot help (a route without a known mode). */
  onRetry?: () => void;
  onBack: () => void;
  onClose: () => void;
};

/**
 * Has one key per status, since the lookup in the body has no fallback for a status without a
 * message.
 */
const MESSAGE_KEYS = {
  loading: 'common.loading',
  failed: 'examParams.loadFailed',
  missing: 'examSession.topicsUnavailable',
} as const;

/** The header and one line shown until the subject is there (or known to be missing). */
export function ExamSubjectWaiting({ status, onRetry, onBack, onClose }: ExamSubjectWaitingProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const color = variables['--color-content-default'];
  return (
    <SafeAreaView className="flex-1 bg-surface-base">
      <Header
        title={t('createPractice.practiceSettings')}
        leftIcon={<ArrowLeftIcon size={24} color={color} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={onBack}
        rightIcon={<XIcon size={24} color={color} />}
        rightIconAccessibilityLabel={t('common.close')}
        onRightIconClick={onClose}
      />
      <View className="items-center gap-4 px-6 py-10">
        <Text
          accessibilityRole={status === 'loading' ? undefined : 'alert'}
          className="text-center text-base text-content"
        >
          {t(MESSAGE_KEYS[status])}
        </Text>
        {status === 'loading' || !onRetry ? null : (
          <Button label={t('common.retry')} variant="secondary" onPress={onRetry}>
            {t('common.retry')}
          </Button>
        )}
      </View>
    </SafeAreaView>
  );
}
