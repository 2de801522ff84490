// Stand-in for the review layer's report sheet until that layer is built: same handle and
// properties; it says that reporting is not available yet.
import { forwardRef, memo, useImperativeHandle, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

export type ReportQuestionBottomSheetProps = {
  practiceId: string;
  /** The question's index from 0. */
  questionNo: number;
  locale: string;
};

/** The sheet in which a student reports a question. */
export const ReportQuestionBottomSheet = memo(
  forwardRef<SheetHandle, ReportQuestionBottomSheetProps>(
    function ReportQuestionBottomSheet(_props, ref) {
      const { t } = useTranslation();
      const sheet = useRef<SheetHandle>(null);
      useImperativeHandle(ref, () => ({
        open: () => sheet.current?.open(),
        close: () => sheet.current?.close(),
      }));
      // The same content from question to question, so that moving on does not redraw the sheet.
      const content = useMemo(
        () => (
          <View className="gap-4 py-4">
            <Text className="text-lg font-semibold text-content">{t('practice.flag')}</Text>
            <Text className="text-base text-content-subtle">{t('notAvailable.message')}</Text>
            <Button
              variant="secondary"
              label={t('common.close')}
              onPress={() => sheet.current?.close()}
            >
              {t('common.close')}
            </Button>
          </View>
        ),
        [t],
      );
      return (
        <AdaptiveSheet ref={sheet} maxWidth={480}>
          {content}
        </AdaptiveSheet>
      );
    },
  ),
);
