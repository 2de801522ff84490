import { lazy, Suspense } from 'react';

import type { StudentSlotProps } from '@/classes';
import { registerRosterSlots } from '@/classes/state';
import { useTranslation } from '@/i18n';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';

// The roster's student pages show the student's assignments and on-time rate, which the classes
// sit below in the import order; every part drawing a roster's student loads this first. The
// pieces come in a part of their own when first drawn: most openings of those screens show none.
const AssignmentsPiece = lazy(() =>
  import('./parts/studentWorkScreens').then((part) => ({
    default: part.TeacherStudentAssignmentsContent,
  })),
);
const OnTimePiece = lazy(() =>
  import('./parts/studentWorkScreens').then((part) => ({ default: part.StudentOnTimeBadge })),
);

function StudentAssignments({ studentId }: StudentSlotProps) {
  const { t } = useTranslation();
  return (
    <Suspense fallback={<FullScreenSpinner label={t('common.loading')} />}>
      <AssignmentsPiece studentId={studentId} />
    </Suspense>
  );
}

function OnTimeBadge({ studentId }: StudentSlotProps) {
  return (
    <Suspense fallback={null}>
      <OnTimePiece studentId={studentId} />
    </Suspense>
  );
}

registerRosterSlots({ studentAssignments: StudentAssignments, onTimeBadge: OnTimeBadge });
