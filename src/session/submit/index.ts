// What the home's card of an unfinished practice uses to hand it in, alone: the session's door
// also brings every session screen. The sheet (and the sheet library) comes when first opened.
import type { SheetHandle } from '@/ui';
import { lazySheet } from '@/ui/lazySheet';

import type { SubmitPracticeBottomSheetProps } from '../chrome/SubmitPracticeBottomSheet';

export const SubmitPracticeBottomSheet = lazySheet<SheetHandle, SubmitPracticeBottomSheetProps>(
  () => import('./submitSheet').then((m) => m.SubmitPracticeBottomSheet),
);
export type { SubmitPracticeBottomSheetProps };
export { QuestionNoCounter, type QuestionNoCounterProps } from '../chrome/QuestionNoCounter';
export { useSubmitPractice } from '../submission/useSubmitPractice';
