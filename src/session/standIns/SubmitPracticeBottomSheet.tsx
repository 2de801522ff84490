/*
 * Asks the user to confirm ending a practice and shows the progress of the submission in the same
 * sheet. The parent opens it through the forwarded handle and owns the work and the loading flag.
 * Ending waits for the parent's callback before the sheet closes, while going back closes it at
 * once.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AdaptiveSheet, Button, type SheetHandle } from '@/ui';

export type SubmitPracticeBottomSheetProps = {
  completed: number;
  total: number;
  onGoBack?: () => void;
  onEndNow?: () => Promise<unknown> | void;
  loading?: boolean;
  /**
   * Changes the message only while `loading` is true.
   */
  slow?: boolean;
  onCancelSubmit?: () => void;
};

/** The end-practice confirmation with the answered count. */
export const SubmitPracticeBottomSheet = forwardRef<SheetHandle, SubmitPracticeBottomSheetProps>(
  function SubmitPracticeBottomSheet(
    { completed, total, onGoBack, onEndNow, loading = false, slow = false, onCancelSubmit },
    ref,
  ) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    // The empty dependency list is enough because both functions read `sheet.current` when called,
    // not when created.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    const endNow = async () => {
      try {
        // The sheet stays open during this wait, so the submitting text and the button's spinner
        // can be seen.
        await onEndNow?.();
      } finally {
        sheet.current?.close();
      }
    };
    const goBack = () => {
      // During a submission the same button cancels it instead of reporting a plain return.
      if (loading) onCancelSubmit?.();
      else onGoBack?.();
      sheet.current?.close();
    };
    return (
      <AdaptiveSheet ref={sheet}>
        <Text accessibilityRole="header" className="text-lg font-semibold text-content">
          {t('practice.endPracticeNow')}
        </Text>
        <Text className="mt-2 text-base text-content-subtle">
          {loading
            ? t(slow ? 'practice.submitSlow' : 'practice.submitting')
            : t('practice.completedQuestionsMessage', { completed, total })}
        </Text>
        <View className="mt-6 gap-2">
          <Button
            label={t('practice.endNow')}
            fullWidth
            loading={loading}
            onPress={() => void endNow()}
          >
            {t('practice.endNow')}
          </Button>
          <Button label={t('common.goBack')} variant="secondary" fullWidth onPress={goBack}>
            {t('common.goBack')}
          </Button>
        </View>
      </AdaptiveSheet>
    );
  },
);
