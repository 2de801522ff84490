/*
 * Spreads the state of `useOpenQuestion` over the props of `QuestionDetailPanel`, so the frames
 * around it supply just the locale, the close action and a few switches. Moves and bookmarks go
 * back to the hook through the handlers in `open.detail`.
 */
import type { OpenQuestion } from './useOpenQuestion';
import { QuestionDetailPanel } from './QuestionDetailPanel';

type Props = {
  open: OpenQuestion;
  locale: string | undefined;
  /** Closes the frame around the panel; asking the tutor closes it too. */
  onClose: () => void;
  /**
   * This switch and the two below travel in `rest`. Left undefined, they fall to the defaults of
   * `QuestionDetailPanel`, which are all false.
   */
  editable?: boolean;
  hideFooter?: boolean;
  showLinkToPractice?: boolean;
};

/** The reviewed question of `useOpenQuestion`, whichever frame holds it. */
export function OpenQuestionPanel({ open, locale, onClose, ...rest }: Props) {
  // `detail` carries the number shown to the reader, while `open.index` is the position passed as
  // `currentQuestionIndex`.
  const { detail } = open;
  return (
    <QuestionDetailPanel
      currentQuestionNumber={detail.currentQuestionNumber}
      currentQuestionIndex={open.index}
      question={detail.question}
      hasNoSolution={detail.hasNoSolution}
      practiceQuestion={detail.practiceQuestion}
      questionId={detail.questionId}
      questionType={detail.questionType}
      practiceId={open.practiceId}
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
      onClose={onClose}
      onAskAiTutorExit={onClose}
      {...rest}
    />
  );
}
