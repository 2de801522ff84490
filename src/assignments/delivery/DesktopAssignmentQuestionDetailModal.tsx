import { useCallback, useState } from 'react';

import { useTranslation } from '@/i18n';
import { SlideInPanel, useSlideIn } from '@/ui/sheets';

import {
  AssignmentQuestionDetailPanel,
  useAssignmentOfEitherStore,
} from './AssignmentQuestionDetailPanel';

export type DesktopAssignmentQuestionDetailModalProps = {
  assignmentId: string;
  /** From 0. */
  initialQuestionIndex: number;
  locale?: string;
  /** Called once the closing slide has ended. */
  onClose: () => void;
  onQuestionIndexChange: (index: number) => void;
  hideAskAi?: boolean;
};

/** One question of an assignment in a panel that slides in over the sidebar and the overview; the
 * lists beside it stay in use. */
export function DesktopAssignmentQuestionDetailModal({
  assignmentId,
  initialQuestionIndex,
  locale,
  onClose,
  onQuestionIndexChange,
  hideAskAi,
}: DesktopAssignmentQuestionDetailModalProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(initialQuestionIndex);
  // A new number from the host (a link, the list beside) is taken over.
  const [given, setGiven] = useState(initialQuestionIndex);
  if (given !== initialQuestionIndex) {
    setGiven(initialQuestionIndex);
    setIndex(initialQuestionIndex);
  }
  const { assignment } = useAssignmentOfEitherStore(assignmentId);

  const move = useCallback(
    (next: number) => {
      setIndex(next);
      onQuestionIndexChange(next);
    },
    [onQuestionIndexChange],
  );

  const slide = useSlideIn(onClose);

  return (
    <SlideInPanel
      slide={slide}
      ready={Boolean(assignment)}
      testID="assignment-question-panel"
      dialogLabel={t('result.question')}
    >
      <AssignmentQuestionDetailPanel
        assignmentId={assignmentId}
        questionIndex={index}
        onQuestionIndexChange={move}
        locale={locale}
        onClose={slide.close}
        hideAskAi={hideAskAi}
      />
    </SlideInPanel>
  );
}
