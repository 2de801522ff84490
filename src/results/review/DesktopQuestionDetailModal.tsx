import { SlideInPanel, useSlideIn } from '@/ui/sheets';

import type { ResultData } from '../hooks/useResultData';
import { OpenQuestionPanel } from './OpenQuestionPanel';
import { useOpenQuestion } from './useOpenQuestion';

export type DesktopQuestionDetailModalProps = {
  practiceId: string;
  /** From 0. */
  initialQuestionIndex: number;
  resultData: Pick<ResultData, 'practice' | 'locale'>;
  /** Called once the closing slide has ended. */
  onClose: () => void;
  onQuestionIndexChange: (index: number) => void;
  /** A teacher's view: scores and comments can be changed. */
  editable?: boolean;
};

/** One question of a result in a panel that slides in over the sidebar and the overview; the
 * question list beside it stays in use. */
export function DesktopQuestionDetailModal({
  practiceId,
  initialQuestionIndex,
  resultData,
  onClose,
  onQuestionIndexChange,
  editable,
}: DesktopQuestionDetailModalProps) {
  const open = useOpenQuestion({
    practiceId,
    questionIndex: initialQuestionIndex,
    onQuestionIndexChange,
  });

  const slide = useSlideIn(onClose);

  return (
    <SlideInPanel slide={slide} ready={Boolean(resultData.practice)} testID="question-panel">
      <OpenQuestionPanel
        open={open}
        locale={resultData.locale}
        onClose={slide.close}
        editable={editable}
      />
    </SlideInPanel>
  );
}
