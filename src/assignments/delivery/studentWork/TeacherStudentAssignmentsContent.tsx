/*
 * Shows a teacher one student's assignments, sorted into buckets by studentFiguresOf from the
 * assignments the teacher can see. The sorting is memoised, so work whose due date passes while
 * the page stays open changes its bucket at the next change of assignments or student.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTeacherSubmissionsSync } from '@/assignments';
import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';

import { AssignmentItem } from '../AssignmentItem';
import { TeacherBucketPages } from '../teachers/TeacherBucketPages';
import { useTeacherVisibleAssignments } from '../useTeacherVisibleAssignments';
import { studentFiguresOf } from './studentDetail';

export type TeacherStudentAssignmentsContentProps = { studentId: string };

/**
 * Fixed page width on the desktop. Other layouts use the full width from useResponsive, so a 390
 * wide phone gets pages of 390.
 */
const DESKTOP_PAGE_WIDTH = 600;

/** The student's assignments in four pages: ongoing, on time, late, not submitted. */
export function TeacherStudentAssignmentsContent({
  studentId,
}: TeacherStudentAssignmentsContentProps) {
  const { t } = useTranslation();
  const { width, isDesktop } = useResponsive();
  // Called for its effect; the hook's result is not used here.
  useTeacherSubmissionsSync();
  const visible = useTeacherVisibleAssignments();
  // "Now" is read when the assignments or the student change.
  const buckets = useMemo(() => studentFiguresOf(visible, studentId).buckets, [visible, studentId]);

  return (
    <View className="flex-1 gap-3 pt-3">
      <TeacherBucketPages
        buckets={buckets}
        pageWidth={isDesktop ? DESKTOP_PAGE_WIDTH : width}
        shouldPagesScroll
        regionLabel={t('studentsPage.assignments')}
        renderAssignment={(assignment) => (
          <AssignmentItem key={assignment.id} assignment={assignment} />
        )}
      />
    </View>
  );
}
