/*
 * Lays out a whole exam session, for phone or desktop, from a single session object. The paper
 * state decides the main area: while it is non-null its body takes the place of the question, and
 * once it is null the question, passage, audio dock and submit sheet can appear. A paper may
 * already exist while its audio is being prepared or has failed, which is why many conditions test
 * both the paper and the state. Until the paper arrives, the timer and counter use the values from
 * the route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import type { PassageSection } from '@/practice';
import { SafeAreaView, type SheetHandle } from '@/ui';
import { ChipTabPager } from '@/ui/tabs';
import { TimerCountdown } from '@/ui/timer';

import { PracticeProgressDrawer } from '../chrome/PracticeProgressDrawer';
import { PracticeProgressPanel } from '../chrome/PracticeProgressPanel';
import { QuestionNoCounter } from '../chrome/QuestionNoCounter';
import { SessionChrome } from '../chrome/SessionChrome';
import { SessionSubmitSheet } from '../chrome/SessionSubmitSheet';
import { ListeningDock } from '../listening/ListeningDock';
import { SessionQuestion } from '../question/SessionQuestion';
import { CpaTestletHeader } from './CpaTestletHeader';
import { ExamPaperStateBody, SkeletonLines, useExamPaperState } from './ExamPaperStates';
import { examProgressParts } from './examRules';
import { ExamSplit } from './ExamSplit';
import { PassagePane } from './PassagePane';
import { useExamSession, type ExamSessionState } from './useExamSession';

export type ExamSessionScreenProps = {
  practiceId: string;
  fallbackSetId?: string;
  desktop?: boolean;
  /** Minutes, as the route carries them, shown while the paper is made. */
  defaultTimeLimit?: string;
  /**
   * Besides the preview counter, this value travels on in the address when generation is retried.
   */
  defaultTotalQuestions?: string;
};

/**
 * Reads leading digits only, so '30' and '30min' both give 30; a missing, empty or non-numeric
 * text gives 0.
 */
const wholeNumber = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** The question in front, with the testlet header on CPA papers. */
function ExamQuestion({ session }: { session: ExamSessionState }) {
  // Keying the header by testlet gives each one a fresh header, so an open finish warning does not
  // carry over. Testlets count from 0 here and are shown from 1: index 3 appears as 4 and may
  // advance at its end, index 4 appears as 5 and may not. CPA papers pass no regenerate handler
  // and are treated as assignments.
  return (
    <SessionQuestion
      session={session}
      header={
        session.isCpaAud ? (
          <View className="px-4 pt-3">
            <CpaTestletHeader
              key={session.currentTestlet}
              number={session.currentTestlet + 1}
              canAdvance={session.atTestletEnd && session.currentTestlet < 4}
              onAdvance={session.handleAdvanceTestlet}
            />
          </View>
        ) : null
      }
      onRegenerate={session.isCpaAud ? undefined : session.handleRegenerateQuestion}
      isAssignment={session.isAssignment || session.isCpaAud}
      showAiHint={false}
    />
  );
}

/** The passage of the current part, or grey lines while it is on its way. */
function ExamPassage({
  session,
  passage,
  isDesktop,
}: {
  session: ExamSessionState;
  passage: PassageSection | undefined;
  isDesktop: boolean;
}) {
  const { t } = useTranslation();
  // A reading paper is split by its mode alone, so this can be drawn before its passage section
  // exists.
  if (!passage) {
    return (
      <View className="p-4">
        <SkeletonLines />
      </View>
    );
  }
  // The set id as key mounts a new pane for each part, so nothing the pane holds locally passes
  // from one passage to the next.
  return (
    <PassagePane
      key={session.currentPart?.setId ?? ''}
      title={passage.title}
      html={passage.html}
      wordCount={passage.wordCount}
      isDesktop={isDesktop}
      caption={
        session.partCount > 1
          ? t('examSession.partOfTotal', {
              number: session.currentPartNumber,
              total: session.partCount,
            })
          : undefined
      }
    />
  );
}

