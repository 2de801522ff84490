import { useCallback, useState } from 'react';

import { useQuestionDetail } from '../hooks/useQuestionDetail';

export type UseOpenQuestionOptions = {
  practiceId: string;
  /** From 0; a new one from outside (another card pressed) moves to it. */
  questionIndex: number;
  onQuestionIndexChange?: (index: number) => void;
};

/** The question a panel or dialog over a result shows, paged in place. */
export function useOpenQuestion({
  practiceId,
  questionIndex,
  onQuestionIndexChange,
}: UseOpenQuestionOptions) {
  const [index, setIndex] = useState(questionIndex);
  const [shownFor, setShownFor] = useState(questionIndex);
  if (shownFor !== questionIndex) {
    setShownFor(questionIndex);
    setIndex(questionIndex);
  }

  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onQuestionIndexChange?.(next);
    },
    [onQuestionIndexChange],
  );

  const detail = useQuestionDetail({
    practiceId,
    initialQuestionIndex: questionIndex,
    controlled: true,
    questionIndex: index,
    onQuestionIndexChange: changeIndex,
  });
  return { practiceId, index, detail };
}

export type OpenQuestion = ReturnType<typeof useOpenQuestion>;
