// The assignment pieces an assignment's result draws, alone: the delivery door also brings the
// rosters, the student's lists and the publishing forms. The desktop's publishing sheets and
// question panel are fetched when first shown.
import { lazy, Suspense, type ComponentType } from 'react';

import type { SheetHandle } from '@/ui';
import { lazySheet } from '@/ui/lazySheet';

import type { DesktopAssignmentQuestionDetailModalProps } from '../DesktopAssignmentQuestionDetailModal';
import type { AssignmentPublishedSheetProps } from '../publishing/AssignmentPublishedSheet';
import type { AssignStudentsContentProps } from '../publishing/AssignStudentsContent';
import type { SetDueDateContentProps } from '../publishing/SetDueDateContent';

export {
  AssignmentQuestionItem,
  type AssignmentQuestionItemProps,
} from '../AssignmentQuestionItem';
export { RemarksIcon, type RemarksIconProps } from '../RemarksIcon';
export { getAssignmentStatusInfo, type AssignmentStatusInfo } from '../statusRules';

const pieces = () => import('./desktopPieces');

/** A piece drawn once its code is in, nothing until then. */
function lazyPiece<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Piece = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPiece(props: P) {
    return (
      <Suspense fallback={null}>
        <Piece {...props} />
      </Suspense>
    );
  };
}

export const AssignStudentsContent = lazyPiece<AssignStudentsContentProps>(() =>
  pieces().then((m) => m.AssignStudentsContent),
);
export const SetDueDateContent = lazyPiece<SetDueDateContentProps>(() =>
  pieces().then((m) => m.SetDueDateContent),
);
export const DesktopAssignmentQuestionDetailModal =
  lazyPiece<DesktopAssignmentQuestionDetailModalProps>(() =>
    pieces().then((m) => m.DesktopAssignmentQuestionDetailModal),
  );
export const AssignmentPublishedSheet = lazySheet<SheetHandle, AssignmentPublishedSheetProps>(() =>
  pieces().then((m) => m.AssignmentPublishedSheet),
);
