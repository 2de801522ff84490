import { Stack, router, useLocalSearchParams } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { NotFoundScreen } from '@/navigation';
import { useGenerationOutcome } from '@/practice';
import { QuestionNumberBadge } from '@/question';
import {
  Button,
  HEADER_HEIGHT,
  SafeAreaView,
  useResponsive,
  useTheme,
  type SheetHandle,
} from '@/ui';
import { Skeleton } from '@/ui/skeleton';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';

import { PracticeBottomBar } from '../chrome/PracticeBottomBar';
import { PracticeProgressDrawer } from '../chrome/PracticeProgressDrawer';
import { PracticeProgressPanel } from '../chrome/PracticeProgressPanel';
import { QuestionNoCounter } from '../chrome/QuestionNoCounter';
import { SessionSubmitSheet, type SessionSubmitSheetProps } from '../chrome/SessionSubmitSheet';
import { PracticeQuestionContent } from '../question/PracticeQuestionContent';
import {
  classicRouteMove,
  DESKTOP_PREFIX,
  PHONE_PREFIX,
  questionIndexOf,
  sessionTimeLimit,
  sessionTotal,
  type Twin,
} from './classicRules';
import { GENERATION_SLOW_MS } from '../generation/generationCopy';
import { GenerationFailedBlock } from '../generation/GenerationFailedBlock';
import { GenerationSlowBlock } from '../generation/GenerationSlowBlock';
import { useGenerationWatchdog } from '../generation/useGenerationWatchdog';
import { useIsUnknownPractice } from '../generation/useIsUnknownPractice';
import { TimerCountdown } from '../timer/TimerCountdown';
import { usePracticeSession, type PracticeSessionState } from './usePracticeSession';

type RouteParams = {
  practiceId?: string;
  questionNo?: string;
  timeLimit?: string;
  totalQuestions?: string;
};

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function useRouteParams() {
  const params = useLocalSearchParams<RouteParams>();
  return {
    practiceId: single(params.practiceId) ?? '',
    questionNo: single(params.questionNo),
    timeLimit: single(params.timeLimit),
    totalQuestions: single(params.totalQuestions),
  };
}

/** The route to replace this one with, or null while it stays. */
function useRouteMove(
  twin: Twin,
  practiceId: string,
  questionNo: string | undefined,
  mode?: string,
) {
  const { isDesktop } = useResponsive();
  const target = classicRouteMove(twin, isDesktop, practiceId, questionNo, mode);
  useEffect(() => {
    if (target) router.replace(target);
  }, [target]);
  return target;
}

/** Until the record arrives: the failure, or the placeholder with the slow notice. */
function GeneratingBody({
  practiceId,
  number,
  prefix,
  timeLimit,
  totalQuestions,
  onBack,
}: {
  practiceId: string;
  number: number;
  prefix: string;
  timeLimit: number;
  totalQuestions: number;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const outcome = useGenerationOutcome(practiceId);
  const failed = outcome?.status === 'failed';
  const slow = useGenerationWatchdog({
    active: !failed,
    startedAt: outcome?.startedAt,
    timeoutMs: GENERATION_SLOW_MS,
    suppressed: outcome?.status === 'refused',
  });
  const retry = outcome?.retry;
  const onRetry = retry
    ? () => {
        const next = retry();
        router.replace(
          `${prefix}/${next}/1?timeLimit=${timeLimit}&totalQuestions=${totalQuestions}`,
        );
      }
    : undefined;
  if (failed) return <GenerationFailedBlock outcome={outcome} onRetry={onRetry} onBack={onBack} />;
  return (
    <View className="gap-3 py-4" accessibilityLiveRegion="polite">
      <View className="flex-row items-center gap-3">
        <QuestionNumberBadge number={number} />
        <Text className="flex-1 text-base text-content">{t('practice.generatingPractice')}</Text>
      </View>
      {['100%', '75%', '80%', '33%'].map((width) => (
        <Skeleton key={width} style={{ width: width as `${number}%`, height: 16 }} />
      ))}
      {slow ? <GenerationSlowBlock onRetry={onRetry} onBack={onBack} /> : null}
    </View>
  );
}

function QuestionArea({ session }: { session: PracticeSessionState }) {
  const { practiceQuestion, practice } = session;
  if (!practice || !practiceQuestion) return <View className="flex-1" />;
  return (
    <View className="flex-1">
      <PracticeQuestionContent
        currentQuestionNumber={session.currentQuestionNumber}
        isRegenerating={session.isRegenerating}
        isBookmarked={session.isBookmarked}
        question={session.question}
        practiceQuestion={practiceQuestion}
        isMCQuestion={session.isMCQuestion}
        questionType={session.questionType}
        choices={session.choices}
        selectedAnswer={session.selectedAnswer}
        choiceHandlers={session.choiceHandlers}
        onOpenEndedAnswerChange={session.handleOpenEndedAnswerChange}
        onStructuredAnswerChange={session.handleStructuredAnswerChange}
        answer={session.answer}
        onBookmark={session.handleToggleBookmark}
        practiceId={practice.id}
        currentQuestionIndex={session.currentQuestionIndex}
        locale={practice.locale}
        onRegenerate={session.handleRegenerateQuestion}
        isAssignment={!!practice.assignment}
      />
    </View>
  );
}

/** A 24-unit fade over the bottom of the question into the surface colour. */
function BottomFade() {
  const { variables } = useTheme();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', variables['--color-surface-base']]}
      style={{ height: 24, marginTop: -24 }}
    />
  );
}