/** A whole exam paper on one screen: the question, its passage or audio, parts and testlets. */
export function ExamSessionScreen({
  practiceId,
  fallbackSetId,
  desktop = false,
  defaultTimeLimit,
  defaultTotalQuestions,
}: ExamSessionScreenProps) {
  const { t } = useTranslation();
  const session = useExamSession({ practiceId, fallbackSetId });
  const previewLimit = wholeNumber(defaultTimeLimit);
  const previewTotal = wholeNumber(defaultTotalQuestions);
  // The preview numbers go in as well because a generation retry writes them into the next
  // address.
  const state = useExamPaperState(session, practiceId, fallbackSetId, {
    timeLimit: previewLimit,
    totalQuestions: previewTotal,
  });
  const drawer = useRef<SheetHandle>(null);
  const sheet = useRef<SheetHandle>(null);
  // The drawer and the sheet are mounted only in some states, so the ref can be null and the call
  // then does nothing.
  const openDrawer = useCallback(() => drawer.current?.open(), []);
  const openSheet = useCallback(() => sheet.current?.open(), []);
  // Raising this key remounts the phone pager: at 0 it opens on the passage, at any higher value
  // on the question.
  const [pagerKey, setPagerKey] = useState(0);
  const { practice } = session;

  // Takes the first passage section of the current set; undefined when there is no set or it has
  // no passage.
  const passage = useMemo(
    () =>
      session.currentQuestionSet?.sections.find(
        (section): section is PassageSection => section.kind === 'passage',
      ),
    [session.currentQuestionSet],
  );
  // Reading papers split even before a passage is found, other modes only when the current set has
  // one.
  const isSplit = practice?.mode === 'reading' || !!passage;
  const isLiveCpa = session.isCpaAud;
  // A CPA paper lists only the current testlet. The end is exclusive, so a range of 10 to 20 gives
  // the entries at indexes 10 to 19.
  const progressList = useMemo(
    () =>
      isLiveCpa
        ? session.progressQuestions.slice(session.testletRange.start, session.testletRange.end)
        : session.progressQuestions,
    [isLiveCpa, session.progressQuestions, session.testletRange],
  );
  const parts = useMemo(
    () =>
      examProgressParts(
        session.parts,
        session.listeningSet,
        session.totalQuestions,
        isLiveCpa,
        (key, values) => t(key, values),
      ),
    [session.parts, session.listeningSet, session.totalQuestions, isLiveCpa, t],
  );

  // One event per part shown, when the paper has several.
  const lastPart = useRef(0);
  // The ref holds only the last part logged, so a changed practice object sends nothing new, while
  // going from part 1 to 2 and back to 1 sends three events.
  useEffect(() => {
    if (!practice || session.partCount < 2) return;
    if (lastPart.current === session.currentPartNumber) return;
    lastPart.current = session.currentPartNumber;
    logEvent('exam_part_viewed', {
      part: session.currentPartNumber,
      parts: session.partCount,
      mode: practice.mode ?? '',
    });
  }, [practice, session.partCount, session.currentPartNumber]);

  const submitProps = SessionChrome.submitProps(session, session.answeredCount);
  // Before the paper exists the preview bar stands on question one, and a total of 1 or an unknown
  // total of 0 also makes it the last.
  const bottomBar = practice ? (
    <SessionChrome.BottomBar session={session} onSubmit={openSheet} />
  ) : (
    <SessionChrome.PreviewBottomBar isFirstQuestion isLastQuestion={previewTotal <= 1} />
  );
  // The session's own timer is mounted only once there is a paper whose audio is not being
  // prepared. Before that the countdown gets the paper's limit, or the route's while there is no
  // paper. Both layouts leave the timer out on failure.
  const timer =
    practice && state?.kind !== 'preparing' ? (
      <SessionChrome.Timer session={session} variant={desktop ? 'desktop' : 'default'} />
    ) : (
      <TimerCountdown
        variant={desktop ? 'desktop' : 'default'}
        timeLimit={practice ? session.timeLimit : previewLimit}
      />
    );
  // Requires a null state, so the dock is not mounted while audio is being prepared or after it
  // has failed.
  const dock =
    practice && !state && session.isListening ? (
      <ListeningDock
        practiceId={practiceId}
        set={session.listeningSet}
        examSim={practice.examSim === true}
        isDesktop={desktop}
      />
    ) : null;

  // Must be null, not an empty view, when there is no state: both layouts use ?? to fall through
  // to the question.
  const stateBody = state ? (
    <View className="flex-1 px-4">
      <ExamPaperStateBody state={state} session={session} onBack={session.handleClose} />
    </View>
  ) : null;

  if (desktop) {
    // The bottom bar shows with the paper and, as a preview, while waiting. It is hidden when the
    // paper failed or its audio is being prepared.
    const column = (
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base">
        <View className="flex-row items-center gap-4 p-4">
          <SessionChrome.BackButton onPress={session.handleClose} />
          {state?.kind === 'failed' ? null : timer}
        </View>
        {dock}
        {stateBody ?? <ExamQuestion session={session} />}
        {state && state.kind !== 'waiting' ? null : <View className="p-4 pt-2">{bottomBar}</View>}
      </View>
    );
    // The passage pane appears only with a usable paper. The progress panel stays during waiting
    // and preparing with an empty list, and gives way altogether on failure.
    return (
      <View className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
        {isSplit && !state ? (
          <ExamSplit pane={<ExamPassage session={session} passage={passage} isDesktop />}>
            {column}
          </ExamSplit>
        ) : (
          column
        )}
        {state?.kind === 'failed' ? null : (
          <PracticeProgressPanel
            questions={practice && !state ? progressList : []}
            currentQuestion={session.currentQuestionNumber}
            parts={parts}
            onSelectQuestion={session.handleSelectProgressQuestion}
          />
        )}
        {practice && !state ? <SessionSubmitSheet ref={sheet} {...submitProps} /> : null}
      </View>
    );
  }

  // Serves as the second tab of a split paper or as the whole page otherwise.
  const questionPage = <ExamQuestion session={session} />;
  // The counter takes one of three forms: a button opening the drawer once the paper is usable, a
  // plain count at question 1 before that, or nothing when generation failed or no total is known.
  // On failure an empty flexible view takes the timer's place in the header.
  return (
    <SafeAreaView className="flex-1 bg-surface-base" edges={['top', 'bottom']}>
      <SessionChrome.PhoneHeader onClose={session.handleClose}>
        {state?.kind === 'failed' ? <View className="flex-1" /> : timer}
        {state?.kind === 'failed' ? null : practice && !state ? (
          <SessionChrome.CounterButton
            current={session.currentQuestionNumber}
            total={session.totalQuestions}
            onPress={openDrawer}
          />
        ) : practice || previewTotal > 0 ? (
          <QuestionNoCounter current={1} total={practice ? session.totalQuestions : previewTotal} />
        ) : null}
      </SessionChrome.PhoneHeader>
      {dock}
      {stateBody ??
        (isSplit ? (
          <ChipTabPager
            key={pagerKey}
            variant="segmented"
            tabs={[t('examSession.passageTab'), t('examSession.questionsTab')]}
            initialIndex={pagerKey > 0 ? 1 : 0}
            onIndexChange={(index) =>
              logEvent('passage_pane_toggled', { to: index === 0 ? 'passage' : 'questions' })
            }
          >
            <ExamPassage session={session} passage={passage} isDesktop={false} />
            {questionPage}
          </ChipTabPager>
        ) : (
          questionPage
        ))}
      {state && state.kind !== 'waiting' ? null : (
        <View className="px-4 pb-2 pt-1">{bottomBar}</View>
      )}
      {practice && !state ? (
        <>
          <PracticeProgressDrawer
            ref={drawer}
            questions={progressList}
            currentQuestion={session.currentQuestionNumber}
            parts={parts}
            onSelectQuestion={(no) => {
              // The choice is stored in the session, outside the pager, so it survives the remount
              // that the new key causes.
              session.handleSelectProgressQuestion(no);
              // A choice from the drawer shows its question, not the passage.
              if (isSplit) setPagerKey((key) => key + 1);
            }}
          />
          <SessionSubmitSheet ref={sheet} {...submitProps} />
        </>
      ) : null}
    </SafeAreaView>
  );
}
