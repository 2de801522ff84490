// The subsystem's front door.
export { QuestionNoCounter, type QuestionNoCounterProps } from './standIns/QuestionNoCounter';
export {
  SubmitPracticeBottomSheet,
  type SubmitPracticeBottomSheetProps,
} from './standIns/SubmitPracticeBottomSheet';
export { TimerCountdown, type TimerCountdownProps } from './standIns/TimerCountdown';
export {
  useSubmitPractice,
  type SubmitPracticeState,
  type SubmitPracticeOptions,
} from './standIns/useSubmitPractice';
