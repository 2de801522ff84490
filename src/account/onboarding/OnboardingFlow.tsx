/*
 * Shows the onboarding one step at a time, with the answers held in the draft store and the step
 * on screen in local state. The step list is derived from the draft and the push permission, so an
 * answer can add or remove later steps. Continue runs `proceed`, which checks the answers, saves
 * where the step needs it and then moves on. Every step change after mounting goes through
 * `moveTo`, which also writes the step to the draft for a later resume. Entering the building step
 * starts `build`, which leads to the plan, and `finish` then clears the draft and leaves the flow.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  FadeIn,
  FadeInLeft,
  FadeInRight,
  FadeOutLeft,
  FadeOutRight,
} from 'react-native-reanimated';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { Button, SafeAreaView, toast, useResponsive } from '@/ui';
import { ProgressBar } from '@/ui/progressBar';
import { ArrowLeftIcon } from '@/ui/icons';

import type { User } from '@/platform/backend';

import { useAuth } from '../AuthProvider';
import { accountServices } from '../services';
import {
  AUTO_ADVANCE_STEPS,
  AUTO_STEPS,
  canContinue,
  OPTIONAL_STEPS,
  stepsFor,
  type OnboardingDraft,
  type StepId,
} from './model';
import {
  canAskPushPermission,
  completeOnboarding,
  enableDailyReminder,
  saveAbout,
  saveCurricula,
} from './saves';
import { BuildingStep, PlanHowItWorks, PlanStep } from './steps/finalSteps';
import { planActionsFor, type PlanAction } from './steps/planActions';
import { replyFor } from './steps/replies';
import { HeardStep, STEP_COMPONENTS } from './steps/steps';
import { useOnboardingDraftStore, useOnboardingHoldStore } from './stores';

/** How long a single-choice step waits before moving on, so a second tap can still change it. */
export const AUTO_ADVANCE_MS = 350;
/** The building step shows at least this long. */
export const BUILDING_MIN_MS = 2000;
/**
 * Used when the user accepts the reminder without having picked a time.
 */
const DEFAULT_REMINDER = '20:00';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Narrows the route parameter, which can hold any text. The list repeats `StepId` by hand and the
 * compiler does not notice a missing entry: such a step would just be ignored when a link asks for
 * it.
 */
const isStepId = (value: unknown): value is StepId =>
  typeof value === 'string' &&
  [
    'role',
    'about',
    'curricula',
    'subjects',
    'exam',
    'goal',
    'ready',
    'help',
    'link',
    'workplace',
    'teachGoal',
    'heard',
    'remind',
    'building',
    'plan',
  ].includes(value);

/** The persona-based onboarding: one step at a time, resumable, ending in a first task. */
export function OnboardingFlow() {
  const { user } = useAuth();
  // One flow per account, created once the account is known so that it resumes on its step.
  if (!user) return <View className="flex-1 bg-surface-base" />;
  // The key remounts the flow when the account changes, so the initial step, the refs and the
  // timer of one account never carry over to the next.
  return <AccountFlow key={user.uid} user={user} />;
}

