// Stand in for the report and repeat sheets of a reviewed question until they are built; each
// takes the props its real sheet takes and tells the user the action is not available yet.
import { forwardRef } from 'react';

import { useTranslation } from '@/i18n';
import type { Practice, Question, QuestionEntry } from '@/practice';
import type { SheetHandle } from '@/ui';

import { NotYetSheet } from './NotYetSheet';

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
