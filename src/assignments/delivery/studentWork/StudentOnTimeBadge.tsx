import { useMemo } from 'react';

import { useTeacherSubmissionsSync } from '@/assignments';

import { OnTimeSubmissionBadge } from '../OnTimeSubmissionBadge';
import { useTeacherVisibleAssignments } from '../useTeacherVisibleAssignments';
import { studentFiguresOf } from './studentDetail';

export type StudentOnTimeBadgeProps = { studentId: string };

/** The share of the student's due work handed in on time; nothing while none was due. */
export function StudentOnTimeBadge({ studentId }: StudentOnTimeBadgeProps) {
  useTeacherSubmissionsSync();
  const visible = useTeacherVisibleAssignments();
  // "Now" is read when the assignments or the student change.
  const rate = useMemo(() => studentFiguresOf(visible, studentId).rate, [visible, studentId]);
  return rate !== null ? <OnTimeSubmissionBadge percentage={rate} /> : null;
}
