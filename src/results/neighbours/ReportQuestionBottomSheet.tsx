// Stands in for the report sheet of a reviewed question until it is built: it takes the props
// the real sheet takes and tells the user the action is not available yet.
import { forwardRef } from 'react';

import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui';

import { NotYetSheet } from '../stand-ins/NotYetSheet';

export type ReportQuestionBottomSheetProps = {
  practiceId?: string;
  assignmentId?: string;
  /** From 0. */
  questionNo: number;
  locale: string;
};

export const ReportQuestionBottomSheet = forwardRef<SheetHandle, ReportQuestionBottomSheetProps>(
  function ReportQuestionBottomSheet(_props, ref) {
    const { t } = useTranslation();
    return <NotYetSheet ref={ref} title={t('practice.flag')} />;
  },
);
