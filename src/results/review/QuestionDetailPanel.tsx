import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AskAiTutorButton } from '@/ai-tutor';
import { AudioPlayer, HtmlMathContent, QuestionSVG } from '@/content';
import { useTranslation } from '@/i18n';
import {
  fillStemForDisplay,
  usePracticesStore,
  type Question,
  type QuestionEntry,
} from '@/practice';
import { QuestionActionsRow, QuestionNumberBadge, ReportQuestionBottomSheet } from '@/question';
import { Button, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { ArrowLeftIcon, ArrowRightIcon, XIcon } from '@/ui/icons';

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
  const { variables } = useTheme();
  const reportRef = useRef<SheetHandle>(null);
  const repeatRef = useRef<SheetHandle>(null);
  const practice = usePracticesStore((state) => state.data[practiceId]);
  const rescorable = canRescore(editable, questionType);
  const { writeScore, writeComment } = useTeacherWriters(practice, currentQuestionIndex);
  const stem = question?.question ?? '';
  const essay = useEssayReview(practice, questionId, questionType, rescorable);
  const surface = variables['--color-surface-base'];
  const brand = variables['--color-brand-1-500'];

  return (
    <View className="flex-1 bg-surface-base">
      <View className="flex-row items-center justify-between gap-2 px-4 py-3">
        <View className="flex-row items-center gap-2">
          <QuestionNumberBadge number={currentQuestionNumber} />
          {showLinkToPractice ? (
            <Button
              label={t('result.goToPractice')}
              variant="link"
              size="small"
              rightIcon={<ArrowRightIcon size={16} color={brand} />}
              onPress={() => router.push(resultRoute(practiceId, isDesktop))}
            >
              {t('result.goToPractice')}
            </Button>
          ) : null}
        </View>
        <View className="flex-row items-center gap-1">
          <QuestionActionsRow
            score={scoreTotal}
            isBookmarked={isBookmarked}
            onBookmark={onBookmark}
            onFlag={() => reportRef.current?.open()}
            onRepeat={hideRepeat ? undefined : () => repeatRef.current?.open()}
          />
          <Button
            label={t('common.close')}
            variant="ghost"
            size="small"
            icon={<XIcon size={20} />}
            onPress={onClose}
          />
        </View>
      </View>
      <View className="flex-1">
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-4 px-4 pb-10"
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
          {question ? (
            <QuestionSVG
              xml={question.svgImg}
              requiresImage={question.requiresImage}
              imageStyle={question.imageStyle}
              imageStatus={question.imageStatus}
            />
          ) : null}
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
              (typeof question?.chapter === 'string' && question.chapter) ||
              practiceQuestion?.chapter
            }
          />
        </ScrollView>
        <LinearGradient
          colors={['transparent', surface]}
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 }}
        />
      </View>
      {hideFooter ? null : (
        <View className="flex-row items-center justify-between gap-3 px-4 py-3">
          <Button
            label={t('common.previous')}
            variant="secondary"
            leftIcon={<ArrowLeftIcon size={20} />}
            disabled={isFirstQuestion}
            onPress={onPrevious}
          >
            {t('common.previous')}
          </Button>
          <Button label={t('result.backToResult')} variant="link" onPress={onClose}>
            {t('result.backToResult')}
          </Button>
          <Button
            label={t('common.next')}
            variant="secondary"
            rightIcon={<ArrowRightIcon size={20} />}
            disabled={isLastQuestion}
            onPress={onNext}
          >
            {t('common.next')}
          </Button>
        </View>
      )}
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
    </View>
  );
}