/** The previewed question numbers of a practice still being generated. */
function usePlaceholderSteps(index: number, total: number) {
  return {
    isFirstQuestion: index <= 0,
    isLastQuestion: index >= total - 1,
    onPrevious: () => {
      if (index > 0) router.setParams({ questionNo: String(index) });
    },
    onNext: () => {
      if (index < total - 1) router.setParams({ questionNo: String(index + 2) });
    },
  };
}

function useClassicScreen(twin: Twin) {
  const params = useRouteParams();
  const prefix = twin === 'phone' ? PHONE_PREFIX : DESKTOP_PREFIX;
  const session = usePracticeSession({
    practiceId: params.practiceId,
    questionNo: params.questionNo,
    defaultTimeLimit: params.timeLimit,
    defaultTotalQuestions: params.totalQuestions,
  });
  const moving = useRouteMove(twin, params.practiceId, params.questionNo, session.practice?.mode);
  const index = questionIndexOf(params.questionNo);
  const previewTotal = sessionTotal(0, params.totalQuestions);
  const placeholder = usePlaceholderSteps(index, previewTotal);
  const previewLimit = sessionTimeLimit(undefined, params.timeLimit);
  const isUnknown = useIsUnknownPractice(params.practiceId, !!session.practice);
  return {
    params,
    prefix,
    session,
    moving,
    index,
    previewTotal,
    placeholder,
    previewLimit,
    isUnknown,
  };
}

/** The question (or its generating state), the fade and the bottom bar of a session screen. */
function SessionBody({
  screen,
  bodyClassName,
  barClassName,
  onSubmit,
}: {
  screen: ReturnType<typeof useClassicScreen>;
  bodyClassName: string;
  barClassName: string;
  onSubmit(): void;
}) {
  const { session, params, placeholder } = screen;
  const loaded = !!session.practice;
  return (
    <>
      {loaded ? (
        <QuestionArea session={session} />
      ) : (
        <View className={bodyClassName}>
          <GeneratingBody
            practiceId={params.practiceId}
            number={screen.index + 1}
            prefix={screen.prefix}
            timeLimit={screen.previewLimit}
            totalQuestions={screen.previewTotal}
            onBack={session.handleClose}
          />
        </View>
      )}
      <BottomFade />
      <View className={barClassName}>
        {loaded ? (
          <PracticeBottomBar
            isFirstQuestion={session.isFirstQuestion}
            isLastQuestion={session.isLastQuestion}
            allQuestionsAnswered={session.allQuestionsAnswered}
            answer={session.answer}
            onPrevious={session.handlePrevious}
            onNext={session.handleNext}
            onSubmit={onSubmit}
          />
        ) : (
          <PracticeBottomBar
            {...placeholder}
            allQuestionsAnswered={false}
            answer=""
            onSubmit={() => {}}
          />
        )}
      </View>
    </>
  );
}

