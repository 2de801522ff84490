/*
 * Lays out one reviewed question inside `QuestionDetailFrame`: the answer, then its solution, with
 * the report and repeat sheets beside them. Nearly everything arrives by props, so the caller owns
 * the current question and moves it through `onPrevious` and `onNext`. The panel itself reads the
 * practice from the store, works out whether the score can be changed, and opens its two sheets
 * through refs.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { AskAiTutorButton } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { usePracticesStore, type Question, type QuestionEntry } from '@/practice';
import { QuestionDetailFrame, ReportQuestionBottomSheet } from '@/question';
import { useResponsive, type SheetHandle } from '@/ui';

import { resultRoute, type ReviewChoice } from '../resultScreen';
import { RepeatQuestionBottomSheet } from './RepeatQuestionBottomSheet';
import { ReviewedQuestion } from './ReviewedQuestion';
import { canRescore } from './ReviewAnswers';
import { SolutionCard } from './SolutionContent';

export type QuestionDetailPanelProps = {
  /** From 1. */
  currentQuestionNumber: number;
  /** From 0. */
  currentQuestionIndex: number;
  /**
   * May be null or missing; the solution and chapter are then read as undefined, and the chapter
   * falls back to the one on `practiceQuestion`.
   */
  question?: Question | null;
  /** The back end has no solution to give this question. */
  hasNoSolution?: boolean;
  practiceQuestion?: QuestionEntry;
  /**
   * Goes to the repeat sheet; the report sheet names the question by practice and index instead.
   */
  questionId: string;
  questionType: string;
  practiceId: string;
  locale?: string;
  /**
   * When true, the answer is shown as type "mc" whatever `questionType` says; otherwise the
   * question type is used for both.
   */
  isMCQuestion: boolean;
  choices: readonly ReviewChoice[];
  userAnswer: string;
  correctAnswer: string;
  scoreEarned: number;
  /**
   * Also the score shown among the frame's actions, which is the maximum and not what was earned.
   */
  scoreTotal: number;
  chapterTitle: string;
  isBookmarked?: boolean;
  onBookmark?: () => void;
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
  /** Runs before the AI tutor button navigates away. */
  onAskAiTutorExit?: () => void;
  /** A teacher reviews. */
  editable?: boolean;
  /**
   * Leaves out the repeat action by passing no handler; the sheet itself is still mounted.
   */
  hideRepeat?: boolean;
  /**
   * Drops previous and next, for a frame that shows a single question, such as a bookmarked one.
   */
  hideFooter?: boolean;
  showLinkToPractice?: boolean;
};

/** The review of one answered question as a whole panel: header, scrolling body with the
 * solution, footer, and its own report and repeat sheets. */
export function QuestionDetailPanel({
  currentQuestionNumber,
  currentQuestionIndex,
  question,
  hasNoSolution = false,
  practiceQuestion,
  questionId,
  questionType,
  practiceId,
  locale,
  isMCQuestion,
  choices,
  userAnswer,
  correctAnswer,
  scoreEarned,
  scoreTotal,
  chapterTitle,
  isBookmarked,
  onBookmark,
  isFirstQuestion,
  isLastQuestion,
  onPrevious,
  onNext,
  onClose,
  onAskAiTutorExit,
  editable = false,
  hideRepeat = false,
  hideFooter = false,
  showLinkToPractice = false,
}: QuestionDetailPanelProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Decides only which result route the link opens. The layout does not follow it:
  // `ReviewedQuestion` is given `isDesktop` as true even in a narrow window.
  const { isDesktop } = useResponsive();
  const reportRef = useRef<SheetHandle>(null);
  const repeatRef = useRef<SheetHandle>(null);
  // Selects this one practice, so changes to others in the store do not render the panel again. It
  // is undefined while the store has no record under that id.
  const practice = usePracticesStore((state) => state.data[practiceId]);
  // Being a teacher's view is not enough: `canRescore` also weighs the question type, so both
  // `editable` and `rescorable` are passed on.
  const rescorable = canRescore(editable, questionType);

  return (
    <QuestionDetailFrame
      questionNo={currentQuestionNumber}
      link={
        showLinkToPractice
          ? {
              label: t('result.goToPractice'),
              // For practice "p1" this pushes `/student/(tabs)/result/p1` on desktop and
              // `/student/(modals)/result/p1` elsewhere.
              onPress: () => router.push(resultRoute(practiceId, isDesktop)),
            }
          : undefined
      }
      actions={{
        score: scoreTotal,
        isBookmarked,
        onBookmark,
        // The refs are read at press time, when the sheets are mounted.
        onFlag: () => reportRef.current?.open(),
        onRepeat: hideRepeat ? undefined : () => repeatRef.current?.open(),
      }}
      onClose={onClose}
      footer={
        hideFooter
          ? null
          : {
              isFirst: isFirstQuestion,
              isLast: isLastQuestion,
              onPrevious,
              onNext,
            }
      }
      sheets={
        <>
          <ReportQuestionBottomSheet
            ref={reportRef}
            practiceId={practiceId}
            questionNo={currentQuestionIndex}
            locale={locale ?? ''}
          />
          <RepeatQuestionBottomSheet
            ref={repeatRef}
            questionId={questionId}
            questionType={questionType}
          />
        </>
      }
    >
      <ReviewedQuestion
        question={question}
        practiceQuestion={practiceQuestion}
        practice={practice}
        questionIndex={currentQuestionIndex}
        type={questionType}
        answerType={isMCQuestion ? 'mc' : questionType}
        choices={choices}
        userAnswer={userAnswer}
        correctAnswer={correctAnswer}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        locale={locale}
        headline={chapterTitle}
        tutor={
          editable ? null : (
            <AskAiTutorButton
              practiceId={practiceId}
              questionIndex={currentQuestionIndex}
              onBeforeNavigate={onAskAiTutorExit}
            />
          )
        }
        editable={editable}
        rescorable={rescorable}
        isDesktop
      />
      <SolutionCard
        solution={question?.solution}
        isUnavailable={hasNoSolution}
        chapterId={
          (typeof question?.chapter === 'string' && question.chapter) || practiceQuestion?.chapter
        }
      />
    </QuestionDetailFrame>
  );
}
