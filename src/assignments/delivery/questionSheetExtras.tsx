// The tutor and the repeat sheet sit above this folder (both reach it), so the app hands them to
// the bookmarked question's sheet at start.
import {
  forwardRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';

import type { SheetHandle } from '@/ui';

export type AskTutorProps = { assignmentId: string; questionIndex: number };
export type RepeatSheetProps = { questionId: string; questionType?: string; mode: 'assignment' };

export type AssignmentQuestionExtras = {
  AskTutor: ComponentType<AskTutorProps>;
  RepeatSheet: ForwardRefExoticComponent<RepeatSheetProps & RefAttributes<SheetHandle>>;
};

let extras: AssignmentQuestionExtras | null = null;

export function registerAssignmentQuestionExtras(next: AssignmentQuestionExtras | null): void {
  extras = next;
}

/** Whether a repeat sheet was handed over; without one the sheet offers no repeat. */
export const canRepeat = (): boolean => extras !== null;

export function AskTutor(props: AskTutorProps) {
  const Tutor = extras?.AskTutor;
  return Tutor ? <Tutor {...props} /> : null;
}

export const RepeatSheet = forwardRef<SheetHandle, RepeatSheetProps>(
  function RepeatSheet(props, ref) {
    const Sheet = extras?.RepeatSheet;
    return Sheet ? <Sheet ref={ref} {...props} /> : null;
  },
);
