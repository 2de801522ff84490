/*
 * Draws the classic practice session for its two routes, phone and desktop, and the stack that
 * holds them. Both screens start from `useClassicScreen`, which reads the address, loads the
 * session and works out whether the route has to move. They then decide in the same order: nothing
 * while moving, the not-found screen for an unknown practice, else the session. Until the record
 * exists, the body, timer and bottom bar run on the address's own `timeLimit` and
 * `totalQuestions`; afterwards they run on `session`. The shown question and the sheets' address
 * go down by context.
 */
import { Stack, router, useLocalSearchParams, usePathname } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { NotFoundScreen } from '@/navigation';
import { useGenerationOutcome } from '@/practice';
import { QuestionNumberBadge } from '@/question';
import { SafeAreaView, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { SheetAddressContext } from '@/ui/sheets';
import { Skeleton } from '@/ui/skeleton';
import { TimerCountdown } from '@/ui/timer';

import { PracticeProgressDrawer } from '../chrome/PracticeProgressDrawer';
import { PracticeProgressPanel } from '../chrome/PracticeProgressPanel';
import { QuestionNoCounter } from '../chrome/QuestionNoCounter';
import { SessionChrome } from '../chrome/SessionChrome';
import { SessionSubmitSheet } from '../chrome/SessionSubmitSheet';
import { SessionQuestion } from '../question/SessionQuestion';
import { ShownQuestionContext } from '../question/shownQuestion';
import {
  classicRouteMove,
  DESKTOP_PREFIX,
  PHONE_PREFIX,
  sessionTimeLimit,
  sessionTotal,
  withQuestionNo,
  type Twin,
} from './classicRules';
import { GENERATION_SLOW_MS } from '../generation/generationCopy';
import { GenerationFailedBlock } from '../generation/GenerationFailedBlock';
import { GenerationSlowBlock } from '../generation/GenerationSlowBlock';
import { useGenerationWatchdog } from '../generation/useGenerationWatchdog';
import { useIsUnknownPractice } from '../generation/useIsUnknownPractice';
import { usePracticeSession } from './usePracticeSession';

/**
 * All text from the address; the two counts stay strings here and are parsed by `sessionTimeLimit`
 * and `sessionTotal`.
 */
type RouteParams = {
  practiceId?: string;
  questionNo?: string;
  timeLimit?: string;
  totalQuestions?: string;
};

/**
 * An array is cut to its first item, so ['20', '40'] reads as '20', and an empty one gives
 * undefined.
 */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Only `practiceId` falls back to an empty string; the others stay undefined so that the defaults
 * further on can tell a missing value from a given one.
 */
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
  // For practice p at question 3, a phone route in a wide window gives
  // '/student/(tabs)/start-practice/p/3'; once `mode` is set, the target drops the question number
  // and stays in the same group.
  const target = classicRouteMove(twin, isDesktop, practiceId, questionNo, mode);
  // Navigation waits for the effect, since it may not happen during a render. The target is a
  // string, so equal targets from later renders do not navigate again.
  useEffect(() => {
    if (target) router.replace(target);
  }, [target]);
  // Returned as well, so that the screens can draw nothing while the replacement is under way.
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
  /**
   * 1-based, for the badge; the caller adds 1 to the index.
   */
  number: number;
  /**
   * Keeps a retry in the twin it was started from.
   */
  prefix: string;
  timeLimit: number;
  totalQuestions: number;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // May be undefined; then nothing counts as failed or refused, and the placeholder is drawn.
  const outcome = useGenerationOutcome(practiceId);
  const failed = outcome?.status === 'failed';
  // A failure turns the watchdog off, as the failed block then takes the place of the placeholder
  // that holds the slow notice. A refused outcome suppresses it while the placeholder stays.
  const slow = useGenerationWatchdog({
    active: !failed,
    startedAt: outcome?.startedAt,
    timeoutMs: GENERATION_SLOW_MS,
    suppressed: outcome?.status === 'refused',
  });
  // Without a `retry` in the outcome, `onRetry` is undefined and both blocks are told so.
  const retry = outcome?.retry;
  const onRetry = retry
    ? () => {
        // The retry returns the id for the new address. The limit and total travel in the query
        // because the next screen reads them from there until its record arrives: id n with 20 and
        // 8 ends in '/n/1?timeLimit=20&totalQuestions=8'.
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

/** A 24-unit fade over the bottom of the question into the surface colour. */
const BottomFade = memo(function BottomFade() {
  // The component takes no props, so under `memo` a step of the session does not redraw it; a
  // theme change does. The negative margin equals the height, which lays the fade over the
  // question without taking up space.
  const { variables } = useTheme();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', variables['--color-surface-base']]}
      style={{ height: 24, marginTop: -24 }}
    />
  );
});

/** The previewed question numbers of a practice still being generated. */
function usePlaceholderSteps(index: number, total: number) {
  // `index` is 0-based. With a total of 0, index 0 is both first and last, so neither handler
  // moves.
  return {
    isFirstQuestion: index <= 0,
    isLastQuestion: index >= total - 1,
    // The address is 1-based, so the previous question's number equals the current index: from
    // index 2, question 3, this goes to '2'.
    onPrevious: () => {
      if (index > 0) router.setParams({ questionNo: String(index) });
    },
    // Likewise two more than the index: from index 2 this goes to '4'.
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
  // Uses the session's question number rather than the address's, which can lag behind a step, so
  // crossing the width limit keeps the question on screen. `mode` is undefined until the record
  // arrives, so a move to the exam route waits for it.
  const moving = useRouteMove(twin, params.practiceId, session.questionNo, session.practice?.mode);
  const index = session.currentQuestionIndex;
  // The 0 stands for a record without questions and makes the address decide: '8' gives 8, a
  // missing value 0.
  const previewTotal = sessionTotal(0, params.totalQuestions);
  const placeholder = usePlaceholderSteps(index, previewTotal);
  // With no record limit, '45' in the address gives 45 and a missing value gives the default of
  // 60.
  const previewLimit = sessionTimeLimit(undefined, params.timeLimit);
  const isUnknown = useIsUnknownPractice(params.practiceId, !!session.practice);
  const submitSheetRef = useRef<SheetHandle>(null);
  // Keeps one identity across renders, so passing it down gives the bottom bar no new prop. It
  // does nothing while no sheet is mounted.
  const openSubmit = useCallback(() => submitSheetRef.current?.open(), []);
  // The sheets close when the shown question changes, not when the route catches up with it.
  const pathname = usePathname();
  // With '/student/start-practice/p1/2' in the address and question 3 shown, this is already
  // '/student/start-practice/p1/3'.
  const sheetAddress = session.questionNo ? withQuestionNo(pathname, session.questionNo) : pathname;
  return {
    sheetAddress,
    params,
    prefix,
    session,
    moving,
    index,
    previewTotal,
    placeholder,
    previewLimit,
    isUnknown,
    isLoaded: !!session.practice,
    submitSheetRef,
    openSubmit,
  };
}

/** The question (or its generating state), the fade and the bottom bar of a session screen. */
function SessionBody({
  screen,
  bodyClassName,
  barClassName,
}: {
  /**
   * The whole screen state is passed on, so the twins differ here only in their class names.
   */
  screen: ReturnType<typeof useClassicScreen>;
  bodyClassName: string;
  barClassName: string;
}) {
  const { session, params, placeholder } = screen;
  const loaded = screen.isLoaded;
  return (
    <>
      {loaded ? (
        <SessionQuestion
          session={session}
          onRegenerate={session.handleRegenerateQuestion}
          isAssignment={!!session.practice?.assignment}
        />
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
          <SessionChrome.BottomBar session={session} onSubmit={screen.openSubmit} />
        ) : (
          <SessionChrome.PreviewBottomBar {...placeholder} />
        )}
      </View>
    </>
  );
}

/** The submit sheet of a loaded practice, which counts the questions its progress marks answered. */
function ClassicSubmitSheet({ screen }: { screen: ReturnType<typeof useClassicScreen> }) {
  // The ref is the one `openSubmit` opens. Both screens mount this sheet under the same `isLoaded`
  // that brings in the bar with the submit action, so the two must stay in step.
  const { session, submitSheetRef } = screen;
  const completed = session.progressQuestions.filter((q) => q.answered).length;
  return (
    <SessionSubmitSheet ref={submitSheetRef} {...SessionChrome.submitProps(session, completed)} />
  );
}

/** The screen shows no title; its outline and screen readers still have one. */
const PracticeTitle = memo(function PracticeTitle() {
  // Without props, `memo` leaves the title alone when the question changes.
  const { t } = useTranslation();
  return <ScreenTitle title={t('homeTabs.practice')} />;
});

/** A classic practice, one question at a time, on windows narrower than 1280 px. */
export function TakingPracticeScreen() {
  const screen = useClassicScreen('phone');
  const { session, isLoaded: loaded } = screen;
  // The counter button opens the drawer through this ref; both exist only once the practice is
  // loaded.
  const drawer = useRef<SheetHandle>(null);
  const openDrawer = useCallback(() => drawer.current?.open(), []);
  // Comes after the hooks, whose order must not change between renders, and before the unknown
  // check, so a route about to be replaced draws neither screen.
  if (screen.moving) return null;
  if (screen.isUnknown) return <NotFoundScreen />;
  return (
    <SheetAddressContext.Provider value={screen.sheetAddress}>
      <ShownQuestionContext.Provider value={session.shownQuestion}>
        <SafeAreaView className="flex-1 bg-surface-base" edges={['top', 'bottom']}>
          <PracticeTitle />
          <SessionChrome.PhoneHeader onClose={session.handleClose}>
            {loaded ? (
              <SessionChrome.Timer session={session} />
            ) : (
              <TimerCountdown timeLimit={screen.previewLimit} />
            )}
            {loaded ? (
              <SessionChrome.CounterButton
                current={session.currentQuestionNumber}
                total={session.totalQuestions}
                onPress={openDrawer}
              />
            ) : screen.previewTotal > 0 ? (
              // No count before a paper exists whose length the address names.
              <QuestionNoCounter current={screen.index + 1} total={screen.previewTotal} />
            ) : null}
          </SessionChrome.PhoneHeader>
          <SessionBody screen={screen} bodyClassName="flex-1 px-4" barClassName="px-4 pb-2 pt-1" />
          {loaded ? (
            <>
              <PracticeProgressDrawer
                ref={drawer}
                questions={session.progressQuestions}
                currentQuestion={session.currentQuestionNumber}
                onSelectQuestion={session.handleSelectProgressQuestion}
              />
              <ClassicSubmitSheet screen={screen} />
            </>
          ) : null}
        </SafeAreaView>
      </ShownQuestionContext.Provider>
    </SheetAddressContext.Provider>
  );
}

/** A classic practice, one question at a time, on windows of 1280 px and wider. */
export function DesktopTakingPracticeScreen() {
  // Progress stands in a panel beside the question here, so there is no drawer and no counter. The
  // panel is drawn before the record arrives too, with an empty list, while the back button waits
  // for the record.
  const screen = useClassicScreen('desktop');
  if (screen.moving) return null;
  if (screen.isUnknown) return <NotFoundScreen />;
  const { session, isLoaded: loaded } = screen;
  return (
    <SheetAddressContext.Provider value={screen.sheetAddress}>
      <ShownQuestionContext.Provider value={session.shownQuestion}>
        <View className="flex-1 flex-row gap-4 bg-surface-minus-1 p-4">
          <PracticeTitle />
          <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base p-4">
            <View className="flex-row items-center gap-4 pb-4">
              {loaded ? <SessionChrome.BackButton onPress={session.handleClose} /> : null}
              {loaded ? (
                <SessionChrome.Timer session={session} variant="desktop" />
              ) : (
                <TimerCountdown variant="desktop" timeLimit={screen.previewLimit} />
              )}
            </View>
            <SessionBody screen={screen} bodyClassName="flex-1" barClassName="pt-2" />
          </View>
          <PracticeProgressPanel
            questions={loaded ? session.progressQuestions : []}
            currentQuestion={session.currentQuestionNumber}
            onSelectQuestion={session.handleSelectProgressQuestion}
          />
          {loaded ? <ClassicSubmitSheet screen={screen} /> : null}
        </View>
      </ShownQuestionContext.Provider>
    </SheetAddressContext.Provider>
  );
}

/** The start-practice stack: no headers, no transition, the exam route then the classic one. */
export function StartPracticeLayout() {
  // With no animation, replacing one route by another within the stack shows no transition. The
  // screens draw their own top row, hence no headers.
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="[practiceId]/index" />
      <Stack.Screen name="[practiceId]/[questionNo]/index" />
    </Stack>
  );
}
