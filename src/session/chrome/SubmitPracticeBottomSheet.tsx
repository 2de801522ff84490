/*
 * Asks for confirmation before ending a practice and stays open while the submission runs. The
 * parent opens it through the ref and owns the `loading` and `slow` flags; the sheet holds no
 * submission state itself. Pressing Submit awaits `onEndNow` and then closes the sheet, while Go
 * back either cancels a running submission or reports the step back.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, LoadingAnimation, useTheme, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

import { QuestionNoCounter } from './QuestionNoCounter';

export type SubmitPracticeBottomSheetProps = {
  completed: number;
  total: number;
  onGoBack?: () => void;
  onEndNow?: () => Promise<unknown>;
  loading: boolean;
  /**
   * Has an effect only while `loading` is true: it adds a second line below the submitting text.
   */
  slow: boolean;
  onCancelSubmit?: () => void;
};

/** The sheet that ends a practice; it shows the marking while the submission runs. */
export const SubmitPracticeBottomSheet = forwardRef<SheetHandle, SubmitPracticeBottomSheetProps>(
  function SubmitPracticeBottomSheet(
    { completed, total, onGoBack, onEndNow, loading, slow, onCancelSubmit },
    ref,
  ) {
    const { t } = useTranslation();
    const { variables } = useTheme();
    const sheet = useRef<SheetHandle>(null);
    // The parent gets a small wrapper instead of the inner handle; calls made before the inner
    // sheet is mounted do nothing.
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    const goBack = () => {
      // Just one of the two callbacks runs. With `loading` true and a cancel callback given,
      // `onGoBack` is skipped; with `loading` true but no cancel callback, `onGoBack` runs as it
      // does when idle. The sheet closes in each case.
      if (loading && onCancelSubmit) onCancelSubmit();
      else onGoBack?.();
      sheet.current?.close();
    };

    const submit = async () => {
      // The button discards this promise, so a rejection from `onEndNow` has to be caught here or
      // it would go unhandled.
      try {
        await onEndNow?.();
      } catch (error) {
        console.error('Error submitting practice:', error);
      }
      // Runs after success and after a logged failure alike, and only once `onEndNow` has settled,
      // which keeps the submitting text in view until then. Without `onEndNow` there is nothing to
      // wait for and the sheet closes almost at once.
      sheet.current?.close();
    };

    return (
      <AdaptiveSheet ref={sheet} maxWidth={480} label={t('practice.endPracticeNow')}>
        <View className="flex-row items-center gap-2">
          <Text className="flex-1 text-lg font-semibold text-content">
            {t('practice.endPracticeNow')}
          </Text>
          <Button
            variant="ghost"
            size="base"
            label={t('common.close')}
            icon={<XIcon size={24} color={variables['--color-content-default']} />}
            onPress={() => sheet.current?.close()}
          />
        </View>
        <View className="items-center py-4">
          {loading ? (
            <LoadingAnimation width={80} height={80} />
          ) : (
            <QuestionNoCounter variant="large" current={completed} total={total} />
          )}
        </View>
        <View accessibilityLiveRegion="polite">
          {loading ? (
            <>
              <Text className="text-center text-base text-content">{t('practice.submitting')}</Text>
              {slow ? (
                <Text className="mt-1 text-center text-sm text-content-subtle">
                  {t('practice.submitSlow')}
                </Text>
              ) : null}
            </>
          ) : (
            <Text className="text-center text-base text-content">
              {t('practice.completedQuestionsMessage', { completed, total })}
            </Text>
          )}
        </View>
        <View className="mt-6 flex-row" style={{ gap: 10 }}>
          <View className="flex-1">
            <Button
              variant="secondary"
              size="base"
              fullWidth
              label={t('common.goBack')}
              onPress={goBack}
            >
              {t('common.goBack')}
            </Button>
          </View>
          <View className="flex-1">
            <Button
              variant="primary"
              size="base"
              fullWidth
              loading={loading}
              label={t('practice.submit')}
              onPress={() => void submit()}
            >
              {t('practice.submit')}
            </Button>
          </View>
        </View>
      </AdaptiveSheet>
    );
  },
);
