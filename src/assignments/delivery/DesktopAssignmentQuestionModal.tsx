import { useEffect, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { AssignmentQuestionDetailPanel } from './AssignmentQuestionDetailPanel';

export type DesktopAssignmentQuestionModalProps = {
  assignmentId: string;
  /** From 0. */
  questionIndex: number;
  locale?: string;
  onClose: () => void;
};

/** A bookmarked assignment question in a wide sheet that opens at once: the question as set. */
export function DesktopAssignmentQuestionModal({
  assignmentId,
  questionIndex,
  locale,
  onClose,
}: DesktopAssignmentQuestionModalProps) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  useEffect(() => sheet.current?.open(), []);

  return (
    <AdaptiveSheet
      ref={sheet}
      maxWidth={1200}
      height="90%"
      dismissible
      onClose={onClose}
      label={t('result.question')}
    >
      {/* Without a footer the sheet never moves on its own; the host's index is the one shown. */}
      <AssignmentQuestionDetailPanel
        assignmentId={assignmentId}
        questionIndex={questionIndex}
        locale={locale}
        onClose={() => sheet.current?.close()}
        hideFooter
        showLinkToAssignment
      />
    </AdaptiveSheet>
  );
}