/** The submit sheet's properties from the session. */
const submitSheetProps = (session: PracticeSessionState): SessionSubmitSheetProps => ({
  completed: session.progressQuestions.filter((q) => q.answered).length,
  total: session.totalQuestions,
  isSubmitting: session.isSubmitting,
  isSlow: session.isSlow,
  onEndNow: session.handleEndPractice,
  onCancelSubmit: session.cancelSubmit,
});

/** A classic practice, one question at a time, on windows narrower than 1280 px. */
export function TakingPracticeScreen() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const screen = useClassicScreen('phone');
  const { session, moving } = screen;
  const drawer = useRef<SheetHandle>(null);
  const sheet = useRef<SheetHandle>(null);
  const openSubmit = useCallback(() => sheet.current?.open(), []);
  if (moving) return null;
  if (screen.isUnknown) return <NotFoundScreen />;
  const loaded = !!session.practice;
  return (
    <SafeAreaView className="flex-1 bg-surface-base" edges={['top', 'bottom']}>
      <View
        className="flex-row items-center gap-3 border-b border-stroke-default px-4"
        style={{ height: HEADER_HEIGHT }}
      >
        <Button
          variant="ghost"
          size="base"
          label={t('common.close')}
          icon={<XIcon size={24} color={variables['--color-content-default']} />}
          onPress={session.handleClose}
        />
        {loaded ? (
          <TimerCountdown
            startTime={session.startTime}
            timeLimit={session.timeLimit}
            onExpire={session.handleTimerExpire}
          />
        ) : (
          <TimerCountdown timeLimit={screen.previewLimit} />
        )}
        {loaded ? (
          <Pressable
            accessibilityRole="button"
            // The counter it shows is part of its name.
            accessibilityLabel={`${t('practice.progress')}, ${session.currentQuestionNumber}/${session.totalQuestions}`}
            onPress={() => drawer.current?.open()}
          >
            <QuestionNoCounter
              current={session.currentQuestionNumber}
              total={session.totalQuestions}
            />
          </Pressable>
        ) : (
          <QuestionNoCounter current={screen.index + 1} total={screen.previewTotal} />
        )}
      </View>
      <SessionBody
        screen={screen}
        bodyClassName="flex-1 px-4"
        barClassName="px-4 pb-2 pt-1"
        onSubmit={openSubmit}
      />
      {loaded ? (
        <>
          <PracticeProgressDrawer
            ref={drawer}
            questions={session.progressQuestions}
            currentQuestion={session.currentQuestionNumber}
            onSelectQuestion={session.handleSelectProgressQuestion}
          />
          <SessionSubmitSheet ref={sheet} {...submitSheetProps(session)} />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/** A classic practice, one question at a time, on windows of 1280 px and wider. */
export function DesktopTakingPracticeScreen() {
  const { t } = useTranslation();
  const screen = useClassicScreen('desktop');
  const { session, moving } = screen;
  const sheet = useRef<SheetHandle>(null);
  const openSubmit = useCallback(() => sheet.current?.open(), []);
  if (moving) return null;
  if (screen.isUnknown) return <NotFoundScreen />;
  const loaded = !!session.practice;
  return (
    <View className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base p-4">
        <View className="flex-row items-center gap-4 pb-4">
          {loaded ? (
            <Button
              variant="secondary"
              size="base"
              label={t('common.back')}
              icon={<ArrowLeftIcon size={24} />}
              onPress={session.handleClose}
            />
          ) : null}
          {loaded ? (
            <TimerCountdown
              variant="desktop"
              startTime={session.startTime}
              timeLimit={session.timeLimit}
              onExpire={session.handleTimerExpire}
            />
          ) : (
            <TimerCountdown variant="desktop" timeLimit={screen.previewLimit} />
          )}
        </View>
        <SessionBody
          screen={screen}
          bodyClassName="flex-1"
          barClassName="pt-2"
          onSubmit={openSubmit}
        />
      </View>
      <PracticeProgressPanel
        questions={loaded ? session.progressQuestions : []}
        currentQuestion={session.currentQuestionNumber}
        onSelectQuestion={session.handleSelectProgressQuestion}
      />
      {loaded ? <SessionSubmitSheet ref={sheet} {...submitSheetProps(session)} /> : null}
    </View>
  );
}

/** The start-practice stack: no headers, no transition, the exam route then the classic one. */
export function StartPracticeLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="[practiceId]/index" />
      <Stack.Screen name="[practiceId]/[questionNo]/index" />
    </Stack>
  );
}
