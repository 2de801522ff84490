/*
 * Shows a finished exam paper one question at a time, with a single `useExamSession` in review
 * mode feeding both the desktop and the phone layout. From the session's current question and part
 * the code picks a pane (audio, passage or skeleton) and decides whether that pane accompanies the
 * answers. The desktop form returns early with a `QuestionDetailPanel` card; the phone form goes
 * on to a header, optional tabs, a solution sheet and a footer. Previous and next go through the
 * session in both, and an effect passes the resulting question number to the caller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logEvent } from '@/analytics';
import { getLocalizedString, i18n, useTranslation } from '@/i18n';
import type { PassageSection } from '@/practice';
import {
  CpaTestletHeader,
  ExamSplit,
  ListeningAudioPane,
  PassagePane,
  useExamSession,
} from '@/session';
import { Header, SafeAreaView, type SheetHandle } from '@/ui';
import { ChipTabPager } from '@/ui/tabs';
import { Skeleton } from '@/ui/skeleton';
import { ArrowLeftIcon } from '@/ui/icons';
import { ReportQuestionBottomSheet } from '@/question';

import { QuestionDetailPanel } from './QuestionDetailPanel';
import { QuestionNavFooter } from './QuestionNavFooter';
import { QuestionReviewBody } from './QuestionReviewBody';
import { SolutionBottomSheet } from './SolutionBottomSheet';
import { entryMaxScore } from '@/practice/rules';

export type ExamPaperReviewProps = {
  practiceId: string;
  /** From 1. */
  initialQuestionNo: number;
  /** Leaves the review (the desktop result closes it in place); by default the session closes. */
  onClose?: () => void;
  /** Called with every question number the review moves to. */
  onReviewQuestionChange?: (questionNo: number) => void;
  /** The wide form: the paper card beside its passage or audio. */
  desktop?: boolean;
  /** A teacher reviews: scores and comments can be changed, and the tutor is not offered. */
  editable?: boolean;
};

/**
 * The widths also serve as React keys in both skeleton lists, so they must stay different from one
 * another.
 */
const SKELETON = ['100%', '75%', '80%', '33%'] as const;

/** The key a review shows: the answered entry's own, else the question's, else none. */
export function reviewCorrectAnswer(entryKey: unknown, questionKey: unknown): string {
  // An empty string counts as no key and falls through: `('', 'B')` gives "B", `('C', 'B')` gives
  // "C", and `(undefined, null)` gives "".
  if (typeof entryKey === 'string' && entryKey !== '') return entryKey;
  return typeof questionKey === 'string' ? questionKey : '';
}
/**
 * Height of the empty view after the phone form's answers, which lets the last of them scroll well
 * above the foot of the screen.
 */
const REVIEW_END_SPACE = 180;

