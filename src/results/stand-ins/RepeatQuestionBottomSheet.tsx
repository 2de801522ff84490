// Stands in for the repeat sheet of a reviewed question until it is built: it takes the props
// the real sheet takes and tells the user the action is not available yet.
import { forwardRef } from 'react';

import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui';

import { NotYetSheet } from './NotYetSheet';

export type RepeatQuestionBottomSheetProps = { questionId: string; questionType: string };

export const RepeatQuestionBottomSheet = forwardRef<SheetHandle, RepeatQuestionBottomSheetProps>(
  function RepeatQuestionBottomSheet(_props, ref) {
    const { t } = useTranslation();
    return <NotYetSheet ref={ref} title={t('practice.repeat')} />;
  },
);
