import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { useQuestionDetail } from '../hooks/useQuestionDetail';
import { QuestionDetailPanel } from './QuestionDetailPanel';

export type DesktopQuestionModalProps = {
  practiceId: string;
  /** From 0. */
  questionIndex: number;
  /** Called once the dialog has closed. */
  onClose: () => void;
  locale?: string;
};

/** A bookmarked practice question reviewed in a wide dialog (a bottom sheet on narrow windows). */
export function DesktopQuestionModal({
  practiceId,
  questionIndex,
  onClose,
  locale,
}: DesktopQuestionModalProps) {
  const sheet = useRef<SheetHandle>(null);
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(questionIndex);
  const [shownFor, setShownFor] = useState(questionIndex);
  if (shownFor !== questionIndex) {
    setShownFor(questionIndex);
    setIndex(questionIndex);
  }
  useEffect(() => sheet.current?.open(), []);

  const detail = useQuestionDetail({
    practiceId,
    initialQuestionIndex: questionIndex,
    controlled: true,
    questionIndex: index,
    onQuestionIndexChange: setIndex,
  });
  const close = () => sheet.current?.close();

  return (
    <AdaptiveSheet ref={sheet} maxWidth={1200} onClose={onClose} noContentPadding>
      <View style={{ height: height * 0.9 }}>
        <QuestionDetailPanel
          currentQuestionNumber={detail.currentQuestionNumber}
          currentQuestionIndex={index}
          question={detail.question}
          practiceQuestion={detail.practiceQuestion}
          questionId={detail.questionId}
          questionType={detail.questionType}
          practiceId={practiceId}
          locale={locale}
          isMCQuestion={detail.isMCQuestion}
          choices={detail.choices}
          userAnswer={detail.userAnswer}
          correctAnswer={detail.correctAnswer}
          scoreEarned={detail.scoreEarned}
          scoreTotal={detail.scoreTotal}
          chapterTitle={detail.chapterTitle}
          isBookmarked={detail.isBookmarked}
          onBookmark={detail.handleToggleBookmark}
          isFirstQuestion={detail.isFirstQuestion}
          isLastQuestion={detail.isLastQuestion}
          onPrevious={detail.handlePrevious}
          onNext={detail.handleNext}
          onClose={close}
          onAskAiTutorExit={close}
          hideFooter
          showLinkToPractice
        />
      </View>
    </AdaptiveSheet>
  );
}
