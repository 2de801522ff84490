import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logEvent } from '@/analytics';
import { getLocalizedString, i18n, useTranslation } from '@/i18n';
import type { PassageSection } from '@/practice';
import { CpaTestletHeader, ListeningAudioPane, PassagePane, useExamSession } from '@/session';
import { Header, SafeAreaView, type SheetHandle } from '@/ui';
import { ChipTabPager } from '@/ui/tabs';
import { Skeleton } from '@/ui/skeleton';
import { ArrowLeftIcon } from '@/ui/icons';
import { ReportQuestionBottomSheet } from '@/question';

import { QuestionNavFooter } from './QuestionNavFooter';
import { QuestionReviewBody } from './QuestionReviewBody';
import { SolutionBottomSheet } from './SolutionBottomSheet';

export type ExamPaperReviewProps = {
  practiceId: string;
  /** From 1. */
  initialQuestionNo: number;
  /** Leaves the review (the desktop result closes it in place); by default the session closes. */
  onClose?: () => void;
  /** Called with every question number the review moves to. */
  onReviewQuestionChange?: (questionNo: number) => void;
};

const SKELETON = ['100%', '75%', '80%', '33%'] as const;
const REVIEW_END_SPACE = 180;

/** A finished exam paper reviewed whole on the phone: its passage or audio beside the answers. */
export function ExamPaperReview({
  practiceId,
  initialQuestionNo,
  onClose,
  onReviewQuestionChange,
}: ExamPaperReviewProps) {
  const { t } = useTranslation();
  const session = useExamSession({ practiceId, review: true, initialQuestionNo });
  const { practice, question, practiceQuestion } = session;
  const [isQuestionsShown, setIsQuestionsShown] = useState(true);
  const [footerHeight, setFooterHeight] = useState(0);
  const report = useRef<SheetHandle>(null);

  const passage = useMemo(
    () =>
      session.currentQuestionSet?.sections.find(
        (section): section is PassageSection => section.kind === 'passage',
      ),
    [session.currentQuestionSet],
  );
  const isAudio = session.isListening;
  const isSplit = practice?.mode === 'reading' || !!passage || isAudio;
  const title = getLocalizedString(practice?.topicTitle, i18n.language) ?? '';

  const questionNumber = session.currentQuestionNumber;
  const reportQuestion = useRef(onReviewQuestionChange);
  useEffect(() => {
    reportQuestion.current = onReviewQuestionChange;
  });
  useEffect(() => {
    reportQuestion.current?.(questionNumber);
  }, [questionNumber]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logEvent('exam_review_opened', { mode: practice?.mode });
  }, [practice?.mode]);

  const pane = isAudio ? (
    <ListeningAudioPane
      practiceId={practiceId}
      set={session.listeningSet}
      followSection={question?.section}
    />
  ) : passage ? (
    <PassagePane
      key={session.currentPart?.setId ?? ''}
      title={passage.title}
      html={passage.html}
      wordCount={passage.wordCount}
      caption={
        session.partCount > 1
          ? t('examSession.partOfTotal', {
              number: session.currentPartNumber,
              total: session.partCount,
            })
          : undefined
      }
    />
  ) : (
    <View className="gap-3 p-4">
      {SKELETON.map((width) => (
        <Skeleton key={width} width={width} height={16} />
      ))}
    </View>
  );
  const answers = (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pt-2">
      {session.isCpaAud ? (
        <CpaTestletHeader
          key={session.currentPartNumber}
          number={session.currentPartNumber}
          canAdvance={false}
          onAdvance={() => {}}
        />
      ) : null}
      {practice ? (
        <QuestionReviewBody
          questionNo={session.currentQuestionNumber}
          question={question}
          practiceQuestion={practiceQuestion}
          locale={practice.locale}
          isBookmarked={session.isBookmarked}
          onBookmark={() => void session.handleToggleBookmark()}
          onFlag={() => report.current?.open()}
          essayFeedback={
            practiceQuestion?.id ? practice.essayFeedback?.[practiceQuestion.id] : undefined
          }
          practice={practice}
          currentQuestionIndex={session.currentQuestionIndex}
          aiTutor={{ practiceId, questionIndex: session.currentQuestionIndex }}
        />
      ) : null}
      <View style={{ height: REVIEW_END_SPACE }} />
    </ScrollView>
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <Header
        title={title}
        leftIcon={<ArrowLeftIcon size={24} />}
        leftIconAccessibilityLabel={t('common.back')}
        onLeftIconClick={onClose ?? session.handleClose}
      />
      {isSplit ? (
        <ChipTabPager
          variant="segmented"
          tabs={[
            t(isAudio ? 'examSession.audioTab' : 'examSession.passageTab'),
            t('examSession.questionsTab'),
          ]}
          initialIndex={1}
          onIndexChange={(index) => {
            setIsQuestionsShown(index === 1);
            logEvent('passage_pane_toggled', {
              to: index === 1 ? 'questions' : isAudio ? 'audio' : 'passage',
            });
          }}
        >
          {pane}
          {answers}
        </ChipTabPager>
      ) : (
        answers
      )}
      {isQuestionsShown || !isSplit ? (
        <SolutionBottomSheet solution={question?.solution} bottomInset={footerHeight} />
      ) : null}
      <View onLayout={(event) => setFooterHeight(Math.round(event.nativeEvent.layout.height))}>
        <QuestionNavFooter
          isFirstQuestion={session.isFirstQuestion}
          isLastQuestion={session.isLastQuestion}
          onPrevious={session.handlePrevious}
          onNext={session.handleNext}
        />
      </View>
      <ReportQuestionBottomSheet
        ref={report}
        practiceId={practiceId}
        questionNo={session.currentQuestionIndex}
        locale={practice?.locale ?? ''}
      />
    </SafeAreaView>
  );
}
