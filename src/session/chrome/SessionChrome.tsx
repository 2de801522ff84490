// The chrome both session engines put around the question: the phone header and its counter,
// the desktop back button, the live timer and bottom bar, and the submit sheet's figures.
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, HEADER_HEIGHT, useTheme, type TimerCountdownProps } from '@/ui';
import { ArrowLeftIcon, XIcon } from '@/ui/icons';
import { TimerCountdown } from '@/ui/timer';

import { useShownQuestionAs } from '../question/shownQuestion';
import { PracticeBottomBar } from './PracticeBottomBar';
import { QuestionNoCounter } from './QuestionNoCounter';
import type { SessionSubmitSheetProps } from './SessionSubmitSheet';

/** What both session engines give their chrome. */
export type ChromeSession = {
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  allQuestionsAnswered: boolean;
  answer: string;
  handlePrevious: () => void;
  handleNext: () => void;
  startTime: number;
  timeLimit: number;
  handleTimerExpire: () => void;
  totalQuestions: number;
  isSubmitting: boolean;
  isSlow: boolean;
  handleEndPractice: () => Promise<unknown>;
  cancelSubmit: () => void;
};

// The parts below are memoised: the session draws again on every question and answer, and they
// should not follow unless what they show changes.

const CloseButton = memo(function CloseButton({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <Button
      variant="ghost"
      size="base"
      label={t('common.close')}
      icon={<XIcon size={24} color={variables['--color-content-default']} />}
      onPress={onPress}
    />
  );
});

/** The phone header: the close button, then the timer and the counter it is given. */
function PhoneHeader({ onClose, children }: { onClose(): void; children: ReactNode }) {
  return (
    <View
      className="flex-row items-center gap-3 border-b border-stroke-default px-4"
      style={{ height: HEADER_HEIGHT }}
    >
      <CloseButton onPress={onClose} />
      {children}
    </View>
  );
}

/** The question counter as the button that opens the progress drawer. */
const CounterButton = memo(function CounterButton({
  current,
  total,
  onPress,
}: {
  current: number;
  total: number;
  onPress(): void;
}) {
  const { t } = useTranslation();
  // Only the ring and number follow a step at once; the name follows with the screen, a moment
  // later, so the step does not draw the button.
  return (
    <Pressable
      accessibilityRole="button"
      // The counter it shows is part of its name.
      accessibilityLabel={`${t('practice.progress')}, ${current}/${total}`}
      onPress={onPress}
    >
      <QuestionNoCounter current={current} total={total} followsShown />
    </Pressable>
  );
});

/** The desktop column's way out. */
const BackButton = memo(function BackButton({ onPress }: { onPress(): void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="secondary"
      size="base"
      label={t('common.back')}
      icon={<ArrowLeftIcon size={24} />}
      onPress={onPress}
    />
  );
});

type TimerProps = { session: ChromeSession; variant?: TimerCountdownProps['variant'] };

/** The running clock of a loaded practice. */
const Timer = memo(
  function Timer({ session, variant }: TimerProps) {
    return (
      <TimerCountdown
        variant={variant}
        startTime={session.startTime}
        timeLimit={session.timeLimit}
        onExpire={session.handleTimerExpire}
      />
    );
  },
  (before: TimerProps, after: TimerProps) =>
    before.variant === after.variant &&
    before.session.startTime === after.session.startTime &&
    before.session.timeLimit === after.session.timeLimit &&
    before.session.handleTimerExpire === after.session.handleTimerExpire,
);

type BottomBarProps = { session: ChromeSession; onSubmit(): void };

const BOTTOM_BAR_FIELDS = [
  'isFirstQuestion',
  'isLastQuestion',
  'totalQuestions',
  'allQuestionsAnswered',
  'handlePrevious',
  'handleNext',
] as const;

/** Previous, Submit and Next of a loaded practice. */
const BottomBar = memo(
  function BottomBar({ session, onSubmit }: BottomBarProps) {
    // Whether a step can go on, from the question shown, which a step tells before the session is
    // drawn again.
    const isFirstQuestion = useShownQuestionAs((index) => index <= 0, session.isFirstQuestion);
    const isLastQuestion = useShownQuestionAs(
      (index) => index >= session.totalQuestions - 1,
      session.isLastQuestion,
    );
    return (
      <PracticeBottomBar
        isFirstQuestion={isFirstQuestion}
        isLastQuestion={isLastQuestion}
        allQuestionsAnswered={session.allQuestionsAnswered}
        answer={session.answer}
        onPrevious={session.handlePrevious}
        onNext={session.handleNext}
        onSubmit={onSubmit}
      />
    );
  },
  // The bar only shows whether there is an answer, not which: another answered question draws
  // nothing here.
  (before: BottomBarProps, after: BottomBarProps) =>
    before.onSubmit === after.onSubmit &&
    (before.session.answer === '') === (after.session.answer === '') &&
    BOTTOM_BAR_FIELDS.every((field) => before.session[field] === after.session[field]),
);

/** Previous and Next over the numbers of a practice still being made; Submit does nothing. */
function PreviewBottomBar({
  isFirstQuestion,
  isLastQuestion,
  onPrevious = () => {},
  onNext = () => {},
}: {
  isFirstQuestion: boolean;
  isLastQuestion: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
}) {
  return (
    <PracticeBottomBar
      isFirstQuestion={isFirstQuestion}
      isLastQuestion={isLastQuestion}
      allQuestionsAnswered={false}
      answer=""
      onPrevious={onPrevious}
      onNext={onNext}
      onSubmit={() => {}}
    />
  );
}

/** The submit sheet's properties, with the questions answered as the engine counts them. */
const submitProps = (session: ChromeSession, completed: number): SessionSubmitSheetProps => ({
  completed,
  total: session.totalQuestions,
  isSubmitting: session.isSubmitting,
  isSlow: session.isSlow,
  onEndNow: session.handleEndPractice,
  onCancelSubmit: session.cancelSubmit,
});

export const SessionChrome = {
  PhoneHeader,
  CounterButton,
  BackButton,
  Timer,
  BottomBar,
  PreviewBottomBar,
  submitProps,
};
