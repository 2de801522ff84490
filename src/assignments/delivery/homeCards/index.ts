// The assignment pieces the student home draws (its cards, the start sheet, the practice card's
// badges), alone: the delivery door also brings the teacher's rosters and the question panels.
// The start sheet (and the sheet library) comes when first opened.
import type { SheetHandle } from '@/ui';
import { lazySheet } from '@/ui/lazySheet';

import type { StartAssignmentAdaptiveSheetProps } from '../StartAssignmentAdaptiveSheet';

export { ModeBadge, type ModeBadgeProps } from '../ModeBadge';
export { RemarksIcon, type RemarksIconProps } from '../RemarksIcon';
export const StartAssignmentAdaptiveSheet = lazySheet<
  SheetHandle,
  StartAssignmentAdaptiveSheetProps
>(() => import('./startSheet').then((m) => m.StartAssignmentAdaptiveSheet));
export type { StartAssignmentAdaptiveSheetProps };
export { StudentAssignmentCard, type StudentAssignmentCardProps } from '../StudentAssignmentCard';
export { phoneStartHref } from '../studentAssignments';
export { truncateString } from '../truncateString';
export { useAssignmentTeacherName } from '../useAssignmentTeacherName';
