/*
 * Draws one course as a pressable row that picks its layout from its own measured width rather
 * than from the device type. The first draw has no measurement, so `isCompactRow` gets null along
 * with the window's width; `onLayout` then stores the real width and the row is drawn again. The
 * optional props add a play mark, a reason pill and a call to action, and `position` and
 * `scenario` also travel with the tap to `openPartnerCourse`.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n';

import { openPartnerCourse } from '../openPartnerCourse';
import type { PartnerCourse, PartnerLocation, Scenario } from '../types';
import { isCompactRow, ratingText } from '../viewRules';
import { CourseThumbnail } from './CourseThumbnail';

export type PartnerCourseRowProps = {
  course: PartnerCourse;
  location: PartnerLocation;
  /** Draws a play mark over the picture. */
  showPlay?: boolean;
  ctaLabel?: string;
  /** Why the course is offered, shown as a pill. */
  reason?: string;
  /** The 1-based place in its list. */
  position?: number;
  scenario?: Scenario;
};

/** A course as a wide row (picture beside the text) or, when narrow, a picture above it. */
export const PartnerCourseRow = memo(function PartnerCourseRow({
  course,
  location,
  showPlay = false,
  ctaLabel,
  reason,
  position,
  scenario,
}: PartnerCourseRowProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // Null until the first layout event, which is how `isCompactRow` can tell "not measured" from a
  // width.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const isCompact = isCompactRow(rowWidth, windowWidth);
  // Runs again whenever the row's layout changes, so turning the device or resizing the window can
  // switch the layout. Setting the same width again leaves the state unchanged.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setRowWidth(event.nativeEvent.layout.width);
  }, []);
  // `scenario` is passed on with the tap and has no effect on how the row looks.
  const open = useCallback(
    () => void openPartnerCourse(course, location, { position, scenario }),
    [course, location, position, scenario],
  );
  const enrolled = t('partnerAds.enrolled', { count: course.enrolledCount });
  // The explicit label joins reason, title, tutor and call to action in that order, and
  // `filter(Boolean)` drops the missing ones: with no reason and no call to action it is "title,
  // tutor", without stray commas. Both layouts keep the picture at 16:9, fixed at 256 by 144
  // beside the text, or following the full width above it, where 320 wide gives 180 high.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[reason, course.title, course.tutorName, ctaLabel]
        .filter(Boolean)
        .join(', ')}
      onPress={open}
      onLayout={onLayout}
      className={`overflow-hidden rounded-2xl border border-stroke bg-surface-base active:opacity-80 ${
        isCompact ? '' : 'flex-row items-center'
      }`}
    >
      <View
        className="overflow-hidden bg-surface-minus-1"
        style={isCompact ? { width: '100%', aspectRatio: 16 / 9 } : { width: 256, height: 144 }}
      >
        <CourseThumbnail
          url={course.thumbnailUrl}
          tutorName={course.tutorName}
          fit="contain"
          fallbackSize={40}
        />
        {showPlay ? (
          <View className="absolute inset-0 items-center justify-center">
            <View
              className="h-8 w-8 items-center justify-center rounded-full"
              style={{ backgroundColor: 'rgba(0, 0, 0, 0.55)' }}
            >
              <Text className="text-xs text-white">▶</Text>
            </View>
          </View>
        ) : null}
        {course.isFree ? (
          <View className="absolute bottom-0 left-0 right-0 bg-brand-1-500 py-1">
            <Text className="text-center text-xs font-semibold text-white">
              {t('partnerAds.freePreview')}
            </Text>
          </View>
        ) : null}
      </View>
      <View className={`gap-1 p-3 ${isCompact ? '' : 'flex-1'}`}>
        {reason ? (
          <View className="self-start rounded-full bg-brand-1-100 px-2 py-0.5">
            <Text className="text-xs font-medium text-brand-1-700">{reason}</Text>
          </View>
        ) : null}
        <Text numberOfLines={2} className="text-base font-semibold text-content">
          {course.title}
        </Text>
        <Text numberOfLines={1} className="text-xs text-content-subtle">
          {`★ ${ratingText(course.rating)} · ${enrolled} · ${course.tutorName}`}
        </Text>
        {ctaLabel ? (
          <Text className="text-sm font-semibold text-content-link">{`${ctaLabel} ›`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});