function AccountFlow({ user }: { user: User }) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { height } = useWindowDimensions();
  const uid = user.uid;
  const params = useLocalSearchParams<{ step?: string }>();
  // A draft left by another account reads as null here, so its answers are not shown while
  // `ensure` has yet to run.
  const draft = useOnboardingDraftStore((state) =>
    uid && state.draft?.uid === uid ? state.draft : null,
  );
  const ensure = useOnboardingDraftStore((state) => state.ensure);
  const update = useOnboardingDraftStore((state) => state.update);
  const setHold = useOnboardingHoldStore((state) => state.setHold);
  const [canAskPush, setCanAskPush] = useState(false);
  // Read straight from the store because the initializer runs once, on mount. A draft of another
  // account, or one without a step, starts at "role".
  const [current, setCurrent] = useState<StepId>(() => {
    const held = useOnboardingDraftStore.getState().draft;
    return held && held.uid === uid && held.stepId ? held.stepId : 'role';
  });
  const [direction, setDirection] = useState<'forward' | 'backward'>('forward');
  const [isBusy, setIsBusy] = useState(false);
  const [hasBuildError, setHasBuildError] = useState(false);
  const shownAt = useRef(0);
  // A ref next to `isBusy` because state changes only with the next render: two quick taps would
  // both still see false there, while the ref blocks the second at once.
  const busy = useRef(false);
  // At most one advance is pending: `next` replaces it, and `moveTo` and unmounting cancel it.
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const steps = useMemo(() => (draft ? stepsFor(draft, canAskPush) : []), [draft, canAskPush]);
  // A step missing from the list gives -1, which counts as the first position. That happens when
  // the flow resumes on "remind" before the permission is known; back stays hidden until then.
  const position = Math.max(steps.indexOf(current), 0);
  // The progress bar counts these only: a student with all 11 steps sees 9, without "building" and
  // "plan".
  const visible = steps.filter((step) => !AUTO_STEPS.has(step));
  const isAuto = AUTO_STEPS.has(current);
  const canGoBack = position > 0 && !isAuto;

  // The draft belongs to whoever is signed in; an empty name takes the account's name.
  const displayName = user.displayName?.trim() ?? '';
  useEffect(() => {
    // `ensure` comes first so that the store holds this account's draft when it is read back; the
    // `draft` of this render may still be the older value. The effect runs again if the account's
    // name arrives later, and fills the name only while it is empty.
    ensure(uid, { name: displayName });
    const held = useOnboardingDraftStore.getState().draft;
    if (held && held.name === '' && displayName) update({ name: displayName });
  }, [uid, displayName, ensure, update]);

  useEffect(() => {
    // Asked once per mount. The answer is not refreshed after the permission prompt, so "remind"
    // keeps its place in the list while the user is on it.
    void canAskPushPermission().then(setCanAskPush);
  }, []);

  const persona = draft?.persona;
  useEffect(() => {
    // Restarted on each step change, so the `ms` logged on completion covers the latest visit to
    // the step only.
    shownAt.current = Date.now();
    void logEvent('onboarding_step_viewed', {
      step: current,
      persona: persona ?? 'none',
      platform: Platform.OS,
    });
    // A step's view is logged once, with the persona known when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const moveTo = (step: StepId, way: 'forward' | 'backward') => {
    // Without this, picking an answer and going back within 350 ms would let the old timer carry
    // the user forward again.
    if (advanceTimer.current) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
    setDirection(way);
    setCurrent(step);
    update({ stepId: step });
    // The building run starts on every entry into its step.
    if (step === 'building') void build();
  };

  // A link back to an earlier step (never a later one) moves the flow there.
  const asked = params.step;
  useEffect(() => {
    if (!isStepId(asked) || asked === current || isAuto) return;
    // Positions decide what counts as earlier. On "subjects" (3), a link to "about" (1) moves
    // back, while one to "goal" is ignored, as is a step the persona's flow lacks.
    const index = steps.indexOf(asked);
    // The route parameter lives outside React: following it means setting the step here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (index >= 0 && index < position) moveTo(asked, 'backward');
    // Only a change of the parameter moves the flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  // The result follows the `BackHandler` contract: true means the press was handled, false lets
  // the system act, as on the first step and on the automatic ones.
  const back = () => {
    if (!canGoBack) return false;
    void logEvent('onboarding_back', { step: current });
    moveTo(steps[position - 1], 'backward');
    return true;
  };
  // The system back button reaches the latest `back`; unhandled, it is left to the system.
  const backRef = useRef(back);
  // No dependency list: the ref is renewed after every render, so the listener, registered once,
  // works with the current step and position.
  useEffect(() => {
    backRef.current = back;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backRef.current());
    return () => subscription.remove();
  }, []);

  // Builds the list from the given draft, since the answer just given may have changed the path:
  // after "about" a teacher goes to "workplace", a student to "curricula". A step no longer in the
  // list has index -1 and leads to the first step; after the last one nothing moves.
  const forwardFrom = (step: StepId, from: OnboardingDraft) => {
    const list = stepsFor(from, canAskPush);
    const index = list.indexOf(step);
    const after = list[(index < 0 ? -1 : index) + 1];
    if (after) moveTo(after, 'forward');
  };

  const proceed = async () => {
    // Taken from the store, not from the render, because the advance timer calls a `proceed`
    // created before the latest answer was rendered.
    const held = useOnboardingDraftStore.getState().draft;
    if (!held || held.uid !== uid || busy.current) return;
    if (!canContinue(current, held)) return;
    busy.current = true;
    setIsBusy(true);
    try {
      // The save must succeed before the flow moves; a failure shows the toast and leaves the user
      // on the step with the answers intact. Subjects and exam answers both live in the curricula
      // entries, so both steps save those.
      if (user && current === 'about') await saveAbout(user, held);
      if (user && (current === 'subjects' || current === 'exam'))
        await saveCurricula(user.uid, held);
      void logEvent('onboarding_step_completed', {
        step: current,
        ms: Date.now() - shownAt.current,
      });
      // Read again because the answers may have changed during the save; `held` stands in if the
      // draft was cleared meanwhile.
      forwardFrom(current, useOnboardingDraftStore.getState().draft ?? held);
    } catch {
      toast.show({ type: 'error', text1: t('onboarding.saveError') });
    } finally {
      busy.current = false;
      setIsBusy(false);
    }
  };
  const next = () => {
    // Steps outside the set, such as "heard", receive `next` too, and calling it there does
    // nothing.
    if (!AUTO_ADVANCE_STEPS.has(current)) return;
    // Each tap restarts the wait: taps at 0 and 200 ms move on at 550 ms.
    if (advanceTimer.current) clearTimeout(advanceTimer.current);
    // Continue reads the draft when the timer fires, so the last of quick taps counts.
    advanceTimer.current = setTimeout(() => {
      advanceTimer.current = null;
      void proceed();
    }, AUTO_ADVANCE_MS);
  };
  useEffect(
    () => () => {
      if (advanceTimer.current) clearTimeout(advanceTimer.current);
    },
    [],
  );

  // Moves on without checking or saving. Answers already picked stay in the draft, except on
  // "heard", where the pick is removed so that it is not reported as the source.
  const skip = () => {
    void logEvent('onboarding_step_skipped', { step: current });
    if (current === 'heard') update({ heardFrom: null });
    const after = steps[position + 1];
    if (after) moveTo(after, 'forward');
  };

  const remind = async () => {
    if (!draft) return;
    const time = draft.reminderTime ?? DEFAULT_REMINDER;
    update({ reminderTime: time });
    setIsBusy(true);
    try {
      // A refused permission does not throw, so the flow moves on after a refusal as well; an
      // error keeps the user here.
      await enableDailyReminder(time, {
        title: t('onboarding.remind.notificationTitle'),
        body: t('onboarding.remind.notificationBody'),
      });
      const after = steps[position + 1];
      if (after) moveTo(after, 'forward');
    } catch {
      // A reminder that could not be set stays unset; "Not now" moves on.
    } finally {
      setIsBusy(false);
    }
  };

  async function build() {
    setHasBuildError(false);
    // Started before the save so that the two overlap: a save of 500 ms shows the step for 2
    // seconds, one of 3 seconds for 3. A failed save skips the wait and shows the error at once.
    const minimum = wait(BUILDING_MIN_MS);
    const held = useOnboardingDraftStore.getState().draft;
    if (held && held.uid === user.uid) {
      // Stays set through the plan step until `finish` releases it; only a failed save releases it
      // earlier.
      setHold(true);
      try {
        await completeOnboarding(user, held, i18n.language);
      } catch {
        setHold(false);
        setHasBuildError(true);
        return;
      }
    }
    await minimum;
    moveTo('plan', 'forward');
  }

  // A flow resumed on the building step (the app stopped during the save) runs it again.
  useEffect(() => {
    // Runs on mount only; later entries are started by `moveTo`, so one entry does not save twice.
    if (current === 'building') void build();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = (action: PlanAction) => {
    void logEvent('first_task_started', { persona: persona ?? 'student', kind: action.kind });
    setHold(false);
    useOnboardingDraftStore.getState().clear();
    // A pending challenge takes precedence over the pages of the chosen action.
    const challenge = accountServices().pendingChallengePath();
    if (challenge) {
      router.replace(challenge as never);
      return;
    }
    router.replace(action.home as never);
    const then = action.then;
    // Pushed in a later task, after the replace has been issued, so that the home page lies
    // beneath it and back leads there.
    if (then) setTimeout(() => router.push(then as never), 0);
  };

  // Placed below all hooks, which must run in the same order on every render. It covers the first
  // render before `ensure` and the moment after `finish` clears the draft.
  if (!draft) return <View className="flex-1 bg-surface-base" />;

  const reply = replyFor(current, draft);
  const replyText = reply ? t(reply.key, reply.values) : '';
  const isAllowed = canContinue(current, draft);
  const continueButton = (
    <Button
      key="continue"
      label={t('common.continue')}
      variant="primary"
      fullWidth
      loading={isBusy}
      disabled={!isAllowed}
      onPress={() => void proceed()}
    >
      {t('common.continue')}
    </Button>
  );
  const skipButton = (
    <Button key="skip" label={t('onboarding.skip')} variant="ghost" fullWidth onPress={skip}>
      {t('onboarding.skip')}
    </Button>
  );

  // Null removes the whole footer, while an empty list keeps it, so "role" can still show its
  // reply text without buttons.
  let buttons: ReactNode[] | null;
  if (current === 'building') buttons = null;
  else if (current === 'plan') {
    buttons = planActionsFor(draft, isDesktop, t).map((action, index) => (
      <Button
        key={action.kind}
        label={action.label}
        variant={index === 0 ? 'primary' : 'ghost'}
        fullWidth
        onPress={() => finish(action)}
      >
        {action.label}
      </Button>
    ));
  } else if (current === 'remind') {
    buttons = [
      <Button
        key="remind"
        label={t('onboarding.remind.cta')}
        variant="primary"
        fullWidth
        loading={isBusy}
        onPress={() => void remind()}
      >
        {t('onboarding.remind.cta')}
      </Button>,
      <Button
        key="notNow"
        label={t('onboarding.remind.notNow')}
        variant="ghost"
        fullWidth
        onPress={skip}
      >
        {t('onboarding.remind.notNow')}
      </Button>,
    ];
  } else if (current === 'role') buttons = [];
  else if (AUTO_ADVANCE_STEPS.has(current)) buttons = [skipButton];
  else if (OPTIONAL_STEPS.has(current)) buttons = [continueButton, skipButton];
  else buttons = [continueButton];

  const Step = STEP_COMPONENTS[current];
  const body =
    current === 'building' ? (
      <BuildingStep draft={draft} hasError={hasBuildError} onRetry={() => void build()} />
    ) : current === 'plan' ? (
      <PlanStep draft={draft}>
        <PlanHowItWorks draft={draft} />
      </PlanStep>
    ) : current === 'heard' ? (
      <HeardStep draft={draft} update={update} next={next} language={i18n.language} />
    ) : Step ? (
      <Step draft={draft} update={update} next={next} />
    ) : null;

  const entering = (direction === 'forward' ? FadeInRight : FadeInLeft).duration(260);
  const exiting = (direction === 'forward' ? FadeOutLeft : FadeOutRight).duration(180);

  // Keyed by step, the animated view is replaced on each change, which triggers the slide and
  // gives the next step fresh local state.
  const content = (
    <View className="flex-1">
      {isAuto ? null : (
        <View className="h-14 flex-row items-center gap-3 px-4">
          <View className="w-10">
            {position > 0 ? (
              <Button
                label={t('onboarding.back')}
                variant="ghost"
                icon={<ArrowLeftIcon size={24} />}
                onPress={back}
              />
            ) : null}
          </View>
          <View className="flex-1">
            <ProgressBar
              steps={Math.max(visible.length, 1)}
              currentStep={visible.indexOf(current)}
            />
          </View>
          <View className="w-10" />
        </View>
      )}
      <Animated.View key={current} entering={entering} exiting={exiting} style={{ flex: 1 }}>
        {body}
      </Animated.View>
      {buttons === null ? null : (
        <View className="gap-2 px-4 pb-4 pt-2">
          {replyText ? (
            <Animated.View key={replyText} entering={FadeIn.duration(250)}>
              <Text
                aria-live="polite"
                className="text-center font-sans text-base font-medium text-content-link"
              >
                {replyText}
              </Text>
            </Animated.View>
          ) : null}
          {buttons}
        </View>
      )}
    </View>
  );

  // On desktop the flow sits in a card: a window 800 high gives 736, and from about 935 upwards
  // the height stays at 860.
  if (isDesktop) {
    return (
      <View className="flex-1 items-center justify-center bg-surface-minus-1">
        <View
          className="w-[520px] max-w-full overflow-hidden rounded-3xl bg-surface-base"
          style={{ height: Math.min(height * 0.92, 860) }}
        >
          {content}
        </View>
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-surface-base">
      {content}
    </SafeAreaView>
  );
}