/** A finished exam paper reviewed whole: its passage or audio beside the answers. */
export function ExamPaperReview({
  practiceId,
  initialQuestionNo,
  onClose,
  onReviewQuestionChange,
  desktop = false,
  editable = false,
}: ExamPaperReviewProps) {
  const { t } = useTranslation();
  const session = useExamSession({ practiceId, review: true, initialQuestionNo });
  const { practice, question, practiceQuestion } = session;
  // Starts true to match the pager's `initialIndex` of 1, the questions tab; the two must change
  // together.
  const [isQuestionsShown, setIsQuestionsShown] = useState(true);
  // Measured from the footer's layout and handed to the solution sheet as its bottom inset; 0
  // until the first layout.
  const [footerHeight, setFooterHeight] = useState(0);
  const report = useRef<SheetHandle>(null);

  // Takes the first passage section of the current question set, or undefined when the set is
  // missing or has none. The type guard is what lets `passage.html` and `passage.wordCount` be
  // read below.
  const passage = useMemo(
    () =>
      session.currentQuestionSet?.sections.find(
        (section): section is PassageSection => section.kind === 'passage',
      ),
    [session.currentQuestionSet],
  );
  const isAudio = session.isListening;
  // A reading paper is split even before its passage is there, so the layout holds while the pane
  // shows the skeleton. Papers of other modes split once their set has a passage, or when the
  // session is a listening one.
  const isSplit = practice?.mode === 'reading' || !!passage || isAudio;
  // Uses the app's language, while the question content below is given `practice.locale`. Serves
  // as the phone header's title and the desktop card's `chapterTitle`.
  const title = getLocalizedString(practice?.topicTitle, i18n.language) ?? '';

  const questionNumber = session.currentQuestionNumber;
  // Holds the newest callback, so the reporting effect can depend on the number alone. With the
  // callback among its dependencies, a parent passing a new function on each render would be told
  // the same number again and again.
  const reportQuestion = useRef(onReviewQuestionChange);
  // Has no dependency list, so it runs after every render, and it must stay above the reporting
  // effect: effects run in order, and the ref has to be fresh before it is called.
  useEffect(() => {
    reportQuestion.current = onReviewQuestionChange;
  });
  useEffect(() => {
    // Also runs on mount, so the caller hears the starting number as well as later moves.
    reportQuestion.current?.(questionNumber);
  }, [questionNumber]);

  // Keeps the event to one per mount, though the effect runs again when the mode changes.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logEvent('exam_review_opened', { mode: practice?.mode });
  }, [practice?.mode]);

  // Audio wins over a passage when a paper has both. The passage pane is keyed by its set, so
  // moving to another part mounts a new pane instead of carrying over the old one's state;
  // questions within one set keep it. The part caption appears only when there is more than one
  // part.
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
      isDesktop={desktop}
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
  const close = onClose ?? session.handleClose;
  // Keyed by part number, so each part gets a header with fresh state. Advancing is switched off
  // here, which is why `onAdvance` does nothing.
  const testletHeader = session.isCpaAud ? (
    <CpaTestletHeader
      key={session.currentPartNumber}
      number={session.currentPartNumber}
      canAdvance={false}
      onAdvance={() => {}}
    />
  ) : null;

  if (desktop) {
    // Until the practice is there the card holds a skeleton, as `practice.locale` is needed by the
    // panel. A missing score counts as 0.
    const card = (
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        {testletHeader ? <View className="px-4 pt-3">{testletHeader}</View> : null}
        {practice ? (
          <QuestionDetailPanel
            currentQuestionNumber={questionNumber}
            currentQuestionIndex={session.currentQuestionIndex}
            question={question}
            practiceQuestion={practiceQuestion}
            questionId={session.questionId}
            questionType={session.questionType}
            practiceId={practiceId}
            locale={practice.locale}
            isMCQuestion={session.isMCQuestion}
            choices={session.choices}
            userAnswer={session.answer}
            correctAnswer={reviewCorrectAnswer(practiceQuestion?.correctAns, question?.correctAns)}
            scoreEarned={practiceQuestion?.score ?? 0}
            scoreTotal={entryMaxScore(practiceQuestion)}
            chapterTitle={title}
            isBookmarked={session.isBookmarked}
            onBookmark={() => void session.handleToggleBookmark()}
            isFirstQuestion={session.isFirstQuestion}
            isLastQuestion={session.isLastQuestion}
            onPrevious={session.handlePrevious}
            onNext={session.handleNext}
            onClose={close}
            hideRepeat
            editable={editable}
          />
        ) : (
          <View className="gap-3 p-4">
            {SKELETON.map((width) => (
              <Skeleton key={width} width={width} height={16} />
            ))}
          </View>
        )}
      </View>
    );
    return (
      <View className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
        {isSplit ? <ExamSplit pane={pane}>{card}</ExamSplit> : card}
      </View>
    );
  }

  // The phone form's answers, shared by the tabbed and the plain layout. A teacher gets no
  // `aiTutor`, and essay feedback is looked up by the entry's own id, so an entry without one gets
  // none.
  const answers = (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="px-4 pt-2">
      {testletHeader}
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
          editable={editable}
          aiTutor={
            editable ? undefined : { practiceId, questionIndex: session.currentQuestionIndex }
          }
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
        onLeftIconClick={close}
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
            // Index 1 is the questions tab. Leaving it unmounts the solution sheet, so the sheet
            // does not lie over the passage or audio.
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
