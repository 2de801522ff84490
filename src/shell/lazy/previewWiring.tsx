import { forwardRef } from 'react';

import { AskAiButton } from '@/ai-tutor';
import { registerPreviewSlots, type PreviewPrintSheetProps } from '@/assignments/authoring';
import {
  AssignmentPublishedSheet,
  AssignStudentsContent,
  SetDueDateContent,
} from '@/assignments/delivery';
import type { Subject } from '@/catalogue';
import { PrintBottomSheet } from '@/results';
import type { SheetHandle } from '@/ui';

// The preview's tutor button, print sheet and publishing steps belong to features that reach the
// authoring folder themselves; its screens load this with them.
const PrintSheet = forwardRef<SheetHandle, Omit<PreviewPrintSheetProps, 'ref'>>(
  function PreviewPrintSheet({ questions, subject, exam }, ref) {
    return (
      <PrintBottomSheet
        ref={ref}
        mode="assignment"
        questions={questions}
        subject={subject as Subject | undefined}
        exam={exam}
      />
    );
  },
);

registerPreviewSlots({
  AskAi: ({ assignmentId }) => (
    <AskAiButton
      attach={{ kind: 'assignment', assignmentId }}
      role="teacher"
      entry="assignment"
      variant="header"
    />
  ),
  PrintSheet,
  AssignStudents: AssignStudentsContent,
  SetDueDate: SetDueDateContent,
  PublishedSheet: AssignmentPublishedSheet,
});
