import { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { useResponsive } from '@/ui';
import { Chip, ChipRow } from '@/ui/chips';

import { AssignmentItem } from '../AssignmentItem';
import { TEACHER_BUCKET_LABEL_KEYS, TEACHER_BUCKETS } from '../teachers/teacherRules';
import { useTeacherVisibleAssignments } from '../useTeacherVisibleAssignments';
import { studentFiguresOf } from './studentDetail';

export type TeacherStudentAssignmentsContentProps = { studentId: string };

const DESKTOP_PAGE_WIDTH = 600;

/** The student's assignments in four pages: ongoing, on time, late, not submitted. */
export function TeacherStudentAssignmentsContent({
  studentId,
}: TeacherStudentAssignmentsContentProps) {
  const { t } = useTranslation();
  const { width, isDesktop } = useResponsive();
  const visible = useTeacherVisibleAssignments();
  const [bucketIndex, setBucketIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pageWidth = isDesktop ? DESKTOP_PAGE_WIDTH : width;
  // "Now" is read when the assignments or the student change.
  const buckets = useMemo(() => studentFiguresOf(visible, studentId).buckets, [visible, studentId]);

  const selectBucket = (index: number) => {
    setBucketIndex(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== bucketIndex) setBucketIndex(index);
  };

  return (
    <View className="flex-1 gap-3 pt-3">
      <ChipRow contentContainerStyle={{ paddingHorizontal: 16, gap: 8 }}>
        {TEACHER_BUCKETS.map((bucket, index) => (
          <Chip
            key={bucket}
            size="small"
            label={t(TEACHER_BUCKET_LABEL_KEYS[bucket])}
            selected={index === bucketIndex}
            onPress={() => selectBucket(index)}
          />
        ))}
      </ChipRow>
      <ScrollView
        ref={pager}
        // Reachable by Tab, so the pages scroll by arrow keys too, even with no assignment on them.
        focusable
        role="region"
        accessibilityLabel={t('studentsPage.assignments')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        className="flex-1"
      >
        {TEACHER_BUCKETS.map((bucket) => (
          <ScrollView
            key={bucket}
            style={{ width: pageWidth }}
            contentContainerClassName="gap-2 px-4 pb-6"
          >
            {buckets[bucket].length === 0 ? (
              <Text className="py-8 text-center text-base text-content-subtle">
                {t('studentsPage.noAssignmentsFound')}
              </Text>
            ) : (
              buckets[bucket].map((assignment) => (
                <AssignmentItem key={assignment.id} assignment={assignment} />
              ))
            )}
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}
