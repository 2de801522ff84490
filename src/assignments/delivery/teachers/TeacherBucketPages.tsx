import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import { useTranslation } from '@/i18n';
import { HiddenView } from '@/ui';
import { Chip, ChipRow } from '@/ui/chips';

import { TEACHER_BUCKET_LABEL_KEYS, TEACHER_BUCKETS, type TeacherBucket } from './teacherRules';

export type TeacherBucketPagesProps = {
  buckets: Readonly<Record<TeacherBucket, readonly AssignmentRecord[]>>;
  renderAssignment: (assignment: AssignmentRecord) => ReactNode;
  /** The pages' width; without it, the width the pager is laid out at. */
  pageWidth?: number;
  /** Each page scrolls on its own, the pager filling the height; else the pages grow with their lists. */
  shouldPagesScroll?: boolean;
  /** The pager's name as a region reachable by Tab; without it, the shown state's label. */
  regionLabel?: string;
};

/** The assignments by state: one chip per state over a pager of one page per state. */
export function TeacherBucketPages({
  buckets,
  renderAssignment,
  pageWidth: givenWidth,
  shouldPagesScroll = false,
  regionLabel,
}: TeacherBucketPagesProps) {
  const { t } = useTranslation();
  const [bucketIndex, setBucketIndex] = useState(0);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pageWidth = givenWidth ?? measuredWidth;

  const selectBucket = (index: number) => {
    setBucketIndex(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setBucketIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  const listOf = (bucket: TeacherBucket) =>
    buckets[bucket].length === 0 ? (
      <Text className="py-8 text-center text-base text-content-subtle">
        {t('studentsPage.noAssignmentsFound')}
      </Text>
    ) : (
      buckets[bucket].map(renderAssignment)
    );

  const pages = (
    <ScrollView
      ref={pager}
      // The pages not shown are inert: the region is a Tab stop, so it stays reachable (and its
      // pages scroll by arrow keys) where the page shown holds no control.
      focusable
      role="region"
      accessibilityLabel={regionLabel ?? t(TEACHER_BUCKET_LABEL_KEYS[TEACHER_BUCKETS[bucketIndex]])}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      className={shouldPagesScroll ? 'flex-1' : undefined}
    >
      {TEACHER_BUCKETS.map((bucket, index) =>
        shouldPagesScroll ? (
          <HiddenView key={bucket} isHidden={index !== bucketIndex} style={{ width: pageWidth }}>
            <ScrollView className="flex-1" contentContainerClassName="gap-2 px-4 pb-6">
              {listOf(bucket)}
            </ScrollView>
          </HiddenView>
        ) : (
          <HiddenView
            key={bucket}
            isHidden={index !== bucketIndex}
            style={{ width: pageWidth || undefined }}
            className="gap-3 px-4"
          >
            {listOf(bucket)}
          </HiddenView>
        ),
      )}
    </ScrollView>
  );

  return (
    <>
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
      {givenWidth === undefined ? (
        <View
          onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
        >
          {pages}
        </View>
      ) : (
        pages
      )}
    </>
  );
}
