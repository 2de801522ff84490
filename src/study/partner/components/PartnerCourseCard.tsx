/*
 * Draws one course as a fixed-width card whose whole surface is a single button. The picture is
 * left to `CourseThumbnail`, which falls back to the tutor's initial, while a tap goes to
 * `openPartnerCourse` with the location and position the parent gave. The subject badge is looked
 * up in the subjects store, so it can appear or change after the card is first drawn.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSubjectsStore } from '@/catalogue/home';
import { getLocalizedString, useTranslation } from '@/i18n';

import { openPartnerCourse } from '../openPartnerCourse';
import type { PartnerCourse, PartnerLocation } from '../types';
import { ratingText, tutorInitial } from '../viewRules';
import { CourseThumbnail } from './CourseThumbnail';

export type PartnerCourseCardProps = {
  course: PartnerCourse;
  location: PartnerLocation;
  /** The 1-based place in its list. */
  position?: number;
};

/** A course as a card 240 wide: picture with its subject, title, rating and tutor. */
export const PartnerCourseCard = memo(function PartnerCourseCard({
  course,
  location,
  position,
}: PartnerCourseCardProps) {
  const { t, i18n } = useTranslation();
  // The selector returns a plain string, so two equal titles compare as equal whatever object they
  // came from.
  const subjectTitle = useSubjectsStore((state) => {
    // The first subject alone names the card; a course without subjects gives ''.
    const id = course.mivoraSubjectIds[0];
    return id ? getLocalizedString(state.data[id]?.title, i18n.language) : '';
  });
  // `||` rather than `??` matters here: an empty title must also fall through to the subject code.
  // If both are empty the badge is left out.
  const badge = subjectTitle || course.subjectCode;
  // Kept stable between draws while the course, location and position stay the same. `void` drops
  // the promise, so the press handler returns nothing.
  const open = useCallback(
    () => void openPartnerCourse(course, location, { position }),
    [course, location, position],
  );
  // Named by its texts, so a screen reader hears what the card shows.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      className="w-[240px] overflow-hidden rounded-2xl border border-stroke bg-surface-base active:opacity-80"
    >
      <View className="h-[135px] overflow-hidden bg-surface-minus-1">
        <CourseThumbnail
          url={course.thumbnailUrl}
          tutorName={course.tutorName}
          fit="cover"
          fallbackSize={48}
        />
        {badge ? (
          <View className="absolute left-2 top-2 rounded-full bg-brand-1-500 px-2 py-0.5">
            <Text className="text-xs font-semibold text-white">{badge}</Text>
          </View>
        ) : null}
      </View>
      <View className="gap-1 p-3">
        <Text numberOfLines={2} className="h-10 text-sm font-semibold leading-5 text-content">
          {course.title}
        </Text>
        <Text numberOfLines={1} className="text-xs text-content-subtle">
          {`★ ${ratingText(course.rating)} · ${t('partnerAds.enrolled', { count: course.enrolledCount })}`}
        </Text>
        <View className="mt-1 flex-row items-center gap-2">
          <View
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            className="h-6 w-6 items-center justify-center rounded-full bg-brand-1-100"
          >
            <Text className="text-xs font-semibold text-brand-1-700">
              {tutorInitial(course.tutorName)}
            </Text>
          </View>
          <Text numberOfLines={1} className="flex-1 text-xs text-content">
            {course.tutorName}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});
