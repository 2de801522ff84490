import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Text } from 'react-native';

import { AskAiTutorButton } from '@/ai-tutor';
import { AudioPlayer, HtmlMathContent, QuestionFigure } from '@/content';
import { useTranslation } from '@/i18n';
import {
  fillStemForDisplay,
  usePracticesStore,
  type Question,
  type QuestionEntry,
} from '@/practice';
import { QuestionDetailFrame, ReportQuestionBottomSheet } from '@/question';
import { useResponsive, type SheetHandle } from '@/ui';

import { resultRoute, type ReviewChoice } from '../resultScreen';
import { RepeatQuestionBottomSheet } from './RepeatQuestionBottomSheet';
import { QuestionCommentSection } from './QuestionCommentSection';
import { canRescore, ReviewAnswers, useEssayReview, useTeacherWriters } from './ReviewAnswers';
import { SolutionCard } from './SolutionContent';

export type QuestionDetailPanelProps = {
  /** From 1. */
  currentQuestionNumber: number;
  /** From 0. */
  currentQuestionIndex: number;
  question?: Question | null;
  practiceQuestion?: QuestionEntry;
  questionId: string;
  questionType: string;
  practiceId: string;
  locale?: string;
  isMCQuestion: boolean;
  choices: readonly ReviewChoice[];
  userAnswer: string;
  correctAnswer: string;
  scoreEarned: number;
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
  hideRepeat?: boolean;
  hideFooter?: boolean;
  showLinkToPractice?: boolean;
};

/** The review of one answered question as a whole panel: header, scrolling body with the
 * solution, footer, and its own report and repeat sheets. */
export function QuestionDetailPanel({
  currentQuestionNumber,
  currentQuestionIndex,
  question,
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
  const { isDesktop } = useResponsive();
  const reportRef = useRef<SheetHandle>(null);
  const repeatRef = useRef<SheetHandle>(null);
  const practice = usePracticesStore((state) => state.data[practiceId]);
  const rescorable = canRescore(editable, questionType);
  const { writeScore, writeComment } = useTeacherWriters(practice, currentQuestionIndex);
  const stem = question?.question ?? '';
  const essay = useEssayReview(practice, questionId, questionType, rescorable);

  return (
    <QuestionDetailFrame
      questionNo={currentQuestionNumber}
      link={
        showLinkToPractice
          ? {
              label: t('result.goToPractice'),
              onPress: () => router.push(resultRoute(practiceId, isDesktop)),
            }
          : undefined
      }
      actions={{
        score: scoreTotal,
        isBookmarked,
        onBookmark,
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
      {chapterTitle ? (
        <Text className="text-base font-bold text-content">{chapterTitle}</Text>
      ) : null}
      {editable ? null : (
        <AskAiTutorButton
          practiceId={practiceId}
          questionIndex={currentQuestionIndex}
          onBeforeNavigate={onAskAiTutorExit}
        />
      )}
      <QuestionFigure question={question} />
      {question?.requiresAudio ? (
        <AudioPlayer url={question.audioUrl} loading={!question.audioUrl} />
      ) : null}
      <HtmlMathContent html={questionType === 'fill' ? fillStemForDisplay(stem) : stem} />
      <ReviewAnswers
        type={isMCQuestion ? 'mc' : questionType}
        question={question}
        choices={choices}
        userAnswer={userAnswer}
        correctAnswer={correctAnswer}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        locale={locale}
        teacherView={editable}
        rescorable={rescorable}
        onScoreChange={writeScore}
        {...essay.answerProps}
      />
      {essay.card}
      <QuestionCommentSection
        comment={practiceQuestion?.comment}
        canEdit={rescorable}
        onSave={writeComment}
        isDesktop
      />
      <SolutionCard
        solution={question?.solution}
        chapterId={
          (typeof question?.chapter === 'string' && question.chapter) || practiceQuestion?.chapter
        }
      />
    </QuestionDetailFrame>
  );
}
