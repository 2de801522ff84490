// Stands in for the print sheet until it is built: it takes the props the real sheet takes and
// tells the user the action is not available yet.
import { forwardRef } from 'react';

import { useTranslation } from '@/i18n';
import type { Practice, Question, QuestionEntry } from '@/practice';
import type { SheetHandle } from '@/ui';

import { NotYetSheet } from './NotYetSheet';

export type PrintBottomSheetProps = {
  practice: Practice;
  questions: (Question | undefined)[];
  subject?: unknown;
  entries?: QuestionEntry[];
};

export const PrintBottomSheet = forwardRef<SheetHandle, PrintBottomSheetProps>(
  function PrintBottomSheet(_props, ref) {
    const { t } = useTranslation();
    return <NotYetSheet ref={ref} title={t('result.printPractice')} />;
  },
);
