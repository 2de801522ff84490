// The preview's tutor button, print sheet and publishing steps live in features that reach this
// folder themselves (the tutor, the results, the delivery), so the app hands them over at start.
import type { ComponentType, RefAttributes } from 'react';

import type { AssignmentRecord } from '@/assignments';
import type { Question } from '@/practice';
import type { SheetHandle } from '@/ui';

export type PreviewPrintSheetProps = {
  questions: (Question | undefined)[];
  subject?: unknown;
  exam: AssignmentRecord;
} & RefAttributes<SheetHandle>;

export type PreviewSlots = {
  /** The tutor's header button about this draft. */
  AskAi: ComponentType<{ assignmentId: string }>;
  /** The print sheet in assignment mode: never the answers. */
  PrintSheet: ComponentType<PreviewPrintSheetProps>;
  AssignStudents: ComponentType<{
    assignmentId: string;
    onClose: () => void;
    onBack: () => void;
    onNavigateToSetDueDate: () => void;
  }>;
  SetDueDate: ComponentType<{
    assignmentId: string;
    onClose: () => void;
    onBack: () => void;
    onPublished: (studentCount: number) => void;
  }>;
  PublishedSheet: ComponentType<
    { studentCount: number; onDone: () => void } & RefAttributes<SheetHandle>
  >;
};

let slots: PreviewSlots | null = null;

export function registerPreviewSlots(next: PreviewSlots | null): void {
  slots = next;
}

/** The handed-over pieces, or null while none are (each then shows nothing). */
export const previewSlots = (): PreviewSlots | null => slots;
