// What the home's card of an unfinished practice uses to hand it in, alone: the session's door
// also brings every session screen.
export {
  SubmitPracticeBottomSheet,
  type SubmitPracticeBottomSheetProps,
} from '../chrome/SubmitPracticeBottomSheet';
export { QuestionNoCounter, type QuestionNoCounterProps } from '../chrome/QuestionNoCounter';
export { useSubmitPractice } from '../submission/useSubmitPractice';
